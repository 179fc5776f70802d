import type { JsonMap } from '@/generated/json/base/json_field';
import { RelationDescInfo, RelationshipGift, RelationshipTagInfo } from '@/model/relation_desc_info';

export function $RelationDescInfoFromJson(json: JsonMap): RelationDescInfo {
  return RelationDescInfo.fromJson(json);
}
export function $RelationDescInfoToJson(entity: RelationDescInfo): JsonMap {
  return entity.toJson();
}
export function $RelationshipGiftFromJson(json: JsonMap): RelationshipGift {
  return RelationshipGift.fromJson(json);
}
export function $RelationshipGiftToJson(entity: RelationshipGift): JsonMap {
  return entity.toJson();
}
export function $RelationshipTagInfoFromJson(json: JsonMap): RelationshipTagInfo {
  return RelationshipTagInfo.fromJson(json);
}
export function $RelationshipTagInfoToJson(entity: RelationshipTagInfo): JsonMap {
  return entity.toJson();
}
