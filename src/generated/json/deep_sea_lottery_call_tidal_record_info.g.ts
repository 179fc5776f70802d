import type { JsonMap } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryCallTidalRecordInfo,
  DeepSeaLotteryCallTidalRecordInfoReward,
} from '@/model/deep_sea_lottery_call_tidal_record_info';

export function $DeepSeaLotteryCallTidalRecordInfoFromJson(json: JsonMap): DeepSeaLotteryCallTidalRecordInfo {
  return DeepSeaLotteryCallTidalRecordInfo.fromJson(json);
}
export function $DeepSeaLotteryCallTidalRecordInfoToJson(entity: DeepSeaLotteryCallTidalRecordInfo): JsonMap {
  return entity.toJson();
}
export function $DeepSeaLotteryCallTidalRecordInfoRewardFromJson(
  json: JsonMap,
): DeepSeaLotteryCallTidalRecordInfoReward {
  return DeepSeaLotteryCallTidalRecordInfoReward.fromJson(json);
}
export function $DeepSeaLotteryCallTidalRecordInfoRewardToJson(
  entity: DeepSeaLotteryCallTidalRecordInfoReward,
): JsonMap {
  return entity.toJson();
}
