/*
 * Checks paging, likes and translations of the couples' moments by calling the registered handlers
 * directly. The imports register those handlers as a side effect, so they must run before
 * findHandler looks a name up. Likes and used translations are kept in the world, which is why a
 * new one is built before each test; otherwise the counts would carry over.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './manor';
import './relation';
import './manor_world_rank';
import './love_manor';
import { MOMENT_E2E, TRANSLATION_ALLOWANCE, TRANSLATION_LIMIT_CODE } from './love_manor_moments';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

/**
 * Throws when the user or the handler is unknown, so a missing import shows up as an error with
 * the name in it rather than as a failed expectation.
 */
async function call(
  name: string,
  data: Record<string, unknown>,
  as: string = MOMENT_E2E.a,
): Promise<SimReply> {
  const user = world.user(as);
  const entry = findHandler(name);
  if (!user || !entry) throw new Error(`no ${as} or ${name}`);
  return entry.handle({
    world,
    user,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: '',
    headers: {},
  });
}

interface Page {
  data: { moment_id: number; total_praise: number; is_like: boolean; type: number; medias?: unknown[] }[];
  hast_next: boolean;
  total: number;
}
const pageOf = async (index: number, as?: string) =>
  (
    await call(
      '/loveMoment/list',
      { relationship_id: MOMENT_E2E.manorId, page_size: 10, page_index: index },
      as,
    )
  ).data as Page;

test('23 moments in pages of ten: texts, pictures and a video', async () => {
  const pages = [await pageOf(0), await pageOf(1), await pageOf(2)];
  // Of 23 moments, page 1 ends at 20, so more follow; page 2 would end at 30, so it holds 3 and
  // hast_next is false.
  expect(pages.map((p) => [p.data.length, p.hast_next, p.total])).toEqual([
    [10, true, 23],
    [10, true, 23],
    [3, false, 23],
  ]);
  const all = pages.flatMap((p) => p.data);
  expect(new Set(all.map((m) => m.type))).toEqual(new Set([0, 1, 3]));
  expect(Math.max(...all.map((m) => m.medias?.length ?? 0))).toBe(9);
  const empty = (await call('/loveMoment/list', { relationship_id: 99999, page_size: 10, page_index: 0 }))
    .data as Page;
  expect([empty.data, empty.hast_next, empty.total]).toEqual([[], false, 0]);
});

test('a like changes the count the next load sees, for the partner too', async () => {
  const first = (await pageOf(0)).data[0];
  // Replies are built anew on each load, so first keeps the count from before the like and serves
  // as the baseline below.
  await call('v1.momentService.ContentLike', { content_id: first.moment_id, status: 1 });
  const mine = (await pageOf(0)).data[0];
  const theirs = (await pageOf(0, MOMENT_E2E.b)).data[0];
  expect([mine.is_like, mine.total_praise]).toEqual([true, first.total_praise + 1]);
  expect([theirs.is_like, theirs.total_praise]).toEqual([false, first.total_praise + 1]);
  await call('v1.momentService.ContentLike', { content_id: first.moment_id, status: -1 });
  expect((await pageOf(0)).data[0].total_praise).toBe(first.total_praise);
});

test('translations until the allowance is used up', async () => {
  // Asking for the same text again still uses up one translation, as results are not cached.
  const ask = () =>
    call('v1.translateService.TextTranslate', { text: 'hola amor', data_type: 1, data_id: 1, req_type: 0 });
  for (let i = 0; i < TRANSLATION_ALLOWANCE; i++) expect((await ask()).code).toBe(12000);
  expect((await ask()).code).toBe(TRANSLATION_LIMIT_CODE);
});
