/*
 * Checks which callbacks a refused draw triggers for each result code, in what order, and which of
 * them wait for the delay. The setup helper builds a handling whose callbacks append to one shared
 * list, so a single comparison covers both the calls and their order. Fake timers let a test stop
 * just before the delayed report is due.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { JsonTypes } from '@/generated/json/base/json_field';
import { LotteryType } from '../lottery_type';
import { handleRefusedDraw, type RefusedDrawHandling, SHEET_REPORT_DELAY_MS } from './refused_draw';

/**
 * Gray changes are followed unless a test turns them off; an omitted emptyMessageText stays
 * undefined, which is the case without a fallback.
 */
function setup(options: Partial<Pick<RefusedDrawHandling, 'followsGrayChange' | 'emptyMessageText'>> = {}) {
  const calls: string[] = [];
  const own = vi.fn(() => calls.push('own'));
  const how: RefusedDrawHandling = {
    kind: LotteryType.deepSea,
    ui: {
      toast: (text) => calls.push(`toast ${text}`),
      featureUnavailableText: () => 'Feature is off',
      toDirOrudChargeLack: () => calls.push('recharge'),
    },
    sheet: {
      lotteryTypeUnSupported: (kind) => calls.push(`unsupported ${kind}`),
      lotteryGrayChange: (kind) => calls.push(`gray ${kind}`),
    },
    followsGrayChange: options.followsGrayChange ?? true,
    own: { 20008: own },
    emptyMessageText: options.emptyMessageText,
  };
  return { calls, own, how };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const refusal = (code: number, message?: string) =>
  NetResult.fromJson<unknown>({ code, message, data: null }, JsonTypes.dynamic);

describe('a refused draw', () => {
  test.each([
    ['too few coins opens the recharge screen', 17000, ['toast m', 'recharge'], []],
    [
      'a kind switched off adds a toast, then drops the kind',
      19000,
      ['toast m', 'toast Feature is off'],
      ['unsupported 1'],
    ],
    ['a gray change is reported later', 20002, ['toast m'], ['gray 1']],
    ["the kind's own code runs its action only", 20008, ['toast m', 'own'], []],
    ['another code only toasts', 500, ['toast m'], []],
  ])('%s', async (_name, code, atOnce, later) => {
    const { calls, how } = setup();
    // Kept rather than awaited: the fake clock moves only when the test advances it, so awaiting
    // here would hang on the codes that report later.
    const done = handleRefusedDraw(refusal(code, 'm'), how);
    expect(calls).toEqual(atOnce);
    // One millisecond short of the delay the list must still equal atOnce; for 19000 that is two
    // toasts, and the last millisecond adds "unsupported 1".
    await vi.advanceTimersByTimeAsync(SHEET_REPORT_DELAY_MS - 1);
    expect(calls).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual([...atOnce, ...later]);
  });

  test('a kind that does not follow gray changes only toasts 20002', async () => {
    const { calls, how } = setup({ followsGrayChange: false });
    const done = handleRefusedDraw(refusal(20002, 'm'), how);
    // Runs the whole delay so that a gray report scheduled by mistake would land in the list.
    await vi.advanceTimersByTimeAsync(SHEET_REPORT_DELAY_MS);
    await done;
    expect(calls).toEqual(['toast m']);
  });

  test.each([
    ['without a fallback the toast is empty (shows nothing)', undefined, 'toast '],
    ['with a fallback text toasts it', () => 'Unknown error', 'toast Unknown error'],
  ])('an answer without a message still opens the recharge screen; %s', async (_n, fallback, toast) => {
    const { calls, how } = setup({ emptyMessageText: fallback });
    // Awaited without moving the clock, so this also requires the 17000 path to finish without a
    // timer.
    await handleRefusedDraw(refusal(17000), how);
    expect(calls).toEqual([toast, 'recharge']);
  });

  test('an answer without a code is a transport failure: a toast only', async () => {
    const { calls, how } = setup();
    const answer = NetResult.fromJson<unknown>({ message: 'm' }, JsonTypes.dynamic);
    await handleRefusedDraw(answer, how);
    await vi.advanceTimersByTimeAsync(SHEET_REPORT_DELAY_MS);
    expect(calls).toEqual(['toast m']);
  });
});
