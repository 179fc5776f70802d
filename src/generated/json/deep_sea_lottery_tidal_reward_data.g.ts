/*
 * Derives JSON readers and writers from the tidal reward data and reward info classes. An import
 * cycle that reached these calls before the classes were defined would break loading.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryTidalRewardData,
  DeepSeaLotteryTidalRewardInfo,
} from '@/model/deep_sea_lottery_tidal_reward_data';

export const $DeepSeaLotteryTidalRewardDataFromJson = readerOf(DeepSeaLotteryTidalRewardData);
export const $DeepSeaLotteryTidalRewardDataToJson = writerOf(DeepSeaLotteryTidalRewardData);
export const $DeepSeaLotteryTidalRewardInfoFromJson = readerOf(DeepSeaLotteryTidalRewardInfo);
export const $DeepSeaLotteryTidalRewardInfoToJson = writerOf(DeepSeaLotteryTidalRewardInfo);
