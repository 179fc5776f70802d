import type { JsonMap } from '@/generated/json/base/json_field';
import { DeepSeaLotteryTidalConchInfo, DeepSeaLotteryTidalInfo } from '@/model/deep_sea_lottery_tidal_info';

export function $DeepSeaLotteryTidalInfoFromJson(json: JsonMap): DeepSeaLotteryTidalInfo {
  return DeepSeaLotteryTidalInfo.fromJson(json);
}
export function $DeepSeaLotteryTidalInfoToJson(entity: DeepSeaLotteryTidalInfo): JsonMap {
  return entity.toJson();
}
export function $DeepSeaLotteryTidalConchInfoFromJson(json: JsonMap): DeepSeaLotteryTidalConchInfo {
  return DeepSeaLotteryTidalConchInfo.fromJson(json);
}
export function $DeepSeaLotteryTidalConchInfoToJson(entity: DeepSeaLotteryTidalConchInfo): JsonMap {
  return entity.toJson();
}
