/*
 * Builds the PetDetailFoodStoreList reader and writer; the class lives in the pet_store_list
 * model.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetDetailFoodStoreList } from '@/model/pet_store_list';

export const $PetDetailFoodStoreListFromJson = readerOf(PetDetailFoodStoreList);
export const $PetDetailFoodStoreListToJson = writerOf(PetDetailFoodStoreList);
