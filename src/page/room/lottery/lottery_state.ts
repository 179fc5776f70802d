// The state of the lottery sheet: the kinds switched on and the one shown, the coin balance, the
// busy flags the kind pages report, a gray switch parked until the user is idle, and the two
// facts of the space lottery the sheet needs when it is closed.
import { ViewState } from '@/common/state/view_state';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import type { LotteryType } from './lottery_type';
import type { SpaceLotteryResultViewState } from './space/space_lottery_result_view_state';

export interface LotteryState {
  /** Loading until the current kind is settled, then ready. */
  readonly viewState: ViewState<true>;
  /** The kinds switched on: one page and one tab each, in this order. */
  readonly lotteryTypes: readonly LotteryType[];
  readonly luckyLotteryType: LuckyLotteryType;
  /** The kind shown; always one of `lotteryTypes` once settled (none when there is no kind). */
  readonly currentLotteryType: LotteryType | null;
  /** The coin balance. */
  readonly balance: number;
  readonly inSpaceAdventureTime: boolean;
  /** A kind list parked by a gray switch until no kind is busy. */
  readonly nextTypes: readonly LotteryType[] | null;
  /** A kind reports a draw in progress. */
  readonly inLottery: boolean;
  /** A kind reports its result dialog on screen. */
  readonly resultDialogShow: boolean;
  /** Free space draws left. */
  readonly spaceLotteryFreeLotteryCount: number;
  /** A free space draw's prize neither bought nor given up. */
  readonly spaceFreeLotteryResult: SpaceLotteryResultViewState | null;
}

export function initialLotteryState(
  lotteryTypes: readonly LotteryType[],
  luckyLotteryType: LuckyLotteryType = LuckyLotteryType.mainland,
  currentLotteryType: LotteryType | null = null,
): LotteryState {
  return {
    viewState: ViewState.loading(),
    lotteryTypes,
    luckyLotteryType,
    currentLotteryType,
    balance: 0,
    inSpaceAdventureTime: false,
    nextTypes: null,
    inLottery: false,
    resultDialogShow: false,
    spaceLotteryFreeLotteryCount: 0,
    spaceFreeLotteryResult: null,
  };
}
