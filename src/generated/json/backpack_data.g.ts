import type { JsonMap } from '@/generated/json/base/json_field';
import { BackpackData, BackpackInfo } from '@/model/backpack_data';

export function $BackpackDataFromJson(json: JsonMap): BackpackData {
  return BackpackData.fromJson(json);
}
export function $BackpackDataToJson(entity: BackpackData): JsonMap {
  return entity.toJson();
}
export function $BackpackInfoFromJson(json: JsonMap): BackpackInfo {
  return BackpackInfo.fromJson(json);
}
export function $BackpackInfoToJson(entity: BackpackInfo): JsonMap {
  return entity.toJson();
}
