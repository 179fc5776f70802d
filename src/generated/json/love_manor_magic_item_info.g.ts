import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorMagicMaterialInfo,
  LoveManorMagicPrizeInfo,
  ManorMagicItemInfo,
} from '@/model/love_manor_magic_item_info';

export function $LoveManorMagicItemInfoFromJson(json: JsonMap): ManorMagicItemInfo {
  return ManorMagicItemInfo.fromJson(json);
}
export function $LoveManorMagicItemInfoToJson(entity: ManorMagicItemInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorMagicMaterialInfoFromJson(json: JsonMap): LoveManorMagicMaterialInfo {
  return LoveManorMagicMaterialInfo.fromJson(json);
}
export function $LoveManorMagicMaterialInfoToJson(entity: LoveManorMagicMaterialInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorMagicPrizeInfoFromJson(json: JsonMap): LoveManorMagicPrizeInfo {
  return LoveManorMagicPrizeInfo.fromJson(json);
}
export function $LoveManorMagicPrizeInfoToJson(entity: LoveManorMagicPrizeInfo): JsonMap {
  return entity.toJson();
}
