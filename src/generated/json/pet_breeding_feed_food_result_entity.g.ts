/*
 * Converts the result of feeding a pet, and the level-up reward info declared with it, from and to
 * JSON. The reward has its own pair, so it can be read separately.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingFeedFoodResultEntity,
  PetBreedingFeedLevelUpRewardInfoEntity,
} from '@/model/pet_breeding_feed_food_result_entity';

export const $PetBreedingFeedFoodResultEntityFromJson = readerOf(PetBreedingFeedFoodResultEntity);
export const $PetBreedingFeedFoodResultEntityToJson = writerOf(PetBreedingFeedFoodResultEntity);
export const $PetBreedingFeedLevelUpRewardInfoEntityFromJson = readerOf(
  PetBreedingFeedLevelUpRewardInfoEntity,
);
export const $PetBreedingFeedLevelUpRewardInfoEntityToJson = writerOf(PetBreedingFeedLevelUpRewardInfoEntity);
