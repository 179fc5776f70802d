import type { JsonMap } from '@/generated/json/base/json_field';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';

export function $PetDetailBackpackInfoFromJson(json: JsonMap): PetDetailBackpackInfo {
  return PetDetailBackpackInfo.fromJson(json);
}
export function $PetDetailBackpackInfoToJson(entity: PetDetailBackpackInfo): JsonMap {
  return entity.toJson();
}
