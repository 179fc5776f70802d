/*
 * Prepares JSON converters for the lottery treasure data, treasure info and stuff info classes. A
 * class's reader and writer take the same constructor, so swapping one without the other would
 * split the pair.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LotteryTreasureData,
  LotteryTreasureInfo,
  LotteryTreasureStuffInfo,
} from '@/model/lottery_treasure_data';

export const $LotteryTreasureDataFromJson = readerOf(LotteryTreasureData);
export const $LotteryTreasureDataToJson = writerOf(LotteryTreasureData);
export const $LotteryTreasureInfoFromJson = readerOf(LotteryTreasureInfo);
export const $LotteryTreasureInfoToJson = writerOf(LotteryTreasureInfo);
export const $LotteryTreasureStuffInfoFromJson = readerOf(LotteryTreasureStuffInfo);
export const $LotteryTreasureStuffInfoToJson = writerOf(LotteryTreasureStuffInfo);
