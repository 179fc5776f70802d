import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryRecordData, LotteryRecordInfo } from '@/model/lottery_record_data';

export function $LotteryRecordDataFromJson(json: JsonMap): LotteryRecordData {
  return LotteryRecordData.fromJson(json);
}
export function $LotteryRecordDataToJson(entity: LotteryRecordData): JsonMap {
  return entity.toJson();
}
export function $LotteryRecordInfoFromJson(json: JsonMap): LotteryRecordInfo {
  return LotteryRecordInfo.fromJson(json);
}
export function $LotteryRecordInfoToJson(entity: LotteryRecordInfo): JsonMap {
  return entity.toJson();
}
