import type { JsonMap } from '@/generated/json/base/json_field';
import {
  GiftCollectionAllDisplayData,
  GiftCollectionAllDisplayItem,
  GiftCollectionDisplayInfo,
} from '@/model/gift_collection_display_info';

export function $GiftCollectionDisplayInfoFromJson(json: JsonMap): GiftCollectionDisplayInfo {
  return GiftCollectionDisplayInfo.fromJson(json);
}
export function $GiftCollectionDisplayInfoToJson(entity: GiftCollectionDisplayInfo): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionAllDisplayDataFromJson(json: JsonMap): GiftCollectionAllDisplayData {
  return GiftCollectionAllDisplayData.fromJson(json);
}
export function $GiftCollectionAllDisplayDataToJson(entity: GiftCollectionAllDisplayData): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionAllDisplayItemFromJson(json: JsonMap): GiftCollectionAllDisplayItem {
  return GiftCollectionAllDisplayItem.fromJson(json);
}
export function $GiftCollectionAllDisplayItemToJson(entity: GiftCollectionAllDisplayItem): JsonMap {
  return entity.toJson();
}
