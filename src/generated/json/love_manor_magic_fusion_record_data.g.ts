import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorMagicFusionRecordData,
  LoveManorMagicFusionRecordItemInfo,
  LoveManorMagicFusionRecordPrizeInfo,
} from '@/model/love_manor_magic_fusion_record_data';

export function $LoveManorMagicFusionRecordDataFromJson(json: JsonMap): LoveManorMagicFusionRecordData {
  return LoveManorMagicFusionRecordData.fromJson(json);
}
export function $LoveManorMagicFusionRecordDataToJson(entity: LoveManorMagicFusionRecordData): JsonMap {
  return entity.toJson();
}
export function $LoveManorMagicFusionRecordItemInfoFromJson(
  json: JsonMap,
): LoveManorMagicFusionRecordItemInfo {
  return LoveManorMagicFusionRecordItemInfo.fromJson(json);
}
export function $LoveManorMagicFusionRecordItemInfoToJson(
  entity: LoveManorMagicFusionRecordItemInfo,
): JsonMap {
  return entity.toJson();
}
export function $LoveManorMagicFusionRecordPrizeInfoFromJson(
  json: JsonMap,
): LoveManorMagicFusionRecordPrizeInfo {
  return LoveManorMagicFusionRecordPrizeInfo.fromJson(json);
}
export function $LoveManorMagicFusionRecordPrizeInfoToJson(
  entity: LoveManorMagicFusionRecordPrizeInfo,
): JsonMap {
  return entity.toJson();
}
