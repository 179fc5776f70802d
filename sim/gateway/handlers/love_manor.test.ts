/*
 * Runs the love manor calls against a simulated gateway held in memory, with no network between
 * test and handler. A fresh world is built before each test, so manors, invitations and wallets
 * changed by one test do not reach the next. Calls go through the registry by interface name, and
 * the reply's code and data are what the tests check. The bare imports matter for their side
 * effects, since loading a handler module is what registers its calls. Time moves by advancing the
 * world's clock, which is how requests and invitations run out here.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MANOR_PARTNER, MANOR_VIEWER } from '../manor_preset';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './manor';
import './relation';
import './manor_world_rank';
import './manor_notice';
import {
  CLOSE_APPLY_PERIOD_MS,
  INVITE_FROM_DARA,
  INVITE_PERIOD_MS,
  LOVE_E2E,
  LOVE_MANOR_DARA,
  LOVE_MANOR_NOVA,
  LoveManorSimCode,
} from './love_manor';

let world: SimWorld;
// The expiry checks compute their expected value from world.now() after the call has returned, so
// they hold only while the clock reads the same second at both moments.
beforeEach(() => {
  world = buildWorld('default');
  world.setClock(world.now());
});

/**
 * A mistyped identity or interface name throws here, so it cannot be mistaken for a refusal, which
 * comes back as a reply with its own code. The same data goes in twice, as an object and as JSON
 * text.
 */
async function call(name: string, data: Record<string, unknown> = {}, as = MANOR_VIEWER): Promise<SimReply> {
  const user = world.user(as);
  if (!user) throw new Error(`no user ${as}`);
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
/**
 * The identity says whose manor is looked at and `as` says who is looking. The reply code is
 * dropped, so a test that expects a refusal has to use call instead.
 */
const detail = async (identity: string, as = MANOR_VIEWER): Promise<any> =>
  (await call('UserLoveManor.Detail', { identity }, as)).data;

describe('the homepage', () => {
  test('the viewer and Mira see one manor: the couple, its decorations, the pet layer', async () => {
    const mine = await detail(MANOR_VIEWER);
    const hers = await detail(MANOR_PARTNER, MANOR_PARTNER);
    expect([mine.user.identity, mine.related_user.identity]).toEqual([MANOR_VIEWER, MANOR_PARTNER]);
    // Equal relationship ids show that both identities resolve to one manor and not to two that
    // look alike.
    expect(hers.user_relationship_id).toBe(mine.user_relationship_id);
    expect(mine.visitor_pet).toHaveLength(4);
    expect(mine.prize).toHaveLength(7);
    expect(hers.visitor_pet.map((v: { id: number }) => v.id)).toEqual(
      mine.visitor_pet.map((v: { id: number }) => v.id),
    );
    expect(mine.manor_card.svga_resource).toMatch(/\.svga$/);
    expect(mine.manor_special.resource).toMatch(/\.mp4$/);
    expect(mine.manor_background).toBeTruthy();
  });

  // The first couple has its manor from the start, while the manor of 28100 is created by this
  // very call from the ranking's couple.
  test('a stranger couple, and a couple of the world ranking, can be looked at', async () => {
    const c = await detail(LOVE_MANOR_NOVA);
    expect(c.related_user.identity).toBe('21002');
    expect(c.unread_num).toBe(0);
    const ranked = await detail('28100');
    expect(ranked.related_user.identity).toBe('28101');
  });
});

describe('closing', () => {
  // The refusals in the middle leave the waiting request untouched, which is why the id read at
  // the start still works for the final withdrawal.
  test('asking sets a request both partners see; withdrawing clears it', async () => {
    expect((await call('UserLoveManor.End', {}, LOVE_E2E.a)).code).toBe(12000);
    const a = await detail(LOVE_E2E.a, LOVE_E2E.a);
    const b = await detail(LOVE_E2E.b, LOVE_E2E.b);
    expect(a.apply_end_love_manor_user_info).toMatchObject({ apply_identity: LOVE_E2E.a });
    expect(b.apply_end_love_manor_user_info.id).toBe(a.apply_end_love_manor_user_info.id);
    expect(a.apply_end_love_manor_user_info.expire_time).toBe(
      Math.floor((world.now() + CLOSE_APPLY_PERIOD_MS) / 1000),
    );
    const id = a.apply_end_love_manor_user_info.id;
    // The partner is refused as well: a manor holds one request, whoever made it, and the other
    // side answers it and does not ask again.
    expect((await call('UserLoveManor.End', {}, LOVE_E2E.b)).code).toBe(LoveManorSimCode.alreadyApplied);
    expect((await call('UserLoveManor.End.Cancel', { id }, LOVE_E2E.b)).code).toBe(
      LoveManorSimCode.notYourApply,
    );
    expect((await call('UserLoveManor.End.Confirm', { id }, LOVE_E2E.a)).code).toBe(
      LoveManorSimCode.ownApply,
    );
    expect((await call('UserLoveManor.End.Cancel', { id }, LOVE_E2E.a)).code).toBe(12000);
    expect((await detail(LOVE_E2E.b, LOVE_E2E.b)).apply_end_love_manor_user_info).toBeNull();
  });

  // Advancing by exactly the period is enough, because a request whose expiry equals the current
  // time already counts as run out.
  test.each([
    ['the partner agrees', async (id: number) => call('UserLoveManor.End.Confirm', { id }, LOVE_E2E.b)],
    ['the request runs out', async () => world.advanceClock(CLOSE_APPLY_PERIOD_MS)],
  ])('%s: the manor is closed for both', async (_label, act) => {
    await call('UserLoveManor.End', {}, LOVE_E2E.a);
    const id = (await detail(LOVE_E2E.a, LOVE_E2E.a)).apply_end_love_manor_user_info.id;
    await act(id);
    // A closed manor makes loveDetail decline the call, so the reply is the one built without it
    // and has no related_user.
    for (const who of [LOVE_E2E.a, LOVE_E2E.b]) expect((await detail(who, who)).related_user).toBeUndefined();
  });
});

describe('invitations', () => {
  // The flags follow the relation order 8101, 8102, 8103. Only the first differs between the
  // presets, because Mira is free once her manor with the viewer is closed.
  test.each([
    ['default', [false, true, true]],
    ['love_manor_unopened', [true, true, true]],
  ])('the viewer’s relations in %s: able while the partner has no manor', async (preset, able) => {
    world = buildWorld(preset);
    const list = (await call('Relationship.List', { identity: MANOR_VIEWER, size: 0 })).data as {
      relationships: { id: number; able_open_manor: boolean }[];
    };
    expect(list.relationships.map((r) => [r.id, r.able_open_manor])).toEqual([
      [8101, able[0]],
      [8102, able[1]],
      [8103, able[2]],
    ]);
    const waiting = (await call('UserLoveManor.InviteWaitTime')).data as { list: { invite_id: number }[] };
    expect(waiting.list.map((i) => i.invite_id)).toEqual([INVITE_FROM_DARA]);
  });

  test('accepting opens the manor for both; a second manor is refused', async () => {
    const r = await call(
      'UserLoveManor.response',
      { invite_id: LOVE_E2E.inviteFromDara, status: 1 },
      LOVE_E2E.single,
    );
    expect(r.code).toBe(12000);
    const d = await detail(LOVE_E2E.single, LOVE_E2E.single);
    // The new manor lists the invitee before the inviter; sorting both sides keeps this test
    // independent of that order.
    expect([d.user.identity, d.related_user.identity].sort()).toEqual(
      [LOVE_E2E.single, LOVE_MANOR_DARA].sort(),
    );
    // Dara has a manor now: the viewer's invitation from her cannot be taken up.
    const again = await call('UserLoveManor.response', { invite_id: INVITE_FROM_DARA, status: 1 });
    expect(again.code).toBe(LoveManorSimCode.alreadyOpen);
  });

  test('an invitation runs out on the clock', async () => {
    world.advanceClock(INVITE_PERIOD_MS);
    // This has to be the first call after the clock moves. Any call that settles the world drops
    // the invitation, and the answer would then be inviteGone and not inviteExpired.
    const r = await call(
      'UserLoveManor.response',
      { invite_id: LOVE_E2E.inviteFromDara, status: 1 },
      LOVE_E2E.single,
    );
    expect(r.code).toBe(LoveManorSimCode.inviteExpired);
    const waiting = (await call('UserLoveManor.InviteWaitTime', {}, LOVE_E2E.single)).data as {
      list: unknown[];
    };
    expect(waiting.list).toEqual([]);
  });

  test('inviting: a waiting invitation both see, with its expiry; one at a time', async () => {
    const r = await call(
      'UserLoveManor.Invite',
      { related_identity: '10004', id: LOVE_E2E.relationWithAna },
      LOVE_E2E.single,
    );
    expect(r.data).toEqual({ expired: Math.floor((world.now() + INVITE_PERIOD_MS) / 1000) });
    const again = await call(
      'UserLoveManor.Invite',
      { related_identity: '10004', id: LOVE_E2E.relationWithAna },
      LOVE_E2E.single,
    );
    expect(again.code).toBe(LoveManorSimCode.alreadyInvited);
    // Relation 8101 exists but belongs to another couple. That is checked before manors and
    // waiting invitations, so the invitation made above does not affect the code.
    const wrong = await call(
      'UserLoveManor.Invite',
      { related_identity: '10004', id: 8101 },
      LOVE_E2E.single,
    );
    expect(wrong.code).toBe(LoveManorSimCode.notYourRelation);
  });
});

describe('decorations', () => {
  const D = '21301';
  const list = async (type: number): Promise<any[]> =>
    ((await call('UserLoveManor.dress.list', { type }, D)).data as any).list;

  test('the store offers the love manor’s kinds; a purchase takes coins and shows in the backpack', async () => {
    const offer = (await call('RelationshipStyle.PurchaseList', { cat: 4, relationship_id: 2 }, D))
      .data as any;
    expect(offer.buy_num).toBe('7,30');
    expect(offer.styles.map((s: { id: number }) => s.id)).toEqual([6101, 6102, 6103]);
    const before = world.user(D)?.wallet.dirorud ?? 0;
    expect(
      (await call('RelationshipStyle.Purchase', { amount: 1, id: 6103, user_relationship_id: 8501 }, D)).code,
    ).toBe(12000);
    expect(world.user(D)?.wallet.dirorud).toBe(before - 800);
    expect((await list(4)).map((x) => x.id)).toContain(6103);
    // The wallet starts at 2000 and the Crown card took 800, leaving 1200, while 30 units at 900
    // cost 27000.
    const low = await call(
      'RelationshipStyle.Purchase',
      { amount: 30, id: 6302, user_relationship_id: 8501 },
      D,
    );
    expect(low.code).toBe(17000);
  });

  // Card 6101 is in use at the start, so a result of 6102 alone proves that the old card was
  // switched off.
  test('applying one card takes the other off; unloading leaves none in use; the homepage follows', async () => {
    await call('UserLoveManor.Style.Change', { style_id: 6102, type: 1 }, D);
    expect((await list(4)).filter((x) => x.use === 1).map((x) => x.id)).toEqual([6102]);
    expect((await detail(D, D)).manor_card.id).toBe(6102);
    await call('UserLoveManor.Style.Change', { style_id: 6102, type: 0 }, D);
    expect((await list(4)).filter((x) => x.use === 1)).toEqual([]);
  });
});
