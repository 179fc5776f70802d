/*
 * Derives the JSON readers and writers of the breeding ranking result, its item class and the
 * item's user class. The user class here belongs to the ranking model and is not the general
 * UserInfo.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingRankItemInfo,
  PetBreedingRankItemUserInfo,
  PetBreedingRankResultEntity,
} from '@/model/pet_breeding_rank_result_entity';

export const $PetBreedingRankResultEntityFromJson = readerOf(PetBreedingRankResultEntity);
export const $PetBreedingRankResultEntityToJson = writerOf(PetBreedingRankResultEntity);
export const $PetBreedingRankItemInfoFromJson = readerOf(PetBreedingRankItemInfo);
export const $PetBreedingRankItemInfoToJson = writerOf(PetBreedingRankItemInfo);
export const $PetBreedingRankItemUserInfoFromJson = readerOf(PetBreedingRankItemUserInfo);
export const $PetBreedingRankItemUserInfoToJson = writerOf(PetBreedingRankItemUserInfo);
