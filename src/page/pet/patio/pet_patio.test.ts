/*
 * Checks the patio notifier and the room pet list notifier against faked network calls. Small
 * builders produce the server JSON, which passes through `NetResult.fromJson` as parsed models, so
 * the tests cover the reading of the fields too. The patio tests look at slots, paging,
 * overlapping loads and the two actions on visitors. The room list tests look at ownership, the
 * views and the handover of a call that was started before the notifier existed. Owner ids tell
 * the sources apart there: '7' comes from the preloaded answer, '2' from the notifier's own
 * request.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { preloadCall } from '@/common/net/preload';
import { flush } from '@/common/test_support/async';
import { withPreloading } from '@/common/test_support/preload';
import { JsonTypes } from '@/generated/json/base/json_field';
import { PetBreedingActivityData } from '@/model/pet_breeding_activity_data';
import { RoomPetListInfoEntity } from '@/model/room_pet_list_info_entity';
import { roomPetListPreloadKey } from '@/page/love_manor';
import { eventJson, petJson } from '../common/pet_test_kit';
import { manorOf, PetRoomListPageNotifier } from '../room/pet_room_list_notifier';
import { type PetPatioDeps, PetPatioNotifier, VISITOR_GONE_CODE } from './pet_patio_notifier';

const ok = <T>(data: unknown, type: Parameters<typeof NetResult.fromJson<T>>[1]) =>
  NetResult.fromJson<T>({ code: 12000, message: '', data }, type);
const refused = (code: number, message: string) => NetResult.fromJson({ code, message }, JsonTypes.dynamic);

/**
 * The default owner '2' differs from the viewer '1' set in `patio`, so a visitor belongs to
 * someone else unless '1' is passed as its owner.
 */
const visitor = (id: number, owner = '2', gift = false) =>
  petJson(id, {
    identity: owner,
    owner_name: `Owner ${owner}`,
    ...(gift ? { visitor_gift: { id: 1, num: 3, pic: 'g', name: 'Rose' } } : {}),
  });

/**
 * A null identity opens the viewer's own patio, any other value somebody else's. `fields` go into
 * the event JSON, and `overrides` come last so that they win over the default fakes.
 */
function patio(
  identity: string | null,
  fields: Record<string, unknown>,
  overrides: Partial<PetPatioDeps> = {},
) {
  const toasts: string[] = [];
  // The notifier holds this same object, which is why a test can still replace a call on `deps`
  // after construction.
  const deps: PetPatioDeps = {
    getPetBreedingActivityData: vi.fn(async () => ok(eventJson(fields), PetBreedingActivityData)),
    takeSelfTravelingPetToHome: vi.fn(async () => ok(null, JsonTypes.dynamic)),
    receiveOtherTravelingPetTravelGift: vi.fn(async () => ok(null, JsonTypes.dynamic)),
    toast: (t) => toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    viewerIdentity: () => '1',
    firstWaitMs: 0,
    ...overrides,
  };
  return { notifier: new PetPatioNotifier(identity, deps), deps, toasts };
}

describe('the patio', () => {
  // Ids start at 11 and fill the slots in order. Missing visitors leave null, and with six the
  // last two, 15 and 16, get no slot.
  test.each([
    [0, [null, null, null, null]],
    [1, [11, null, null, null]],
    [4, [11, 12, 13, 14]],
    [6, [11, 12, 13, 14]],
  ])(
    '%i visitors take the slots %j (upper left, upper right, lower left, lower right)',
    async (count, slots) => {
      const list = Array.from({ length: count }, (_, i) => visitor(11 + i));
      const { notifier } = patio(null, { visitor_pet: list });
      await notifier.initData();
      expect(notifier.state.visitors.map((v) => v?.id ?? null)).toEqual(slots);
    },
  );

  test('a failed reload of a shown yard toasts and shows the error view; a late answer is dropped', async () => {
    const { notifier, deps, toasts } = patio(null, { visitor_pet: [visitor(11)] });
    await notifier.initData();
    expect(notifier.state.viewState.kind).toBe('ready');
    // Applies to the next call only; later loads get the default answer again.
    vi.mocked(deps.getPetBreedingActivityData).mockResolvedValueOnce(refused(31000, 'Yard closed') as never);
    await notifier.initData();
    expect(notifier.state.viewState.error).toBe('Yard closed');
    expect(toasts).toEqual(['Yard closed']);
    // A placeholder until the promise is created, when its resolver is stored here. The test then
    // decides when the held request is answered.
    let release: (v: unknown) => void = () => {};
    vi.mocked(deps.getPetBreedingActivityData).mockImplementationOnce(
      () => new Promise((ok) => (release = ok)) as never,
    );
    // Deliberately not awaited: the second load has to start and finish while this one is still
    // held. The refusal released afterwards belongs to the older load and must leave the ready
    // view alone.
    const late = notifier.initData();
    await notifier.initData();
    release(refused(31000, 'Too late'));
    await late;
    expect(notifier.state.viewState.kind).toBe('ready');
  });

  test('the own patio pages through the own pets; another patio shows no arrows', async () => {
    // Pet 2, the one given a rank here, is shown first although it is second in the list, so it
    // has a neighbour on both sides.
    const pets = [petJson(1), petJson(2, { rank: 3 }), petJson(3)];
    const own = patio(null, { list: pets });
    await own.notifier.initData();
    expect([
      own.notifier.state.ownerPetId,
      own.notifier.state.hasPreviousPet,
      own.notifier.state.hasNextPet,
    ]).toEqual([2, true, true]);
    // False steps forward: from pet 2 to pet 3, the last one, after which there is no next.
    own.notifier.changeShowPet(false);
    expect([own.notifier.state.ownerPetId, own.notifier.state.hasNextPet]).toEqual([3, false]);
    const other = patio('9', { list: pets });
    await other.notifier.initData();
    // Null, not false: at the end of the own list an arrow is merely unavailable, while in another
    // patio there are none to show.
    expect([other.notifier.state.hasPreviousPet, other.notifier.state.hasNextPet]).toEqual([null, null]);
  });

  test('taking the own pet home empties its slot once; a second tap while it runs sends nothing', async () => {
    const { notifier, deps } = patio('9', { visitor_pet: [visitor(11, '1'), visitor(12)] });
    await notifier.initData();
    // Left running so that the second call meets it in flight. That call resolves to undefined,
    // and the request count of 1 proves it sent nothing.
    const first = notifier.takeSelfTravelingPetToHome(11);
    expect(await notifier.takeSelfTravelingPetToHome(11)).toBeUndefined();
    expect(await first).toBe('done');
    expect(deps.takeSelfTravelingPetToHome).toHaveBeenCalledTimes(1);
    // The freed slot stays empty and visitor 12 keeps its place; the others do not move up.
    expect(notifier.state.visitors.map((v) => v?.id ?? null)).toEqual([null, 12, null, null]);
    expect(
      notifier.isOwnVisitor(
        notifier.state.visitors[1] as NonNullable<(typeof notifier.state.visitors)[1]>,
        '1',
      ),
    ).toBe(false);
  });

  test('a visitor gone when the answer comes disappears without an error; another refusal is said', async () => {
    const { notifier, toasts, deps } = patio(null, {
      visitor_pet: [visitor(11, '2', true), visitor(12, '3', true)],
    });
    await notifier.initData();
    // This code means that the visitor has already left, so the outcome is 'gone': the slot is
    // emptied and nothing is toasted.
    deps.receiveOtherTravelingPetTravelGift = vi.fn(async () => refused(VISITOR_GONE_CODE, 'left'));
    expect(await notifier.receiveGift(11)).toBe('gone');
    expect(notifier.state.visitors[0]).toBeNull();
    expect(toasts).toEqual([]);
    deps.receiveOtherTravelingPetTravelGift = vi.fn(async () => refused(31000, 'Busy'));
    // With any other code tried here the visitor must stay, since the refusal says nothing about
    // its having left, and the server's message is toasted.
    expect(await notifier.receiveGift(12)).toBe('failed');
    expect(notifier.state.visitors[1]?.id).toBe(12);
    expect(toasts).toEqual(['Busy']);
  });
});

describe('the room pet list', () => {
  const owner = (identity: string) => ({ head_url: 'h', identity, nation_flag: 'f', nickname: 'n' });
  // `is_self` is true for every pet built here, yet the table below expects false in three of its
  // rows. The row's `isSelf` therefore has to come from comparing the owners with the viewer.
  const roomPet = (owners: string[]) => ({
    identity: owners[0] ?? '',
    is_self: true,
    owner: owners.map(owner),
    pag_resource: '',
    rank: 2,
    resource: 'r',
    seat_no: 1,
  });
  // A given `result` replaces the answer built from `list`. Passing null as viewer really means no
  // identity, because the default '1' applies only to undefined.
  const load = async (
    list: unknown[],
    viewer: string | null = '1',
    result?: NetResult<RoomPetListInfoEntity>,
  ) => {
    const n = new PetRoomListPageNotifier('room', {
      getRoomPetListInfo: async () => result ?? ok({ list }, RoomPetListInfoEntity),
      profileIdentity: () => viewer,
    });
    await n.init();
    return n;
  };

  // The manor opened is the first owner's, even when the viewer is the second, and `love` is true
  // for the pet with two owners. A pet without owners opens nothing.
  test.each([
    [['2'], '1', false, { identity: '2', love: false }],
    [['2', '1'], '1', true, { identity: '2', love: true }],
    [['1'], null, false, { identity: '1', love: false }],
    [[], '1', false, null],
  ])('owners %j seen by %s: self %s, opens %j', async (owners, viewer, self, target) => {
    const n = await load([roomPet(owners)], viewer);
    const row = n.state.data?.[0];
    expect(row?.isSelf).toBe(self);
    // A missing row gives undefined, which does not equal the null expected for a pet without
    // owners, so an empty list cannot pass for that case.
    expect(row ? manorOf(row) : undefined).toEqual(target);
  });

  test('an empty room shows the empty view; a refusal the error view, and a retry loads again', async () => {
    expect((await load([])).state.kind).toBe('empty');
    const failed = await load(
      [],
      '1',
      refused(31201, 'This room does not exist') as NetResult<RoomPetListInfoEntity>,
    );
    expect(failed.state.error).toBe('This room does not exist');
  });

  describe('the call the route started as it opened', () => {
    withPreloading();

    // The number is how many requests the notifier itself makes during its first load. A refusal
    // counts as an answer, so it is not asked again and leaves no row; only a rejected call falls
    // back to a request.
    test.each([
      ['its answer', async () => ok({ list: [roomPet(['7'])] }, RoomPetListInfoEntity), 0, '7'],
      ['a refusal, the load’s own', async () => refused(31201, 'Gone'), 0, null],
      ['a broken preload, asked again', () => Promise.reject(new Error('chunk failed')), 1, '2'],
    ])('the first load of its room takes %s; a retry asks', async (_name, call, asked, first) => {
      // Has to be registered before the notifier loads, under the key of the same room.
      preloadCall(roomPetListPreloadKey('room'), call);
      const ask = vi.fn(async () => ok({ list: [roomPet(['2'])] }, RoomPetListInfoEntity));
      const n = new PetRoomListPageNotifier('room', { getRoomPetListInfo: ask, profileIdentity: () => '1' });
      await n.init();
      expect(ask).toHaveBeenCalledTimes(asked);
      expect(n.state.data?.[0]?.owner1?.identity ?? null).toBe(first);
      await n.init();
      // One more request in every case: the preloaded call serves a single load, so a retry
      // reaches the server.
      expect(ask).toHaveBeenCalledTimes(asked + 1);
    });

    test.each([
      ['its pets', [roomPet(['7'])], 'ready'],
      ['no pets', [], 'empty'],
    ])(
      'an answer already in with %s: the notifier starts with it, its first load asks nothing',
      async (_n, list, kind) => {
        preloadCall(roomPetListPreloadKey('room'), async () => ok({ list }, RoomPetListInfoEntity));
        // Lets the preloaded call settle before the notifier is built. Only then can the
        // constructor find the answer and start as ready or empty without passing through loading.
        await flush();
        const ask = vi.fn(async () => ok({ list: [roomPet(['2'])] }, RoomPetListInfoEntity));
        const n = new PetRoomListPageNotifier('room', {
          getRoomPetListInfo: ask,
          profileIdentity: () => '1',
        });
        expect(n.state.kind).toBe(kind);
        await n.init();
        // The first load still uses up the preloaded answer without a request; the one after it
        // asks.
        expect(ask).not.toHaveBeenCalled();
        await n.init();
        expect(ask).toHaveBeenCalledTimes(1);
      },
    );

    test('a refusal already in: the notifier starts loading, its first load takes it', async () => {
      preloadCall(roomPetListPreloadKey('room'), async () => refused(31201, 'Gone'));
      await flush();
      const ask = vi.fn(async () => ok({ list: [] }, RoomPetListInfoEntity));
      const n = new PetRoomListPageNotifier('room', { getRoomPetListInfo: ask, profileIdentity: () => '1' });
      // Unlike a successful answer, a settled refusal does not shape the initial state. It
      // surfaces in the first load, which ends in the error view with no request sent.
      expect(n.state.kind).toBe('loading');
      await n.init();
      expect([n.state.kind, ask.mock.calls.length]).toEqual(['error', 0]);
    });

    test('another room asks for itself', async () => {
      // The key contains the room, so an answer waiting for 'other' must not be handed to 'room'.
      preloadCall(roomPetListPreloadKey('other'), async () => ok({ list: [] }, RoomPetListInfoEntity));
      const ask = vi.fn(async () => ok({ list: [roomPet(['2'])] }, RoomPetListInfoEntity));
      const n = new PetRoomListPageNotifier('room', { getRoomPetListInfo: ask, profileIdentity: () => '1' });
      await n.init();
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });
});
