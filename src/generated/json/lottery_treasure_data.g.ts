import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LotteryTreasureData,
  LotteryTreasureInfo,
  LotteryTreasureStuffInfo,
} from '@/model/lottery_treasure_data';

export function $LotteryTreasureDataFromJson(json: JsonMap): LotteryTreasureData {
  return LotteryTreasureData.fromJson(json);
}
export function $LotteryTreasureDataToJson(entity: LotteryTreasureData): JsonMap {
  return entity.toJson();
}
export function $LotteryTreasureInfoFromJson(json: JsonMap): LotteryTreasureInfo {
  return LotteryTreasureInfo.fromJson(json);
}
export function $LotteryTreasureInfoToJson(entity: LotteryTreasureInfo): JsonMap {
  return entity.toJson();
}
export function $LotteryTreasureStuffInfoFromJson(json: JsonMap): LotteryTreasureStuffInfo {
  return LotteryTreasureStuffInfo.fromJson(json);
}
export function $LotteryTreasureStuffInfoToJson(entity: LotteryTreasureStuffInfo): JsonMap {
  return entity.toJson();
}
