/*
 * Creates the JSON reader and writer for LotteryResult during module evaluation.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryResult } from '@/model/lottery_result';

export const $LotteryResultFromJson = readerOf(LotteryResult);
export const $LotteryResultToJson = writerOf(LotteryResult);
