import type { JsonMap } from '@/generated/json/base/json_field';
import { RelationListData } from '@/model/relation_list_data';

export function $RelationListDataFromJson(json: JsonMap): RelationListData {
  return RelationListData.fromJson(json);
}
export function $RelationListDataToJson(entity: RelationListData): JsonMap {
  return entity.toJson();
}
