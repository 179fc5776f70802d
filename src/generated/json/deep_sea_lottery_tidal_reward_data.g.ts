import type { JsonMap } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryTidalRewardData,
  DeepSeaLotteryTidalRewardInfo,
} from '@/model/deep_sea_lottery_tidal_reward_data';

export function $DeepSeaLotteryTidalRewardDataFromJson(json: JsonMap): DeepSeaLotteryTidalRewardData {
  return DeepSeaLotteryTidalRewardData.fromJson(json);
}
export function $DeepSeaLotteryTidalRewardDataToJson(entity: DeepSeaLotteryTidalRewardData): JsonMap {
  return entity.toJson();
}
export function $DeepSeaLotteryTidalRewardInfoFromJson(json: JsonMap): DeepSeaLotteryTidalRewardInfo {
  return DeepSeaLotteryTidalRewardInfo.fromJson(json);
}
export function $DeepSeaLotteryTidalRewardInfoToJson(entity: DeepSeaLotteryTidalRewardInfo): JsonMap {
  return entity.toJson();
}
