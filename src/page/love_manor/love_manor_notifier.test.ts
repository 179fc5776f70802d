/*
 * Runs `LoveManorNotifier` against a fake network, router and environment, and checks what it
 * publishes as state, emits as effects and calls on its dependencies. `homepage` builds a manor
 * answer from JSON, `setup` queues such answers and wires up a notifier, and `loaded` starts it
 * and returns the first data. The clock is faked throughout, so delays and countdowns advance by
 * hand while promises still settle on their own. The cases go from loading and preloading through
 * effects and the close request to the pets, visitors and rewards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, preloadCall } from '@/common/net/preload';
import { withPreloading } from '@/common/test_support/preload';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { LoveManorHomepageData } from '@/model/manor_base_data';
import { loveManorPreloadKey } from '@/page/love_manor/love_preload_keys';
import { type ManorPetVisitorUIState, visitorPetPlaces } from '@/page/manor';
import {
  CLOSE_AFTER_AGREE_MS,
  CLOSE_APPLY_DIALOG_TAG,
  type LoveManorDeps,
  LoveManorNotifier,
} from './love_manor_notifier';
import { fail, ok } from './love_manor_test_kit';
import type { LoveManorEffect, LoveManorResult } from './love_manor_ui_state';

const user = (identity: string) => ({ identity, nickname: identity, head_url: 'h', nation_flag: 'f' });
/**
 * Number, picture and name all follow from the id, so checking ids is enough to tell awards apart.
 */
const award = (id: number) => ({ id, num: id, pic: `a${id}.png`, name: `A${id}`, type: '' });
/**
 * The gift's id is 9000 plus the visitor's, so visitor 11 carries award 9011 and cannot be
 * confused with the prizes 1 to 7. `lover` is the partner of the pet's owner, which matters for
 * who may take the pet home.
 */
const visitorJson = (id: number, owner: string, gift = true, lover: string | null = null) => ({
  id,
  name: `v${id}`,
  resource_index: 0,
  all_pag_resource: [`v${id}.pag`],
  owner_info: { identity: owner, nick_name: owner, head_url: 'h', nation_flag: 'f' },
  lover_info: lover ? { identity: lover, nick_name: lover, head_url: 'h', nation_flag: 'f' } : null,
  visitor_gift: gift ? award(9000 + id) : null,
});

/**
 * An own manor of 'me' and 'mate' with a pet, seven prizes and three visitors. `over` replaces
 * whole top-level fields and does not merge: passing `pet: null` removes the pet, and passing
 * `visitor_pet` drops the three default visitors.
 */
function homepage(over: Record<string, unknown> = {}): LoveManorHomepageData {
  const json = {
    ranking: 4,
    ranking_name: 'Sweet',
    title_id: 21,
    related_title_id: 22,
    star_num: 2,
    total_star_num: 5,
    user: user('me'),
    related_user: user('mate'),
    user_relationship_id: 81,
    relationship_id: 2,
    manor_background: {
      id: 1,
      resource_pic: 'bg.png',
      details: [
        { key: 'start_icon', value: 'lit.png' },
        { key: 'rank_text_color', value: '#FF0000' },
      ],
    },
    manor_card: { id: 2, svga_resource: 'card.svga' },
    pet: {
      id: 7,
      name: 'Mochi',
      rank: 3,
      rank_exp: 1,
      max_rank_exp: 10,
      status: 1,
      resource_index: 0,
      all_pag_resource: ['p.pag'],
      stage_lv: [1],
      identity: 'me',
      play_status: 0,
    },
    unlock_pet_rank: 2,
    user_relationship_ranking: 23,
    unread_num: 2,
    play_countdown: 0,
    prize: [1, 2, 3, 4, 5, 6, 7].map(award),
    visitor_pet: [visitorJson(11, 'stranger'), visitorJson(12, 'other', false), visitorJson(13, 'mate')],
    visitor_msg: ['hello'],
    ...over,
  };
  // Goes through the generated converter, so the tests also cover how the server's field names are
  // read. A fixture that fails to convert throws here rather than surfacing later as a puzzling
  // error state.
  const data = jsonConvert.convert(json, LoveManorHomepageData);
  if (!data) throw new Error('fixture does not read');
  return data;
}

/**
 * `viewer` decides whose eyes the manor is seen through, while the route's identity stays 'me'. A
 * viewer who is neither 'me' nor 'mate' therefore sees another couple's manor.
 */
function setup(answers: LoveManorResult<LoveManorHomepageData>[] = [ok(homepage())], viewer = 'me') {
  const queue = [...answers];
  const effects: LoveManorEffect[] = [];
  // Answers are taken in order, but the last one stays in the queue and serves every later load:
  // with [a, b] the loads get a, b, b and so on. A test with one answer can thus reload freely.
  // The other calls succeed unless a test overrides them.
  const netDao = {
    getLoveManorData: vi.fn(async () =>
      queue.length > 1 ? (queue.shift() as LoveManorResult<LoveManorHomepageData>) : queue[0],
    ),
    closeLoveManor: vi.fn(async () => ok()),
    cancelCloseLoveManor: vi.fn(async (_id: number) => ok()),
    confirmCloseLoveManor: vi.fn(async (_id: number) => ok()),
    receiveManorVisitorPetGift: vi.fn(async (_id: number) => ok()),
    findManorTravelingPet: vi.fn(async (_id: number) => ok()),
    manorPetStartTravel: vi.fn(async (_id: number) => ok()),
    receiveManorPetTravelReward: vi.fn(async (_id: number) => ok()),
  };
  // `satisfies` checks the object against `LoveManorDeps` while keeping the mock types, so tests
  // can still call `mockImplementation` and the like on its members.
  const deps = {
    netDao,
    env: {
      toast: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      viewerIdentity: () => viewer,
      // Reads the faked `Date`, so deadlines move together with the timers a test advances.
      now: () => Date.now(),
    },
    router: {
      toPetDetail: vi.fn(),
      toPetBriefDialog: vi.fn(),
      toManorWorldRankPage: vi.fn(),
      toInviteLoveManor: vi.fn(),
      toNativePage: vi.fn(),
    },
    texts: {
      restingPetTip: () => 'resting',
      success: () => 'ok!',
      claimSuccess: () => 'claimed',
      otherPetEmptyTip: () => 'no pet',
    },
    refreshRelations: vi.fn(async () => {}),
    // Echoing the argument lets a test see which server field was passed in, as does `levelBgPic`
    // below.
    relationTitle: (id: number) => `title${id}`,
    levelBgPic: (r: number) => `lv${r}`,
    closeDialog: vi.fn(),
    showVisitorTip: vi.fn(),
    closeOwnPage: vi.fn(),
  } satisfies LoveManorDeps;
  const n = new LoveManorNotifier({ identity: 'me', showBuildSuccessDialog: false }, deps);
  // Collects effects the moment they are emitted. Removing one from the queue notifies this same
  // listener again; `drain` ignores that nested call, which keeps the order intact. Tests that
  // need effects to wait build a notifier without this listener.
  n.effects.subscribe(() => n.effects.drain((e) => effects.push(e)));
  return { n, netDao, deps, effects };
}

/**
 * Fails right here if the first load ended without data, so later checks need no null handling.
 */
async function loaded(s: ReturnType<typeof setup>) {
  await s.n.start();
  const data = s.n.current;
  if (!data) throw new Error('not loaded');
  return data;
}

beforeEach(() => {
  // The faked functions are listed by name so that anything else, microtasks included, stays real
  // and awaited promises resolve without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  test('maps the homepage: couple, skin, ring, close request and the pet layer', async () => {
    const s = setup([
      ok(
        homepage({
          ring_info: { id: 5, resource: 'ring.svga' },
          manor_special: { id: 9, resource: 'in.mp4' },
          apply_end_love_manor_user_info: { apply_identity: 'mate', expire_time: 100, id: 3 },
        }),
      ),
    ]);
    const d = await loaded(s);
    expect(d.isSelf).toBe(true);
    // 'title21' and 'title22' come from each side's own title id. 'lv23' shows that the level
    // background follows `user_relationship_ranking` (23) and not `ranking` (4).
    expect([d.leftUser.relationTitle, d.rightUser.relationTitle, d.leftUser.levelBgUrl]).toEqual([
      'title21',
      'title22',
      'lv23',
    ]);
    expect(d.skinInfo).toMatchObject({ bg: 'bg.png', icLevelSelected: 'lit.png', levelTextColor: '#FF0000' });
    expect([d.symbolId, d.symbolResUrl, d.enterAnimId, d.enterAnimUrl]).toEqual([
      5,
      'ring.svga',
      9,
      'in.mp4',
    ]);
    // The request was made by 'mate' and the viewer is 'me', hence false; null is kept for having
    // no request at all.
    expect([d.isSelfCloseApply, d.closeApplyExpireTime, d.closeApplyId]).toEqual([false, 100, 3]);
    // Five of the seven prizes get a slot; 6 and 7 wait for one to become free.
    expect(d.rewardSlots.map((r) => r?.id)).toEqual([1, 2, 3, 4, 5]);
    expect(d.visitorPets.map((v) => v?.id)).toEqual([11, 12, 13]);
    expect(d.hasUnreadNotice).toBe(true);
    // The order matters because the couple's titles are looked up while the answer is mapped.
    expect(s.deps.refreshRelations).toHaveBeenCalledBefore(s.netDao.getLoveManorData);
  });

  test.each([
    ['a server failure', fail('manor gone')],
    ['an answer without the couple', ok(homepage({ related_user: undefined }))],
  ])('%s: the error state', async (_label, answer) => {
    // Both cases have to end alike: a refused call, and a successful one whose data lacks one of
    // the partners.
    const s = setup([answer as LoveManorResult<LoveManorHomepageData>]);
    await s.n.start();
    expect(s.n.state.kind).toBe('error');
  });

  test('another couple: no reward bubbles, no ring list; moments and decoration still emit', async () => {
    const s = setup([ok(homepage())], 'viewer');
    const d = await loaded(s);
    expect(d.isSelf).toBe(false);
    // The answer still holds seven prizes, so the empty slots come from the viewer and not from
    // missing data.
    expect(d.rewardSlots.every((r) => r === null)).toBe(true);
    s.n.doAction({ type: 'ShowRingListDialog' });
    s.n.doAction({ type: 'ShowLoveMomentDialog' });
    s.n.doAction({ type: 'ShowDecorateDialog' });
    // The ring list request came first and is absent, so it was dropped and not merely delayed.
    expect(s.effects.map((e) => e.type)).toEqual(['ShowLoveMomentDialogEffect', 'ShowDecorateDialogEffect']);
  });

  test('refreshes wait for each other, and a failed one keeps what is shown', async () => {
    const s = setup([ok(homepage()), ok(homepage({ ranking_name: 'Second' })), fail('later')]);
    await loaded(s);
    // Neither refresh is awaited before the next starts, so the two overlap unless the notifier
    // queues them.
    const first = s.n.refreshHomepageData();
    const second = s.n.refreshHomepageData();
    await Promise.all([first, second]);
    // One call for the first load and one per refresh: overlapping refreshes are not merged into
    // one.
    expect(s.netDao.getLoveManorData).toHaveBeenCalledTimes(3);
    // The second refresh got the failure, so 'Second' still showing means the earlier data was
    // neither cleared nor replaced by the error state.
    expect(s.n.current?.levelName).toBe('Second');
  });

  test('the congratulation is asked for once, with the first data, before it is published', async () => {
    const s = setup();
    const seen: string[] = [];
    // A notifier of its own, since the one from `setup` has the flag off and a listener that
    // empties the queue.
    const n = new LoveManorNotifier({ identity: 'me', showBuildSuccessDialog: true }, s.deps);
    // Records the state at the moment of emission and leaves the effect in the queue, so `pending`
    // can still be read.
    n.effects.subscribe(() => seen.push(`${n.state.kind}:${n.effects.pending?.type}`));
    await n.start();
    await n.refreshHomepageData();
    // 'loading' proves the effect went out before the data was published. The single entry proves
    // that the second load emitted nothing further.
    expect(seen).toEqual(['loading:ShowBuildSuccessDialogEffect']);
  });
});

describe('the first load', () => {
  withPreloading();

  test('takes the answer the route started for its manor; a reload asks again', async () => {
    const s = setup([ok(homepage({ unread_num: 0 }))]);
    // The unread counts mark the source: 4 from the preload shows a red dot, 0 from the network
    // does not. The preload for 'other' would end in the error state if keys were mixed up.
    preloadCall(loveManorPreloadKey('me'), async () => ok(homepage({ unread_num: 4 })));
    preloadCall(loveManorPreloadKey('other'), async () => fail('not this one'));
    expect((await loaded(s)).hasUnreadNotice).toBe(true);
    expect(s.netDao.getLoveManorData).not.toHaveBeenCalled();
    // The preload is used up by the first load, so this refresh reaches the network and the dot
    // goes out.
    await s.n.refreshHomepageData();
    expect(s.n.current?.hasUnreadNotice).toBe(false);
    expect(s.netDao.getLoveManorData).toHaveBeenCalledTimes(1);
  });

  test('a broken preload is asked again; a failed answer is the load’s own', async () => {
    const broken = setup([ok(homepage({ unread_num: 0 }))]);
    // A rejected promise means no answer ever arrived, so the load asks the network itself. A
    // `fail` result, further down, is a real answer from the server and is accepted as it is.
    preloadCall(loveManorPreloadKey('me'), () => Promise.reject(new Error('chunk failed')));
    expect((await loaded(broken)).hasUnreadNotice).toBe(false);
    expect(broken.netDao.getLoveManorData).toHaveBeenCalledTimes(1);

    // another opening, later (the first page's taking claimed the key for a while)
    clearPreloadedForTest();
    const refused = setup([ok(homepage())]);
    preloadCall(loveManorPreloadKey('me'), async () => fail('manor gone'));
    await refused.n.start();
    expect(refused.n.state.kind).toBe('error');
    expect(refused.netDao.getLoveManorData).not.toHaveBeenCalled();
  });

  test('the manor is asked for while the relation titles still load; it is mapped with them', async () => {
    const s = setup();
    let titlesIn = () => {};
    // Keeps the titles pending until `titlesIn` is called, so the two requests can be observed
    // while they overlap.
    s.deps.refreshRelations.mockImplementation(() => new Promise<void>((done) => (titlesIn = done)));
    const build = s.n.start();
    await vi.waitFor(() => expect(s.netDao.getLoveManorData).toHaveBeenCalledTimes(1));
    // The manor's answer alone must not end the loading state; mapping waits for the titles.
    expect(s.n.state.kind).toBe('loading');
    titlesIn();
    await build;
    expect(s.n.current?.leftUser.relationTitle).toBe('title21');
  });
});

describe('effects', () => {
  test('several in one frame are all handed over, in order, each once', async () => {
    const s = setup();
    await loaded(s);
    const n = s.n;
    const handled: string[] = [];
    // This notifier has no listener, so its three effects pile up as they would before the page
    // starts listening.
    const fresh = new LoveManorNotifier(n.routeArgs, s.deps);
    await fresh.start();
    fresh.doAction({ type: 'ShowNoticeDialog' });
    fresh.doAction({ type: 'ShowPetListDialog' });
    fresh.doAction({ type: 'ShowDecorateDialog' });
    fresh.effects.drain((e) => handled.push(e.type));
    // The second drain finds an empty queue; an effect left behind would show up twice in the
    // list.
    fresh.effects.drain((e) => handled.push(e.type));
    expect(handled).toEqual([
      'ShowNoticeDialogEffect',
      'ShowPetListDialogEffect',
      'ShowDecorateDialogEffect',
    ]);
  });
});

describe('the close request', () => {
  const withApply = (applicant: string) =>
    ok(homepage({ apply_end_love_manor_user_info: { apply_identity: applicant, expire_time: 100, id: 3 } }));

  // The applicant picks the call: nobody means ask, the viewer means withdraw, the partner means
  // agree. The latter two send the request's id, 3. `.data` unwraps the answer because the test
  // wraps it in `ok` again.
  test.each([
    ['no request: ask', homepage(), 'closeLoveManor', []],
    ['own request: withdraw', withApply('me').data, 'cancelCloseLoveManor', [3]],
    ['partner’s request: agree', withApply('mate').data, 'confirmCloseLoveManor', [3]],
  ] as const)('%s', async (_label, data, call, args) => {
    const s = setup([ok(data as LoveManorHomepageData)]);
    await loaded(s);
    // Counted beforehand so that the check at the end measures the reloads caused by the action
    // alone.
    const asked = s.netDao.getLoveManorData.mock.calls.length;
    await s.n.handleCloseApply();
    expect(s.netDao[call]).toHaveBeenCalledWith(...args);
    expect(s.deps.closeDialog).toHaveBeenCalledWith(CLOSE_APPLY_DIALOG_TAG);
    // asking and withdrawing reload the manor (the chip and the dialog's mode follow); agreeing
    // closes the page instead
    expect(s.netDao.getLoveManorData.mock.calls.length).toBe(
      asked + (call === 'confirmCloseLoveManor' ? 0 : 1),
    );
  });

  test('the dialog’s own mode is sent, even when the manor changed while it was open', async () => {
    const s = setup([ok(homepage()), withApply('mate')]);
    await loaded(s);
    await s.n.refreshHomepageData(); // the partner asked meanwhile
    s.netDao.closeLoveManor.mockResolvedValueOnce(fail('already asked'));
    // The nulls stand for a dialog opened before any request existed. Going by the current data
    // instead would confirm the partner's request, ending the manor on a tap that was meant to
    // ask.
    await s.n.handleCloseApply({ isSelfCloseApply: null, applyId: null });
    expect(s.netDao.closeLoveManor).toHaveBeenCalledTimes(1);
    expect(s.netDao.confirmCloseLoveManor).not.toHaveBeenCalled();
    expect(s.deps.env.toast).toHaveBeenCalledWith('already asked');
  });

  test('a second tap while the request runs sends nothing', async () => {
    const s = setup();
    await loaded(s);
    let release!: () => void;
    // Holds the first request open until `release` is called, leaving a window for the second tap.
    s.netDao.closeLoveManor.mockImplementationOnce(
      () =>
        new Promise((r) => {
          release = () => r(ok());
        }),
    );
    const first = s.n.handleCloseApply();
    // Awaiting this works only because the second call returns at once; were it to wait for the
    // first, the test would hang, as `release` comes later.
    await s.n.handleCloseApply();
    release();
    await first;
    expect(s.netDao.closeLoveManor).toHaveBeenCalledTimes(1);
  });

  test('agreeing closes the own page a second later; a failed withdrawal half a second later', async () => {
    const s = setup([withApply('mate')]);
    await loaded(s);
    await s.n.handleCloseApply();
    expect(s.deps.closeOwnPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(CLOSE_AFTER_AGREE_MS);
    expect(s.deps.closeOwnPage).toHaveBeenCalledTimes(1);

    const w = setup([withApply('me')]);
    await loaded(w);
    w.netDao.cancelCloseLoveManor.mockResolvedValueOnce(fail('nope'));
    await w.n.handleCloseApply();
    // One millisecond short of the half second, and the next step completes it, which pins the
    // delay from both sides.
    vi.advanceTimersByTime(499);
    expect(w.deps.closeOwnPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(w.deps.closeOwnPage).toHaveBeenCalledTimes(1);
  });

  test('a delayed close is dropped once the manor is gone', async () => {
    const s = setup([withApply('mate')]);
    await loaded(s);
    await s.n.handleCloseApply();
    // Disposed after the close was scheduled but before it was due; twice the delay then passes
    // without the page being closed.
    s.n.dispose();
    vi.advanceTimersByTime(CLOSE_AFTER_AGREE_MS * 2);
    expect(s.deps.closeOwnPage).not.toHaveBeenCalled();
  });
});

describe('the pet layer', () => {
  const visitor = (s: ReturnType<typeof setup>, id: number): ManorPetVisitorUIState => {
    const v = s.n.current?.visitorPets.find((x) => x?.id === id);
    if (!v) throw new Error(`no visitor ${id}`);
    return v;
  };

  // Visitor 13 belongs to 'mate' with 'me' as the lover, so it is the couple's own pet coming from
  // the viewer's partner. Visitors 11 and 12 are strangers, with and without a gift.
  const own = [
    visitorJson(11, 'stranger'),
    visitorJson(12, 'other', false),
    visitorJson(13, 'mate', true, 'me'),
  ];
  // The viewer 'mate2' is not part of this couple but is the lover of the owner of pet 14, which
  // is enough to take that pet back. Visitor 11 does carry a gift, yet one for the manor's owners,
  // so the viewer gets the tip.
  const away = [visitorJson(11, 'stranger'), visitorJson(14, 'x', true, 'mate2')];
  test.each([
    ['own manor, the partner’s pet visiting', 'me', own, 13, { isTakeBack: true }],
    ['own manor, a stranger’s pet with a gift', 'me', own, 11, { isTakeBack: false }],
    ['own manor, a stranger’s pet without a gift', 'me', own, 12, 'tip'],
    ['another manor, the viewer’s pet through its owner’s lover', 'mate2', away, 14, { isTakeBack: true }],
    ['another manor, a gift for the owners', 'mate2', away, 11, 'tip'],
  ] as const)('%s', async (_label, viewer, visitors, id, expected) => {
    const s = setup([ok(homepage({ visitor_pet: visitors }))], viewer);
    await loaded(s);
    const v = visitor(s, id);
    s.n.doAction({ type: 'ClickLoveManorTravelingPet', visitor: v, place: visitorPetPlaces[0] });
    if (expected === 'tip') {
      expect(s.deps.showVisitorTip).toHaveBeenCalledWith(visitorPetPlaces[0], ['hello']);
      expect(s.effects).toEqual([]);
    } else {
      // The list must hold exactly this effect, with the visitor as published in the state and the
      // flag telling a pet to take back from a gift to receive.
      expect(s.effects).toEqual([{ type: 'ShowVisitorPetHandleDialogEffect', visitor: v, ...expected }]);
    }
  });

  test('claims refill the claimed slot from the waiting awards', async () => {
    const s = setup();
    await loaded(s);
    const ids = () => s.n.current?.rewardSlots.map((r) => r?.id ?? null);
    // Slots start as 1 to 5 with 6 and 7 waiting. Claiming 2 puts 6 in the second slot and
    // claiming 4 puts 7 in the fourth. Claiming 6 finds nothing waiting, so its slot becomes null
    // and the others do not move up.
    for (const [claim, after] of [
      [2, [1, 6, 3, 4, 5]],
      [4, [1, 6, 3, 7, 5]],
      [6, [1, null, 3, 7, 5]],
    ] as const) {
      s.n.doAction({ type: 'ClaimLoveManorPetTravelReward', awardId: claim });
      await vi.waitFor(() => expect(ids()).toEqual(after));
    }
  });

  test('taking the own pet home frees its place at once; a refusal keeps the visitor', async () => {
    const s = setup();
    await loaded(s);
    const places = () => s.n.current?.visitorPets.map((v) => v?.id ?? null);
    // Refuses the first attempt; the second one falls back to the default success.
    s.netDao.findManorTravelingPet.mockResolvedValueOnce(fail('not now'));
    s.n.doAction({ type: 'TakeLoveManorPetToHome', visitorId: 13 });
    await vi.waitFor(() => expect(s.deps.env.toast).toHaveBeenCalledWith('not now'));
    // The place is freed after the server agrees, so a refusal has nothing to restore.
    expect(places()).toEqual([11, 12, 13]);
    s.n.doAction({ type: 'TakeLoveManorPetToHome', visitorId: 13 });
    await vi.waitFor(() => expect(places()).toEqual([11, 12, null]));
    expect(s.netDao.findManorTravelingPet).toHaveBeenLastCalledWith(13);
    expect(s.deps.closeDialog).toHaveBeenCalledWith('ManorVisitorPetHandleDialog');
  });

  test('visitors keep their places across reloads; a newcomer takes the first free one', async () => {
    const s = setup([
      ok(homepage()),
      ok(homepage({ visitor_pet: [visitorJson(13, 'mate'), visitorJson(15, 'new')] })),
    ]);
    await loaded(s);
    await s.n.refreshHomepageData();
    // Visitor 13 keeps the third place although it is now first in the answer. 11 and 12 have
    // left, 15 takes the first free place, and the second stays null.
    expect(s.n.current?.visitorPets.map((v) => v?.id ?? null)).toEqual([15, null, 13]);
  });

  test('a received gift shows its dialog; a visitor without a gift closes the handle dialog and reloads', async () => {
    const s = setup();
    await loaded(s);
    await s.n.pet.receiveVisitorGift(visitor(s, 11));
    expect(s.effects.at(-1)?.type).toBe('ShowVisitorPetGiftDialogEffect');
    // The place is emptied without disturbing the other two.
    expect(s.n.current?.visitorPets.map((v) => v?.id ?? null)).toEqual([null, 12, 13]);
    const calls = s.netDao.getLoveManorData.mock.calls.length;
    await s.n.pet.receiveVisitorGift(visitor(s, 12));
    expect(s.deps.closeDialog).toHaveBeenCalledWith('ManorVisitorPetHandleDialog');
    // With no gift to receive, the data on screen may be stale, so exactly one reload follows.
    expect(s.netDao.getLoveManorData.mock.calls.length).toBe(calls + 1);
  });

  test('the travel countdown ends on its deadline: the pet may travel, nothing is reloaded', async () => {
    // The second answer is there to be noticed: a reload at the deadline would fetch it and raise
    // the call count.
    const s = setup([ok(homepage({ play_countdown: 3 })), ok(homepage({ play_countdown: 0 }))]);
    const d = await loaded(s);
    expect(d.petUiState?.canStartTravel).toBe(false);
    // The async variant lets promises settle between timers, which the countdown's state updates
    // may rely on. After 2 of the 3 seconds the pet still has to wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.n.current?.petUiState?.canStartTravel).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.n.current?.petUiState?.canStartTravel).toBe(true);
    expect(s.netDao.getLoveManorData).toHaveBeenCalledTimes(1);
    // Five more seconds show that no reload is merely running late.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.netDao.getLoveManorData).toHaveBeenCalledTimes(1);
  });

  test('the empty pet place: the pet list on the own manor, a tip on another', async () => {
    const own = setup([ok(homepage({ pet: null }))]);
    await loaded(own);
    own.n.doAction({ type: 'ClickEmptyPetStatus' });
    expect(own.effects.map((e) => e.type)).toEqual(['ShowPetListDialogEffect']);
    // The same empty place, seen by someone outside the couple: no list is offered, just the
    // toast.
    const other = setup([ok(homepage({ pet: null }))], 'viewer');
    await loaded(other);
    other.n.doAction({ type: 'ClickEmptyPetStatus' });
    expect(other.deps.env.toast).toHaveBeenCalledWith('no pet');
  });
});
