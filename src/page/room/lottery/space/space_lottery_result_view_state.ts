// The result of one space draw as the result dialogs show it, and the paid-button state of a draw
// size. The sheet also keeps a free draw's result here until it is bought, claimed or given up.
export enum SpaceLotteryTimes {
  one = 0,
  ten = 1,
  hundred = 2,
}

/** The draw count sent to the gateway: 1, 10 or 100. */
export function spaceLotteryCount(times: SpaceLotteryTimes): number {
  return times === SpaceLotteryTimes.one ? 1 : times === SpaceLotteryTimes.ten ? 10 : 100;
}

/** One paid draw button: its size, the tip over it and its price in coins. */
export interface SpaceLotteryBtnViewState {
  readonly times: SpaceLotteryTimes;
  readonly tipTitle: string;
  readonly price: number;
}

/** One prize of a draw result. */
export interface SpaceLotteryResultGiftInfo {
  readonly name: string;
  readonly price: number;
  readonly count: number;
  readonly pic: string;
}

export interface SpaceLotteryResultViewState {
  /** The draw was made outside adventure time (the normal look). */
  readonly isNormalTime: boolean;
  /** Prizes of quality 1, in the result's order. */
  readonly legendGifts: readonly SpaceLotteryResultGiftInfo[];
  /** Every other prize, in the result's order. */
  readonly normalGifts: readonly SpaceLotteryResultGiftInfo[];
  readonly btnViewState: SpaceLotteryBtnViewState;
}

export function containLegendGift(v: SpaceLotteryResultViewState): boolean {
  return v.legendGifts.length > 0;
}

export function containNormalGift(v: SpaceLotteryResultViewState): boolean {
  return v.normalGifts.length > 0;
}
