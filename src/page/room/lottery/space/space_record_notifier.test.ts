/*
 * Drives the record list notifier against a gateway whose calls stay pending until a test answers
 * them by index, so a test decides the order in which answers arrive. Timers are faked before each
 * test, which makes the wait before a first load exact to the millisecond. Pages are built as
 * server JSON and parsed by the real model, then read back as row keys, load states and toasts. A
 * call must have been made before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { S } from '@/generated/l10n/l10n';
import { LotteryRecordData } from '@/model/lottery_record_data';
import {
  createStateFormData,
  type RecordPorts,
  recordCountText,
  SpaceLotteryRecordListNotifier,
} from './space_record_notifier';

/**
 * Ids divisible by 3 get quality 1, the rest 2, and each record is a minute older than the one
 * before. The open_id returns as the row key, which the paging tests compare. Overrides come last,
 * so they replace any default.
 */
const record = (i: number, over: Record<string, unknown> = {}) => ({
  stuffs: [
    { id: i, name: `P${i}`, price: 10, quality: i % 3 === 0 ? 1 : 2, count: 2, type: 1, pic: '', effect: 0 },
  ],
  extra: [],
  time: 1_766_300_000 - i * 60,
  count: 1,
  open_id: `r${i}`,
  ...over,
});
/**
 * page(10, 10, '20') holds r10 to r19 and hands out '20' as the cursor for the page after it.
 */
const page = (from: number, n: number, cursor: string) =>
  NetResult.fromJson(
    {
      code: 12000,
      message: 'ok',
      data: { list: Array.from({ length: n }, (_, k) => record(from + k)), cursor },
    },
    LotteryRecordData,
  );
const failure = (msg = 'busy') =>
  NetResult.fromJson({ code: 500, message: msg, data: null }, LotteryRecordData);

/**
 * asked and answers grow together, so index i means the same call in both.
 */
function fakePorts() {
  const toasts: string[] = [];
  const answers: Array<(v: NetResult<LotteryRecordData>) => void> = [];
  const asked: unknown[][] = [];
  const ports: RecordPorts = {
    netDao: {
      getSpaceLotteryRecord: vi.fn(
        (category: number | null, options: { cursor?: string | null } = {}) =>
          new Promise<NetResult<LotteryRecordData>>((done) => {
            // An omitted cursor is noted as null, so a first page reads [1, null].
            asked.push([category, options.cursor ?? null]);
            answers.push(done);
          }),
      ),
    },
    toast: (t) => toasts.push(t),
    texts: () => S.unloaded,
    // setTimeout is looked up when called, so the faked clock drives this wait.
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
  /** Answers the i-th call and lets the notifier take the answer in. */
  const answer = async (i: number, v: NetResult<LotteryRecordData>) => {
    answers[i](v);
    // Advancing by 0 ms lets pending promise callbacks run, so the notifier has taken the answer
    // in before the next expectation.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ports, toasts, asked, answer };
}

/** A record list opened on the look, its first call out. */
async function opened(adventure: boolean) {
  const f = fakePorts();
  const n = new SpaceLotteryRecordListNotifier(adventure, f.ports);
  // Not awaited: the refresh settles only after an answer the test has yet to give.
  void n.refresh({ init: true });
  await vi.advanceTimersByTimeAsync(300);
  return { f, n };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('record rows', () => {
  // Counts other than 1, 10 and 100 fall back to the bare number.
  test.each([
    [1, '1 time'],
    [10, '10 times'],
    [100, '100 times'],
    [5, '5'],
  ])('a draw of %s reads %s', (count, text) => expect(recordCountText(count, S.unloaded)).toBe(text));

  test('an adventure record takes the adventure backgrounds, legendary prizes the legendary ones', () => {
    // Id 3 gives a legendary prize. The draw count of 10 feeds the heading, while the prize's own
    // count of 2 feeds num.
    const data = LotteryRecordData.fromJson({ list: [record(3, { type: 4, count: 10 })], cursor: '' });
    const [row] = createStateFormData(data.list, S.unloaded);
    expect(row.isAdventure).toBe(true);
    expect(row.countText).toBe('10 times');
    expect(row.items[0]).toMatchObject({ isLegend: true, num: '2', price: '10' });
    expect(row.items[0].itemBg).toContain('record_adventure_legend_item');
    expect(row.timeText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('record paging', () => {
  test('first page after a short wait, then pages by cursor until one of fewer than 10 ends the list', async () => {
    const f = fakePorts();
    const n = new SpaceLotteryRecordListNotifier(true, f.ports);
    void n.refresh({ init: true });
    await vi.advanceTimersByTimeAsync(299);
    expect(f.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.asked).toEqual([[1, null]]);
    await f.answer(0, page(0, 10, '10'));
    expect(n.state.data).toHaveLength(10);
    void n.loadMore();
    // No timer is advanced here: unlike the first load, a next page is asked for at once.
    expect(f.asked[1]).toEqual([1, '10']);
    await f.answer(1, page(10, 10, '20'));
    expect(n.refreshController.state.load).toBe('idle');
    void n.loadMore();
    // Three is fewer than 10, so the list ends at 10 + 10 + 3 = 23 rows, r0 to r22.
    await f.answer(2, page(20, 3, ''));
    expect(n.state.data?.map((r) => r.key)).toEqual(Array.from({ length: 23 }, (_, i) => `r${i}`));
    expect(n.refreshController.state.load).toBe('noMore');
    // The end is shown once: no more pages are asked for.
    expect(n.refreshController.beginLoad()).toBe(false);
  });

  test('a page that answers after a newer refresh is dropped', async () => {
    const { f, n } = await opened(false);
    await f.answer(0, page(0, 10, '10'));
    void n.loadMore();
    void n.refresh();
    // Call 1 is the next page and call 2 the refresh. The refresh is answered first; if the late
    // page were still accepted, r10 to r19 would follow r103.
    await f.answer(2, page(100, 4, ''));
    await f.answer(1, page(10, 10, '20'));
    expect(n.state.data?.map((r) => r.key)).toEqual(['r100', 'r101', 'r102', 'r103']);
  });

  test('a failed first load shows the error and its retry; a failed page keeps the rows', async () => {
    const { f, n } = await opened(false);
    await f.answer(0, failure('down'));
    expect(n.state.error).toBe('down');
    expect(f.toasts).toEqual(['down']);
    n.retry();
    expect(n.state.isLoading).toBe(true);
    // A retry waits 300 ms like the first load, so call 1 does not exist before this.
    await vi.advanceTimersByTimeAsync(300);
    await f.answer(1, page(0, 10, '10'));
    void n.loadMore();
    await f.answer(2, failure('later'));
    expect(n.state.data).toHaveLength(10);
    expect(n.refreshController.state.load).toBe('failed');
  });

  test('an empty first page shows the empty view', async () => {
    const { f, n } = await opened(true);
    await f.answer(0, page(0, 0, ''));
    // Each branch returns its own letter, which shows that no rows is a view apart from ready.
    expect(n.state.when({ loading: () => 'l', empty: () => 'e', error: () => 'x', ready: () => 'r' })).toBe(
      'e',
    );
  });
});
