/*
 * Turns LuckyLotteryResult from and to JSON with two constants made at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';

export const $LuckyLotteryResultFromJson = readerOf(LuckyLotteryResult);
export const $LuckyLotteryResultToJson = writerOf(LuckyLotteryResult);
