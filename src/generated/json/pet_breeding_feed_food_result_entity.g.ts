import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingFeedFoodResultEntity,
  PetBreedingFeedLevelUpRewardInfoEntity,
} from '@/model/pet_breeding_feed_food_result_entity';

export function $PetBreedingFeedFoodResultEntityFromJson(json: JsonMap): PetBreedingFeedFoodResultEntity {
  return PetBreedingFeedFoodResultEntity.fromJson(json);
}
export function $PetBreedingFeedFoodResultEntityToJson(entity: PetBreedingFeedFoodResultEntity): JsonMap {
  return entity.toJson();
}
export function $PetBreedingFeedLevelUpRewardInfoEntityFromJson(
  json: JsonMap,
): PetBreedingFeedLevelUpRewardInfoEntity {
  return PetBreedingFeedLevelUpRewardInfoEntity.fromJson(json);
}
export function $PetBreedingFeedLevelUpRewardInfoEntityToJson(
  entity: PetBreedingFeedLevelUpRewardInfoEntity,
): JsonMap {
  return entity.toJson();
}
