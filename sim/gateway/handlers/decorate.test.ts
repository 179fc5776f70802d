/*
 * Checks the decoration interfaces by looking up each handler by name, calling it with a
 * hand-built call and reading back the answers, the wallet and the owned items. Importing
 * ./decorate also registers its handlers, which the lookup needs. A new default world is built
 * before each test, and a user's first decoration call in it creates the starting items the
 * expectations count on.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import { DecorateSimCode, decorateUser } from './decorate';

let world: SimWorld;
const USER = '10002';
beforeEach(() => {
  world = buildWorld('default');
});

async function call(name: string, data: Record<string, unknown> = {}, as = USER): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
/**
 * The handler takes the kind and lists unexpired items only, so this also shows expiry.
 */
const list = async (cat: number): Promise<any[]> => ((await call('Dress.MyList', { cat })).data as any).list;
const balance = () => world.user(USER)!.wallet.dirorud;

test('buying lowers the balance, adds the item with its days and marks the kind new; too little answers 17000', async () => {
  const before = balance();
  await call('/Dress.ClearRedDot', { cat: 3 });
  expect((await call('Dress.Purchase', { id: 5302, amount: 2, use: null })).code).toBe(12000);
  // Two units at 400 coins each cost 800.
  expect(balance()).toBe(before - 800);
  const bg = await list(3);
  expect(bg.map((i) => i.dress_id)).toEqual([5302]);
  // One unit of 5302 lasts 30 days, so two give 60.
  expect(bg[0].expire_time - Math.trunc(world.now() / 1000)).toBe(60 * 86400);
  expect(((await call('/Dress.RedDotList')).data as any).list).toContainEqual({ cat: 3 });
  // Thirty units at 9000 would cost 270000 coins; the refusal must leave the balance as it was.
  const refused = await call('Dress.Purchase', { id: 5004, amount: 30, use: null });
  expect(refused.code).toBe(DecorateSimCode.balanceTooLow);
  expect(balance()).toBe(before - 800);
});

test('wearing one frame takes the other off; taking off and the default bubble', async () => {
  const frames = await list(0);
  const unworn = frames.find((f) => f.use === 0);
  await call('Dress.Use', { id: unworn.id, scene: [0] });
  const after = await list(0);
  expect(after.map((f) => [f.id, f.use, f.scene])).toEqual(
    frames.map((f) => (f.id === unworn.id ? [f.id, 1, [0]] : [f.id, 0, null])),
  );
  await call('Dress.Disuse', { id: unworn.id });
  expect((await list(0)).every((f) => f.use === 0)).toBe(true);
  const bubble = (await list(2))[0];
  await call('Dress.Use', { id: bubble.id, scene: null });
  expect((await list(2))[0].use).toBe(1);
  await call('Dress.DisuseAll', { cat: 2 });
  expect((await list(2))[0].use).toBe(0);
});

test('an expired decoration is gone from the list', async () => {
  const rides = await list(1);
  expect(rides).toHaveLength(1);
  // The starting ride is valid for 20 hours, so 21 hours later it has lapsed.
  world.setClock(world.now() + 21 * 3600 * 1000);
  expect(await list(1)).toHaveLength(0);
  expect(decorateUser(world, USER).owned.some((o) => o.dressId === 5101)).toBe(false);
});

test('the VIP bubble is applied for VIP users only', async () => {
  expect((await call('Dress.Purchase', { id: 5203, amount: 1, use: true })).code).toBe(
    DecorateSimCode.vipOnly,
  );
  // User 10001 passes the VIP check that refused user 10002.
  expect((await call('Dress.Purchase', { id: 5203, amount: 1, use: true }, '10001')).code).toBe(12000);
});
