/*
 * Checks the ranking, message and travel-log handlers by calling them straight from the registry,
 * without a network. Importing the handler modules registers them and their world setup, so
 * buildWorld already contains the ranking couple, its account and its manor with unread messages.
 * A fresh world is built before each test, because reading messages changes stored state. Calls
 * are made as the ranking's own user unless a test names another.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import { manorWorld } from './manor';
import { NOTICE_MESSAGE_COUNT } from './manor_notice';
import { WORLD_RANK_VIEWER } from './manor_world_rank';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

async function call(
  name: string,
  data: Record<string, unknown>,
  as: string = WORLD_RANK_VIEWER.identity,
): Promise<SimReply> {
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
 * Drops the reply code, so tests about refusals use call instead.
 */
const data = async (name: string, d: Record<string, unknown>, as?: string): Promise<any> =>
  (await call(name, d, as)).data;

// All 23 couples have total experience, which fills pages of 10, 10 and 3. Only 12 have any this
// week, and the caller's couple is not among them, so its weekly rank is 0 while its own row is
// still sent.
test.each([
  ['/UserLoveManor.selectAll', [10, 10, 3, 0], 14],
  ['/UserLoveManor.weekRank', [10, 2], 0],
])('%s pages by ten, highest first, with the own manor and rank', async (name, sizes, rank) => {
  const pages = [];
  for (let i = 0; i < sizes.length; i++) pages.push(await data(name, { page_index: i, page_size: 10 }));
  expect(pages.map((p) => p.list.length)).toEqual(sizes);
  const exps = pages.flatMap((p) => p.list.map((e: { exp: number }) => e.exp));
  expect(exps).toEqual([...exps].sort((a, b) => b - a));
  expect(pages[0].rank).toBe(rank);
  expect(pages[0].my_manor.user.identity).toBe(WORLD_RANK_VIEWER.identity);
});

test('a caller without a manor gets no own entry; a missing page index is refused', async () => {
  const page = await data('/UserLoveManor.selectAll', { page_index: 0 }, '10002');
  expect(page.my_manor).toBeUndefined();
  expect(page.rank).toBe(0);
  expect((await call('/UserLoveManor.weekRank', {})).code).not.toBe(12000);
});

test('messages page by ten, newest first, and reading the first page clears the unread count', async () => {
  expect(manorWorld(world).manors[WORLD_RANK_VIEWER.identity].unreadNum).toBe(3);
  const first = await data('/UserLoveManorMessage.list', { page_index: 0, page_size: 10 });
  const second = await data('/UserLoveManorMessage.list', { page_index: 1, page_size: 10 });
  expect([first.list.length, second.list.length]).toEqual([10, NOTICE_MESSAGE_COUNT - 10]);
  // The time text runs from year down to second with padded parts, so sorting it as text also
  // sorts it by time.
  const times = [...first.list, ...second.list].map((m: { create_time: string }) => m.create_time);
  expect(times).toEqual([...times].sort().reverse());
  expect(first.list.some((m: object) => !('related_user' in m))).toBe(true);
  expect(manorWorld(world).manors[WORLD_RANK_VIEWER.identity].unreadNum).toBe(0);
});

test('the travel log has current and past records with the user mark', async () => {
  const log = await data('ActPet.log', { type: 1 });
  expect(log.list.length).toBeGreaterThan(0);
  expect(log.history_list.length).toBeGreaterThan(0);
  expect(log.list[0].msg).toContain('[user]');
  expect(typeof log.list[0].ct).toBe('number');
});
