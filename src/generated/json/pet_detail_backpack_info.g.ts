/*
 * Builds the PetDetailBackpackInfo reader and writer; the class lives in the pet_backpack_info
 * model.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';

export const $PetDetailBackpackInfoFromJson = readerOf(PetDetailBackpackInfo);
export const $PetDetailBackpackInfoToJson = writerOf(PetDetailBackpackInfo);
