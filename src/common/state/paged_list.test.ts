/*
 * Runs the next-page loader against a real refresh controller and reads the outcome from four
 * places: the footer's phase, the returned data, the toast and the page advance. Each list starts
 * with its footer already loading, so an untouched footer can be told from a reset one. Answers
 * are built in memory, with three rows standing for a full page.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { NetCode, NetResult } from '@/common/net/net_result';
import { loadNextPage } from './paged_list';
import { RefreshController } from './refresh_controller';

const held: RefreshController[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its controllers, so none is carried into the
  // next test.
  for (const c of held.splice(0)) c.dispose();
});

function page(rows: number, code: number = NetCode.success, msg?: string): NetResult<{ list: number[] }> {
  const r = new NetResult<{ list: number[] }>();
  r.code = code;
  if (msg !== undefined) r.msg = msg;
  if (code === NetCode.success) r.data = { list: Array.from({ length: rows }, (_, i) => i) };
  return r;
}

function list(mounted = true) {
  const refreshController = new RefreshController();
  held.push(refreshController);
  refreshController.beginLoad();
  return { refreshController, mounted };
}

test.each([
  ['a full page: the footer opens again', page(3), 'idle', 3, ''],
  ['a short page ends the list', page(2), 'noMore', 2, ''],
  ['a failure with the server text: the footer offers the retry', page(0, 5, 'busy'), 'failed', null, 'busy'],
  ['a failure without text toasts nothing to read', page(0, 5), 'failed', null, ''],
])('%s', async (_name, answer, footer, rows, toasted) => {
  const l = list();
  const toast = vi.fn();
  const advance = vi.fn();
  const data = await loadNextPage(l, {
    hasRows: true,
    fetch: async () => answer,
    // Three rows give 3 < 3, false, and the footer goes idle; two rows give true and end the list.
    isLastPage: (d) => d.list.length < 3,
    toast,
    advance,
  });
  expect([l.refreshController.state.load, data?.list.length ?? null]).toEqual([footer, rows]);
  expect(advance).toHaveBeenCalledTimes(rows === null ? 0 : 1);
  // A failure without text still calls `toast` once, with an empty string.
  expect(toast.mock.calls).toEqual(rows === null ? [[toasted]] : []);
});

test('with no rows shown nothing is asked and the footer is reset; a closed or replaced list drops the answer', async () => {
  const empty = list();
  const fetch = vi.fn(async () => page(3));
  expect(
    await loadNextPage(empty, {
      hasRows: false,
      fetch,
      isLastPage: (d) => d.list.length < 3,
      toast: vi.fn(),
    }),
  ).toBeNull();
  expect([fetch.mock.calls.length, empty.refreshController.state.load]).toEqual([0, 'idle']);

  // Only the list's own flag says closed; its controller is still live, so a footer left at
  // loading means the loader didn't touch it.
  const closed = list(false);
  const advance = vi.fn();
  const data = await loadNextPage(closed, {
    hasRows: true,
    fetch,
    isLastPage: (d) => d.list.length < 3,
    toast: vi.fn(),
    advance,
  });
  expect([data, advance.mock.calls.length, closed.refreshController.state.load]).toEqual([
    null,
    0,
    'loading',
  ]);
});

test('a list that reads its answers itself decides what failed and what is toasted', async () => {
  const l = list();
  const toast = vi.fn();
  const data = await loadNextPage(l, {
    hasRows: true,
    // This answer has no `successData` or `msg`, so the default readers can't be used on it:
    // `read` and `failureText` replace both.
    fetch: async () => ({ rows: [] as number[], ok: false }),
    read: (a) => (a.ok ? a.rows : null),
    failureText: () => 'own text',
    isLastPage: (rows) => rows.length < 3,
    toast,
  });
  expect([data, l.refreshController.state.load, toast.mock.calls]).toEqual([null, 'failed', [['own text']]]);
});
