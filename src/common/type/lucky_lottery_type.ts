/** The two layouts of the lucky lottery. */
export enum LuckyLotteryType {
  mainland = 0,
  abroad = 1,
}

/** The route argument `lucky_lottery_type`: 2 means abroad, any other value mainland. */
export function luckyLotteryTypeFromArgument(value: number | null | undefined): LuckyLotteryType {
  return value === 2 ? LuckyLotteryType.abroad : LuckyLotteryType.mainland;
}
