import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingRankItemInfo,
  PetBreedingRankItemUserInfo,
  PetBreedingRankResultEntity,
} from '@/model/pet_breeding_rank_result_entity';

export function $PetBreedingRankResultEntityFromJson(json: JsonMap): PetBreedingRankResultEntity {
  return PetBreedingRankResultEntity.fromJson(json);
}
export function $PetBreedingRankResultEntityToJson(entity: PetBreedingRankResultEntity): JsonMap {
  return entity.toJson();
}
export function $PetBreedingRankItemInfoFromJson(json: JsonMap): PetBreedingRankItemInfo {
  return PetBreedingRankItemInfo.fromJson(json);
}
export function $PetBreedingRankItemInfoToJson(entity: PetBreedingRankItemInfo): JsonMap {
  return entity.toJson();
}
export function $PetBreedingRankItemUserInfoFromJson(json: JsonMap): PetBreedingRankItemUserInfo {
  return PetBreedingRankItemUserInfo.fromJson(json);
}
export function $PetBreedingRankItemUserInfoToJson(entity: PetBreedingRankItemUserInfo): JsonMap {
  return entity.toJson();
}
