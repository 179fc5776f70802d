/*
 * Creates readers and writers for the breeding activity data, its pet info and the pet award info.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingActivityData,
  PetBreedingActivityPetAwardInfo,
  PetBreedingActivityPetInfo,
} from '@/model/pet_breeding_activity_data';

export const $PetBreedingActivityDataFromJson = readerOf(PetBreedingActivityData);
export const $PetBreedingActivityDataToJson = writerOf(PetBreedingActivityData);
export const $PetBreedingActivityPetInfoFromJson = readerOf(PetBreedingActivityPetInfo);
export const $PetBreedingActivityPetInfoToJson = writerOf(PetBreedingActivityPetInfo);
/**
 * The export name differs from the class here: both PetVisitorGiftInfo constants convert
 * PetBreedingActivityPetAwardInfo, so search for either name before changing the model.
 */
export const $PetBreedingActivityPetVisitorGiftInfoFromJson = readerOf(PetBreedingActivityPetAwardInfo);
export const $PetBreedingActivityPetVisitorGiftInfoToJson = writerOf(PetBreedingActivityPetAwardInfo);
