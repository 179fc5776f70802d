// Test fixtures of the lottery sheet: its ports doing nothing, and a sheet of the space kind alone.
import { vi } from 'vitest';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { LotteryNotifier, type LotteryPorts } from './lottery_notifier';
import { LotteryType } from './lottery_type';

/** Sheet ports that do nothing; the gateway's methods are mocks that answer nothing. */
export function quietLotteryPorts(): LotteryPorts {
  return {
    netDao: { getWalletBalance: vi.fn(), getLotteryStatusData: vi.fn() } as never,
    readKindCode: async () => null,
    writeKindCode: () => {},
    finish: () => {},
    showGrayDialog: () => {},
    dismissGrayDialog: () => {},
    log: () => {},
  };
}

/** A sheet notifier showing the space kind, the only kind switched on, over quiet ports. */
export function spaceOnlySheet(ports: LotteryPorts = quietLotteryPorts()): LotteryNotifier {
  return new LotteryNotifier(ports, [LotteryType.space], LuckyLotteryType.mainland, LotteryType.space);
}
