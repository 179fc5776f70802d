import type { JsonMap } from '@/generated/json/base/json_field';
import { ManorPetInfo } from '@/model/manor_pet_info';

export function $ManorPetInfoFromJson(json: JsonMap): ManorPetInfo {
  return ManorPetInfo.fromJson(json);
}
export function $ManorPetInfoToJson(entity: ManorPetInfo): JsonMap {
  return entity.toJson();
}
