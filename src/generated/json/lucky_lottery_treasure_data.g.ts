import type { JsonMap } from '@/generated/json/base/json_field';
import { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';

export function $LuckyLotteryTreasureDataFromJson(json: JsonMap): LuckyLotteryTreasureData {
  return LuckyLotteryTreasureData.fromJson(json);
}
export function $LuckyLotteryTreasureDataToJson(entity: LuckyLotteryTreasureData): JsonMap {
  return entity.toJson();
}
export function $LuckyLotteryStuffInfoFromJson(json: JsonMap): LuckyLotteryStuffInfo {
  return LuckyLotteryStuffInfo.fromJson(json);
}
export function $LuckyLotteryStuffInfoToJson(entity: LuckyLotteryStuffInfo): JsonMap {
  return entity.toJson();
}
