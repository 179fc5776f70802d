import type { JsonMap } from '@/generated/json/base/json_field';
import { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';

export function $RelationshipDecorateDataFromJson(json: JsonMap): RelationshipDecorateData {
  return RelationshipDecorateData.fromJson(json);
}
export function $RelationshipDecorateDataToJson(entity: RelationshipDecorateData): JsonMap {
  return entity.toJson();
}
export function $RelationshipDecorateInfoFromJson(json: JsonMap): RelationshipDecorateInfo {
  return RelationshipDecorateInfo.fromJson(json);
}
export function $RelationshipDecorateInfoToJson(entity: RelationshipDecorateInfo): JsonMap {
  return entity.toJson();
}
