/*
 * Drives the record notifier with canned gateway answers and fake timers, then reads its public
 * state, its refresh controller and the recorded calls. Answers are built from raw JSON, so the
 * checks cover the whole path from model parsing through row building to paging. Every test
 * creates its own notifier and queue, and loads the first page before asking for more, because
 * later requests depend on the cursor that page stored.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { LotteryRecordData } from '@/model/lottery_record_data';
import {
  DeepSeaLotteryRecordNotifier,
  FIRST_LOAD_PAUSE_MS,
  type RecordTexts,
  recordTimeText,
} from './deep_sea_lottery_record_notifier';

const texts: RecordTexts = {
  lottery_1_times: '1 time',
  lottery_10_times: '10 times',
  lottery_100_times: '100 times',
  lottery_additional_prize: 'Extra items',
  decorate_unit: 'day',
  decorate_units: 'days',
  deep_sea_lottery_tidal_final_call_record_title: 'God Conch',
  deep_sea_lottery_tidal_normal_call_record_title: 'Normal Conch',
};
/**
 * Type 1 stands for a counted prize here; the rows test passes type 3 to get a decoration. `more`
 * is spread last, so it overrides the defaults.
 */
const stuff = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `p${id}`,
  price: 10,
  quality: 2,
  count: 3,
  type: 1,
  pic: 'https://cdn/p.png',
  effect: 0,
  ...more,
});
const record = (count: number, more: Record<string, unknown> = {}) => ({
  stuffs: [stuff(1)],
  extra: [],
  time: 1766000000,
  count,
  open_id: `o${count}`,
  ...more,
});
/**
 * Goes through `fromJson` because row building calls model methods such as `isDecorate()`, which
 * plain objects would lack.
 */
const page = (list: unknown[], cursor = 'next') =>
  NetResult.fromJson({ code: 12000, data: { list, cursor } }, LotteryRecordData);
const records = (n: number) => Array.from({ length: n }, () => record(1));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function make(answers: NetResult<LotteryRecordData>[]) {
  const queue = [...answers];
  // Answers are served in call order; once the queue is empty, further calls get a successful page
  // with no records.
  const get = vi.fn(async (_o: { cursor?: string | null }) => queue.shift() ?? page([]));
  const toast = vi.fn();
  const n = new DeepSeaLotteryRecordNotifier({ getDeepSeaLotteryRecord: get, toast, texts: () => texts });
  return { n, get, toast };
}

async function started(m: ReturnType<typeof make>) {
  // Awaiting `start()` straight away would hang: its pause ends only when the fake clock is
  // advanced.
  const p = m.n.start();
  await vi.advanceTimersByTimeAsync(FIRST_LOAD_PAUSE_MS);
  await p;
}

describe('deep-sea records', () => {
  test('rows: a tide row above its draw; count titles; decorations in days; extra items only when present', async () => {
    const m = make([
      page([
        record(10, {
          tide: {
            conch_open_time: 1,
            final_reward: 1,
            awards: [{ name: 'Trident', pic: 'x', price: 9, count: 1 }],
          },
          extra: [stuff(9)],
        }),
        record(5, { stuffs: [stuff(2, { type: 3, count: 1 }), stuff(3, { type: 3, count: 7 })] }),
        record(100, { tide: { conch_open_time: 1, final_reward: 0, awards: [] } }),
      ]),
    ]);
    await started(m);
    const rows = m.n.state.data ?? [];
    // Three records give five rows, since the first and third carry a tide; the third's tide has
    // no awards and still gets a row.
    expect(rows.map((r) => r.title)).toEqual(['God Conch', '10 times', '5', 'Normal Conch', '100 times']);
    expect(rows[0]).toMatchObject({ time: '', extraTitle: null, extraStuffs: null });
    // The expected text comes from the same formatter because it depends on the device's time
    // zone.
    expect(rows[1].time).toBe(recordTimeText(1766000000));
    expect(rows[1]).toMatchObject({
      extraTitle: 'Extra items',
      basicStuffs: [{ count: '3', decorateDays: null }],
    });
    expect(rows[2].basicStuffs.map((s) => [s.count, s.decorateDays])).toEqual([
      [null, '1day'],
      [null, '7days'],
    ]);
    expect(rows[2]).toMatchObject({ extraTitle: null, extraStuffs: null });
  });

  test('paging: the first page never ends it; a next page of 10 keeps it open, of 9 ends it; cursors follow', async () => {
    const m = make([page(records(3), 'a'), page(records(10), 'b'), page(records(9), 'c')]);
    await started(m);
    expect(m.n.refreshController.state.load).toBe('idle');
    await m.n.loadMore();
    expect(m.n.refreshController.state.load).toBe('idle');
    await m.n.loadMore();
    expect(m.n.refreshController.state.load).toBe('noMore');
    // The first request sends no cursor, and each later one sends the cursor of the page before
    // it. The rows add up to 3 + 10 + 9 = 22.
    expect(m.get.mock.calls.map((c) => c[0].cursor)).toEqual([undefined, 'a', 'b']);
    expect(m.n.state.data).toHaveLength(22);
  });

  test('pull-to-refresh replaces every row; failures keep the rows and toast', async () => {
    const m = make([
      page(records(10), 'a'),
      page(records(10), 'b'),
      NetResult.failure(500, 'r'),
      NetResult.failure(500, 'l'),
      page(records(2), 'z'),
    ]);
    await started(m);
    await m.n.loadMore();
    m.n.refreshController.beginRefresh();
    await m.n.refresh();
    expect(m.n.refreshController.state.refresh).toBe('failed');
    // The 10 + 10 rows loaded earlier survive the failed refresh.
    expect(m.n.state.data).toHaveLength(20);
    await m.n.loadMore();
    expect(m.n.refreshController.state.load).toBe('failed');
    m.n.refreshController.beginRefresh();
    await m.n.refresh();
    expect(m.n.state.data).toHaveLength(2);
    expect(m.toast.mock.calls).toEqual([['r'], ['l']]);
  });

  test('a failed first load shows the error after the pause; the retry loads again', async () => {
    const m = make([NetResult.failure(500, 'busy'), page(records(1))]);
    const p = m.n.start();
    // At 299 ms the failure has already arrived, but the pause runs before the answer is examined,
    // so loading still shows.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_PAUSE_MS - 1);
    expect(m.n.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(m.n.state.error).toBe('busy');
    const retry = m.n.refresh({ initData: true });
    // Checked before any await: the retry must show loading at once, replacing the error.
    expect(m.n.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_PAUSE_MS);
    await retry;
    expect(m.n.state.data).toHaveLength(1);
  });
});
