/*
 * Prepares the readers and writers of the treasure data and stuff info classes at load, so callers
 * share the same functions.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';

export const $LuckyLotteryTreasureDataFromJson = readerOf(LuckyLotteryTreasureData);
export const $LuckyLotteryTreasureDataToJson = writerOf(LuckyLotteryTreasureData);
export const $LuckyLotteryStuffInfoFromJson = readerOf(LuckyLotteryStuffInfo);
export const $LuckyLotteryStuffInfoToJson = writerOf(LuckyLotteryStuffInfo);
