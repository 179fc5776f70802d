import type { JsonMap } from '@/generated/json/base/json_field';
import { GiftCollectionInfo, GiftCollectionLevelInfo } from '@/model/gift_collection_info';

export function $GiftCollectionInfoFromJson(json: JsonMap): GiftCollectionInfo {
  return GiftCollectionInfo.fromJson(json);
}
export function $GiftCollectionInfoToJson(entity: GiftCollectionInfo): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionLevelInfoFromJson(json: JsonMap): GiftCollectionLevelInfo {
  return GiftCollectionLevelInfo.fromJson(json);
}
export function $GiftCollectionLevelInfoToJson(entity: GiftCollectionLevelInfo): JsonMap {
  return entity.toJson();
}
