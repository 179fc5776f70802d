import type { JsonMap } from '@/generated/json/base/json_field';
import {
  MineRelationDecorateData,
  MineRelationDecorateInfo,
  MineRelationDecorateProperties,
} from '@/model/mine_relation_decorate_data';

export function $MineRelationDecorateDataFromJson(json: JsonMap): MineRelationDecorateData {
  return MineRelationDecorateData.fromJson(json);
}
export function $MineRelationDecorateDataToJson(entity: MineRelationDecorateData): JsonMap {
  return entity.toJson();
}
export function $MineRelationDecorateInfoFromJson(json: JsonMap): MineRelationDecorateInfo {
  return MineRelationDecorateInfo.fromJson(json);
}
export function $MineRelationDecorateInfoToJson(entity: MineRelationDecorateInfo): JsonMap {
  return entity.toJson();
}
export function $MineRelationDecoratePropertiesFromJson(json: JsonMap): MineRelationDecorateProperties {
  return MineRelationDecorateProperties.fromJson(json);
}
export function $MineRelationDecoratePropertiesToJson(entity: MineRelationDecorateProperties): JsonMap {
  return entity.toJson();
}
