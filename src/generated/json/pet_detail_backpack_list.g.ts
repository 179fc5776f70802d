import type { JsonMap } from '@/generated/json/base/json_field';
import { PetDetailBackpackList } from '@/model/pet_backpack_list';

export function $PetDetailBackpackListFromJson(json: JsonMap): PetDetailBackpackList {
  return PetDetailBackpackList.fromJson(json);
}
export function $PetDetailBackpackListToJson(entity: PetDetailBackpackList): JsonMap {
  return entity.toJson();
}
