/*
 * Holds the JSON converters for DeepSeaLotteryTidalInfo and DeepSeaLotteryTidalConchInfo, giving
 * each class its own reader and writer so that either can be converted directly.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { DeepSeaLotteryTidalConchInfo, DeepSeaLotteryTidalInfo } from '@/model/deep_sea_lottery_tidal_info';

export const $DeepSeaLotteryTidalInfoFromJson = readerOf(DeepSeaLotteryTidalInfo);
export const $DeepSeaLotteryTidalInfoToJson = writerOf(DeepSeaLotteryTidalInfo);
export const $DeepSeaLotteryTidalConchInfoFromJson = readerOf(DeepSeaLotteryTidalConchInfo);
export const $DeepSeaLotteryTidalConchInfoToJson = writerOf(DeepSeaLotteryTidalConchInfo);
