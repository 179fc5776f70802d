import type { JsonMap } from '@/generated/json/base/json_field';
import {
  CollectionGiftInfo,
  CollectionGiftSetData,
  GiftCollectionGiftList,
  GiftCollectionGiftSetList,
} from '@/model/gift_collection_gift_list';

export function $GiftCollectionGiftListFromJson(json: JsonMap): GiftCollectionGiftList {
  return GiftCollectionGiftList.fromJson(json);
}
export function $GiftCollectionGiftListToJson(entity: GiftCollectionGiftList): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionGiftSetListFromJson(json: JsonMap): GiftCollectionGiftSetList {
  return GiftCollectionGiftSetList.fromJson(json);
}
export function $GiftCollectionGiftSetListToJson(entity: GiftCollectionGiftSetList): JsonMap {
  return entity.toJson();
}
export function $CollectionGiftSetDataFromJson(json: JsonMap): CollectionGiftSetData {
  return CollectionGiftSetData.fromJson(json);
}
export function $CollectionGiftSetDataToJson(entity: CollectionGiftSetData): JsonMap {
  return entity.toJson();
}
export function $CollectionGiftInfoFromJson(json: JsonMap): CollectionGiftInfo {
  return CollectionGiftInfo.fromJson(json);
}
export function $CollectionGiftInfoToJson(entity: CollectionGiftInfo): JsonMap {
  return entity.toJson();
}
