import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeResult,
  PetBreedingGiftCompositeResultItemInfo,
} from '@/model/pet_breeding_gift_composite_result';

export function $PetBreedingGiftCompositeResultFromJson(json: JsonMap): PetBreedingGiftCompositeResult {
  return PetBreedingGiftCompositeResult.fromJson(json);
}
export function $PetBreedingGiftCompositeResultToJson(entity: PetBreedingGiftCompositeResult): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeResultItemInfoFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeResultItemInfo {
  return PetBreedingGiftCompositeResultItemInfo.fromJson(json);
}
export function $PetBreedingGiftCompositeResultItemInfoToJson(
  entity: PetBreedingGiftCompositeResultItemInfo,
): JsonMap {
  return entity.toJson();
}
