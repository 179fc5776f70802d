import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingActivityData,
  PetBreedingActivityPetAwardInfo,
  PetBreedingActivityPetInfo,
} from '@/model/pet_breeding_activity_data';

export function $PetBreedingActivityDataFromJson(json: JsonMap): PetBreedingActivityData {
  return PetBreedingActivityData.fromJson(json);
}
export function $PetBreedingActivityDataToJson(entity: PetBreedingActivityData): JsonMap {
  return entity.toJson();
}
export function $PetBreedingActivityPetInfoFromJson(json: JsonMap): PetBreedingActivityPetInfo {
  return PetBreedingActivityPetInfo.fromJson(json);
}
export function $PetBreedingActivityPetInfoToJson(entity: PetBreedingActivityPetInfo): JsonMap {
  return entity.toJson();
}
export function $PetBreedingActivityPetVisitorGiftInfoFromJson(
  json: JsonMap,
): PetBreedingActivityPetAwardInfo {
  return PetBreedingActivityPetAwardInfo.fromJson(json);
}
export function $PetBreedingActivityPetVisitorGiftInfoToJson(
  entity: PetBreedingActivityPetAwardInfo,
): JsonMap {
  return entity.toJson();
}
