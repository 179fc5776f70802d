import type { JsonMap } from '@/generated/json/base/json_field';
import { LuckyLotteryRecordData, LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';

export function $LuckyLotteryRecordDataFromJson(json: JsonMap): LuckyLotteryRecordData {
  return LuckyLotteryRecordData.fromJson(json);
}
export function $LuckyLotteryRecordDataToJson(entity: LuckyLotteryRecordData): JsonMap {
  return entity.toJson();
}
export function $LuckyLotteryRecordInfoFromJson(json: JsonMap): LuckyLotteryRecordInfo {
  return LuckyLotteryRecordInfo.fromJson(json);
}
export function $LuckyLotteryRecordInfoToJson(entity: LuckyLotteryRecordInfo): JsonMap {
  return entity.toJson();
}
