/*
 * Runs the relationship handlers as the default viewer and checks both their replies and the state
 * they leave. Each test builds its own world through caller, so purchases and applied decorations
 * do not leak between tests. Within a test, later calls depend on the earlier ones: a decoration
 * is bought first, then applied, then read back.
 */
import { describe, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimCall } from '../registry';
import { DEFAULT_VIEWER } from '../world';
import './relation';
import { RELATION_DEAR_CARD, RELATION_WITH_MIRA, RelationSimCode } from './relation';

/**
 * Returns the user object along with the call helper, so a test can read the wallet that the
 * handlers charge.
 */
function caller() {
  const world = buildWorld('default');
  const user = world.user(DEFAULT_VIEWER.identity);
  if (!user) throw new Error('no viewer');
  const call = async (name: string, data: Record<string, unknown>) => {
    const handler = findHandler(name);
    if (!handler) throw new Error(`no handler ${name}`);
    const c: SimCall = {
      world,
      user,
      service: 'UnifyEntry',
      interfaceName: name,
      data,
      dataText: JSON.stringify(data),
      headers: {},
    };
    return handler.handle(c);
  };
  return { world, user, call };
}

type Dress = { list: { id: number; cat: number; use: number; expiredTime: number }[] };

describe('relation handlers', () => {
  test('a purchase takes the coins and the card shows among the owned ones; applying takes the other off', async () => {
    const { user, call } = caller();
    const before = user.wallet.dirorud;
    const bought = await call('RelationshipStyle.Purchase', {
      amount: 7,
      id: 5101,
      user_relationship_id: RELATION_WITH_MIRA,
    });
    expect(bought.code).toBe(12000);
    // Seven units at 100 each.
    expect(user.wallet.dirorud).toBe(before - 700);
    const dress = (await call('Relationship.Dress', { id: RELATION_WITH_MIRA })).data as Dress;
    expect(dress.list.map((i) => i.id)).toContain(5101);
    // 5102 needs level 10; the relationship is at 3
    expect(
      (await call('Relationship.Style.Change', { id: RELATION_WITH_MIRA, style_id: 5102, type: 1 })).code,
    ).toBe(RelationSimCode.levelTooLow);
    // The viewer owns 5102 already, so the refusal above was about the level; 5101 needs level 1
    // and passes.
    expect(
      (await call('Relationship.Style.Change', { id: RELATION_WITH_MIRA, style_id: 5101, type: 1 })).code,
    ).toBe(12000);
    const after = (await call('Relationship.Dress', { id: RELATION_WITH_MIRA })).data as Dress;
    // The filter on the card category matters, since the Rose garden skin stays in use beside the
    // card.
    expect(after.list.filter((i) => i.cat === 1 && i.use === 1).map((i) => i.id)).toEqual([5101]);
  });

  test('a balance too low answers 17000 and charges nothing', async () => {
    const { user, call } = caller();
    const before = user.wallet.dirorud;
    // One unit costs 99,999,999 coins, so even the smallest amount is refused.
    const r = await call('RelationshipStyle.Purchase', {
      amount: 1,
      id: RELATION_DEAR_CARD,
      user_relationship_id: RELATION_WITH_MIRA,
    });
    expect(r.code).toBe(17000);
    expect(user.wallet.dirorud).toBe(before);
  });

  test('a bought ring is obtained in the backpack and applying it takes the other ring off', async () => {
    const { call } = caller();
    expect(
      (
        await call('RelationshipStyle.Purchase', {
          amount: 1,
          id: 5301,
          user_relationship_id: RELATION_WITH_MIRA,
        })
      ).code,
    ).toBe(12000);
    // Ring 5301 starts locked, with a task under way; without the purchase this call would be
    // refused.
    expect(
      (await call('Relationship.Style.Change', { id: RELATION_WITH_MIRA, style_id: 5301, type: 1 })).code,
    ).toBe(12000);
    const rings = (await call('UserLoveManor.ring.list', { id: RELATION_WITH_MIRA })).data as {
      list: { id: number; use: number; unlock: number }[];
    };
    // Both rings keep their places in the list, and the Gold ring stays unlocked though it is no
    // longer worn.
    expect(rings.list.map((r) => [r.id, r.use, r.unlock])).toEqual([
      [5302, 0, 1],
      [5301, 1, 1],
    ]);
  });

  test("someone else's relationship is refused", async () => {
    const { call } = caller();
    // The id is below the range in which relationships are made on demand, so none comes into
    // being for the caller.
    const r = await call('Relationship.Dress', { id: 123 });
    expect(r.code).toBe(RelationSimCode.notYourRelation);
  });
});
