/*
 * Checks what a close request does to the lottery sheet in each state that can hold it back. Each
 * row puts one change on a fresh notifier, calls finishLotteryOf directly without rendering the
 * page, then compares the router's finish calls and the tags of the open dialogs.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { RouterHelper } from '@/common/router/router_helper';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import type { LotteryNotifier } from './lottery_notifier';
import { finishLotteryOf } from './lottery_page';
import { spaceOnlySheet } from './lottery_test_support';
import type { SpaceLotteryResultViewState } from './space/space_lottery_result_view_state';

afterEach(() => {
  vi.restoreAllMocks();
  // The dialog overlay is shared between rows, so a warning left open would show up in the next
  // row's tags.
  for (const d of getDialogOverlay().getSnapshot().dialogs) void d.controller.dismiss();
});

const pending: SpaceLotteryResultViewState = {
  isNormalTime: true,
  legendGifts: [],
  normalGifts: [],
  btnViewState: { times: 1, tipTitle: null, price: 100 } as never,
};

// A busy sheet ignores the request silently, while a pending prize or a count of 2, which fails
// the "< 1" check, warns instead of closing.
test.each([
  ['during a draw', (n: LotteryNotifier) => n.refreshLotteryStatus(true), false, null],
  ['while a result dialog shows', (n: LotteryNotifier) => n.refreshResultDialogShowStatus(true), false, null],
  [
    'with a free prize pending',
    (n: LotteryNotifier) => n.refreshSpaceLotteryFreeLotteryResult(pending),
    false,
    'SpaceLotteryFreeLotteryResultReceiveTipDialog',
  ],
  [
    'with free draws left',
    (n: LotteryNotifier) => n.refreshSpaceLotteryFreeLotteryCount(2),
    false,
    'SpaceLotteryFreeCountUseTipDialog',
  ],
  ['when idle', (_n: LotteryNotifier) => {}, true, null],
])('a close request %s: closes %s, warns with %s', (_name, arrange, closes, warning) => {
  const finish = vi.spyOn(RouterHelper.instance, 'finish').mockImplementation(() => true as never);
  const n = spaceOnlySheet();
  arrange(n);
  finishLotteryOf(n);
  expect(finish).toHaveBeenCalledTimes(closes ? 1 : 0);
  // Dismissals are not awaited, so dialogs still closing are left out.
  const tags = getDialogOverlay()
    .getSnapshot()
    .dialogs.filter((d) => !d.closing)
    .map((d) => d.tag);
  expect(tags).toEqual(warning ? [warning] : []);
});
