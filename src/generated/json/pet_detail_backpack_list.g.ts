/*
 * Builds the PetDetailBackpackList reader and writer; the class lives in the pet_backpack_list
 * model.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetDetailBackpackList } from '@/model/pet_backpack_list';

export const $PetDetailBackpackListFromJson = readerOf(PetDetailBackpackList);
export const $PetDetailBackpackListToJson = writerOf(PetDetailBackpackList);
