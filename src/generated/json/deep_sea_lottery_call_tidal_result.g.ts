import type { JsonMap } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryCallTidalResult,
  DeepSeaLotteryCallTidalResultInfo,
} from '@/model/deep_sea_lottery_call_tidal_result';

export function $DeepSeaLotteryCallTidalResultFromJson(json: JsonMap): DeepSeaLotteryCallTidalResult {
  return DeepSeaLotteryCallTidalResult.fromJson(json);
}
export function $DeepSeaLotteryCallTidalResultToJson(entity: DeepSeaLotteryCallTidalResult): JsonMap {
  return entity.toJson();
}
export function $DeepSeaLotteryCallTidalResultInfoFromJson(json: JsonMap): DeepSeaLotteryCallTidalResultInfo {
  return DeepSeaLotteryCallTidalResultInfo.fromJson(json);
}
export function $DeepSeaLotteryCallTidalResultInfoToJson(entity: DeepSeaLotteryCallTidalResultInfo): JsonMap {
  return entity.toJson();
}
