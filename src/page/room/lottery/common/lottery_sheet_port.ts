// The lottery sheet as a kind's notifier reaches it: the sheet's notifier for the busy flags and
// the room's closing, its event callback for the balance and the server's kind switches. Every
// kind's ports take the part of it they use.
import type { LotteryKindPageProps } from '../lottery_kind_pages';
import type { LotteryType } from '../lottery_type';
import type { SpaceLotteryResultViewState } from '../space/space_lottery_result_view_state';

export interface LotterySheetPort {
  /** A draw (or a tide call) starts or ends. */
  refreshLotteryStatus(inLottery: boolean): void;
  /** A result dialog opens or closes. */
  refreshResultDialogShowStatus(show: boolean): void;
  /** Applies a parked gray switch once the kind is idle. */
  checkSpaceLotteryGrayStatus(): unknown;
  /** A busy spell ended without a result dialog: the sheet closes if the room closed meanwhile. */
  recheckRoomClose(): void;
  refreshBalance(): void;
  /** The server switched the kind off (result code 19000). */
  lotteryTypeUnSupported(kind: number): void;
  /** The server answered with a gray change (result code 20002). */
  lotteryGrayChange(kind: number): void;
  /** The host said the room closed. */
  readonly roomClosed: boolean;
  /** The kind whose page shows now. */
  currentLotteryType(): LotteryType | null;
  /** The space kind entered (true) or left adventure time. */
  refreshAdventureTime(inAdventureTime: boolean): void;
  /** The space kind's free draws left. */
  refreshSpaceLotteryFreeLotteryCount(count: number): void;
  /** The space kind's free prize waiting to be bought, none once bought or given up. */
  refreshSpaceLotteryFreeLotteryResult(result: SpaceLotteryResultViewState | null): void;
}

/** What every kind's draw tells the sheet: busy, result on screen, balance, a kind switched off. */
export type LotteryDrawSheetPort = Pick<
  LotterySheetPort,
  'refreshLotteryStatus' | 'refreshResultDialogShowStatus' | 'refreshBalance' | 'lotteryTypeUnSupported'
>;

/** What a kind page holds of the sheet: the ports of its notifier are built from it. */
export type LotteryKindSheet = Pick<LotteryKindPageProps, 'lotteryNotifier' | 'lotteryEventCallback'>;

/** The sheet port of a kind page: its sheet notifier and its event callback. */
export function lotterySheetPort({
  lotteryNotifier,
  lotteryEventCallback,
}: LotteryKindSheet): LotterySheetPort {
  return {
    refreshLotteryStatus: (on) => lotteryNotifier.refreshLotteryStatus(on),
    refreshResultDialogShowStatus: (on) => lotteryNotifier.refreshResultDialogShowStatus(on),
    checkSpaceLotteryGrayStatus: () => lotteryNotifier.checkSpaceLotteryGrayStatus(),
    recheckRoomClose: () => lotteryNotifier.recheckRoomClose(),
    refreshBalance: () => lotteryEventCallback.refreshBalance(),
    lotteryTypeUnSupported: (kind) => lotteryEventCallback.lotteryTypeUnSupported(kind as LotteryType),
    lotteryGrayChange: (kind) => lotteryEventCallback.lotteryGrayChange(kind as LotteryType),
    currentLotteryType: () => lotteryNotifier.getCurrentLotteryType(),
    refreshAdventureTime: (on) => lotteryNotifier.refreshAdventureTime(on),
    refreshSpaceLotteryFreeLotteryCount: (count) =>
      lotteryNotifier.refreshSpaceLotteryFreeLotteryCount(count),
    refreshSpaceLotteryFreeLotteryResult: (result) =>
      lotteryNotifier.refreshSpaceLotteryFreeLotteryResult(result),
    get roomClosed() {
      return lotteryNotifier.roomClosed;
    },
  };
}
