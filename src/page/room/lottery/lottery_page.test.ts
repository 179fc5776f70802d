import { afterEach, expect, test, vi } from 'vitest';
import { RouterHelper } from '@/common/router/router_helper';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { LotteryNotifier, type LotteryPorts } from './lottery_notifier';
import { finishLotteryOf } from './lottery_page';
import { LotteryType } from './lottery_type';
import type { SpaceLotteryResultViewState } from './space/space_lottery_result_view_state';

const ports = (): LotteryPorts => ({
  netDao: { getWalletBalance: vi.fn(), getLotteryStatusData: vi.fn() } as never,
  readKindCode: async () => null,
  writeKindCode: () => {},
  finish: () => {},
  showGrayDialog: () => {},
  dismissGrayDialog: () => {},
  log: () => {},
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const d of getDialogOverlay().getSnapshot().dialogs) void d.controller.dismiss();
});

const pending: SpaceLotteryResultViewState = {
  isNormalTime: true,
  legendGifts: [],
  normalGifts: [],
  btnViewState: { times: 1, tipTitle: null, price: 100 } as never,
};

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
  const n = new LotteryNotifier(ports(), [LotteryType.space], LuckyLotteryType.mainland, LotteryType.space);
  arrange(n);
  finishLotteryOf(n);
  expect(finish).toHaveBeenCalledTimes(closes ? 1 : 0);
  const tags = getDialogOverlay()
    .getSnapshot()
    .dialogs.filter((d) => !d.closing)
    .map((d) => d.tag);
  expect(tags).toEqual(warning ? [warning] : []);
});
