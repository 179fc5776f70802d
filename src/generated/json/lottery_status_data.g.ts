import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryConfigData, LotteryStatusData } from '@/model/lottery_status_data';

export function $LotteryStatusDataFromJson(json: JsonMap): LotteryStatusData {
  return LotteryStatusData.fromJson(json);
}
export function $LotteryStatusDataToJson(entity: LotteryStatusData): JsonMap {
  return entity.toJson();
}
export function $LotteryConfigDataFromJson(json: JsonMap): LotteryConfigData {
  return LotteryConfigData.fromJson(json);
}
export function $LotteryConfigDataToJson(entity: LotteryConfigData): JsonMap {
  return entity.toJson();
}
