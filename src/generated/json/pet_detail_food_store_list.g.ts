import type { JsonMap } from '@/generated/json/base/json_field';
import { PetDetailFoodStoreList } from '@/model/pet_store_list';

export function $PetDetailFoodStoreListFromJson(json: JsonMap): PetDetailFoodStoreList {
  return PetDetailFoodStoreList.fromJson(json);
}
export function $PetDetailFoodStoreListToJson(entity: PetDetailFoodStoreList): JsonMap {
  return entity.toJson();
}
