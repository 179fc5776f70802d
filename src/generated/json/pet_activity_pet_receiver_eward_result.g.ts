import type { JsonMap } from '@/generated/json/base/json_field';
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';

export function $PetActivityPetReceiveRewardResultFromJson(json: JsonMap): PetActivityPetReceiveRewardResult {
  return PetActivityPetReceiveRewardResult.fromJson(json);
}
export function $PetActivityPetReceiveRewardResultoJson(entity: PetActivityPetReceiveRewardResult): JsonMap {
  return entity.toJson();
}
