/*
 * Runs the gift wall interfaces through the handler registry and compares the replies with the
 * walls the default world starts with. Every test builds its own world first, and call hands that
 * world to the handler found by name, acting as a chosen user. The cases cover refused and
 * accepted displays, whose wall a request touches, and the order of the leaderboard.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import { GiftWallSimCode } from './gift_wall';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

/**
 * The user in "as" is the one who calls; the wall asked for travels separately, as identity in the
 * data.
 */
async function call(name: string, data: Record<string, unknown> = {}, as = '10001'): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: '',
    headers: {},
  });
}

test.each([
  ['a gift not collected', { cat: 1, gift_list: [501, 506] }, GiftWallSimCode.notCollected],
  [
    'nine gifts',
    { cat: 1, gift_list: [501, 502, 503, 504, 505, 508, 509, 510, 501] },
    GiftWallSimCode.tooMany,
  ],
  ['two single gifts', { cat: 0, gift_list: [501, 502] }, GiftWallSimCode.tooMany],
  ['an incomplete set', { cat: 2, gift_list: [72] }, GiftWallSimCode.setIncomplete],
  ['an unknown type', { cat: 3, gift_list: [] }, GiftWallSimCode.badType],
])('SaveShow refuses %s and keeps the display', async (_n, data, code) => {
  expect((await call('GiftWall.SaveShow', data)).code).toBe(code);
  const show = (await call('GiftWall.Show', { identity: '10001' })).data as {
    show_type: number;
    list: { gift_id: number }[];
  };
  // Type 1 with 501 and 502 is the starting display of 10001, so a refusal that had already
  // written something fails here.
  expect([show.show_type, show.list.map((g) => g.gift_id)]).toEqual([1, [501, 502]]);
});

test('a saved display is what others see; the caller saves only their own wall', async () => {
  expect((await call('GiftWall.SaveShow', { cat: 2, gift_list: [73] }, '10001')).code).toBe(12000);
  // Read as 10002 to show that the identity in the data picks the wall.
  const seen = (await call('GiftWall.Show', { identity: '10001' }, '10002')).data as {
    show_type: number;
    set_data: { id: number };
  };
  expect([seen.show_type, seen.set_data.id]).toEqual([2, 73]);
  const other = (await call('GiftWall.Show', { identity: '10002' }, '10002')).data as { show_type: number };
  expect(other.show_type).toBe(1);
});

test('the leaderboard ranks by score; a caller outside it gets an own row of rank 0', async () => {
  const board = (await call('GiftWall.pointRank', {}, '10003')).data as {
    list: { identity: string; rank: number }[];
    my_info: { identity: string; rank: number };
  };
  expect(board.list.map((r) => [r.identity, r.rank])).toEqual([
    ['10001', 1],
    ['10002', 2],
  ]);
  // 10003 has score 0, which keeps it out of the ranking.
  expect([board.my_info.identity, board.my_info.rank]).toEqual(['10003', 0]);
});
