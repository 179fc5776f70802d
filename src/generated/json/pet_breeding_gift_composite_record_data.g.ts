import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeRecordData,
  PetBreedingGiftCompositeRecordInfo,
  PetBreedingGiftCompositeRecordThingInfo,
} from '@/model/pet_breeding_gift_composite_record_data';

export function $PetBreedingGiftCompositeRecordDataFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeRecordData {
  return PetBreedingGiftCompositeRecordData.fromJson(json);
}
export function $PetBreedingGiftCompositeRecordDataToJson(
  entity: PetBreedingGiftCompositeRecordData,
): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeRecordInfoFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeRecordInfo {
  return PetBreedingGiftCompositeRecordInfo.fromJson(json);
}
export function $PetBreedingGiftCompositeRecordInfoToJson(
  entity: PetBreedingGiftCompositeRecordInfo,
): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeRecordThingInfoFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeRecordThingInfo {
  return PetBreedingGiftCompositeRecordThingInfo.fromJson(json);
}
export function $PetBreedingGiftCompositeRecordThingInfoToJson(
  entity: PetBreedingGiftCompositeRecordThingInfo,
): JsonMap {
  return entity.toJson();
}
