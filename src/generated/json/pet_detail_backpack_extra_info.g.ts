import type { JsonMap } from '@/generated/json/base/json_field';
import { PetDetailBackpackExtraInfo } from '@/model/pet_detail_backpack_extra_info';

export function $PetDetailBackpackExtraInfoFromJson(json: JsonMap): PetDetailBackpackExtraInfo {
  return PetDetailBackpackExtraInfo.fromJson(json);
}
export function $PetDetailBackpackExtraInfoToJson(entity: PetDetailBackpackExtraInfo): JsonMap {
  return entity.toJson();
}
