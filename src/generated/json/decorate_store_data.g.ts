import type { JsonMap } from '@/generated/json/base/json_field';
import { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';

export function $DecorateStoreDataFromJson(json: JsonMap): DecorateStoreData {
  return DecorateStoreData.fromJson(json);
}
export function $DecorateStoreDataToJson(entity: DecorateStoreData): JsonMap {
  return entity.toJson();
}
export function $DecorateInfoFromJson(json: JsonMap): DecorateInfo {
  return DecorateInfo.fromJson(json);
}
export function $DecorateInfoToJson(entity: DecorateInfo): JsonMap {
  return entity.toJson();
}
