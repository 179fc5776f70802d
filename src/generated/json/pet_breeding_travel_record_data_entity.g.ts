import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
  PetBreedingTravelRecordInfoUserEntity,
} from '@/model/pet_breeding_travel_record_data_entity';

export function $PetBreedingTravelRecordDataEntityFromJson(json: JsonMap): PetBreedingTravelRecordDataEntity {
  return PetBreedingTravelRecordDataEntity.fromJson(json);
}
export function $PetBreedingTravelRecordDataEntityToJson(entity: PetBreedingTravelRecordDataEntity): JsonMap {
  return entity.toJson();
}
export function $PetBreedingTravelRecordInfoEntityFromJson(json: JsonMap): PetBreedingTravelRecordInfoEntity {
  return PetBreedingTravelRecordInfoEntity.fromJson(json);
}
export function $PetBreedingTravelRecordInfoEntityToJson(entity: PetBreedingTravelRecordInfoEntity): JsonMap {
  return entity.toJson();
}
export function $PetBreedingTravelRecordInfoEntityUserFromJson(
  json: JsonMap,
): PetBreedingTravelRecordInfoUserEntity {
  return PetBreedingTravelRecordInfoUserEntity.fromJson(json);
}
export function $PetBreedingTravelRecordInfoUserEntityToJson(
  entity: PetBreedingTravelRecordInfoUserEntity,
): JsonMap {
  return entity.toJson();
}
