/*
 * Gives PetBriefData its JSON reader and writer, built at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetBriefData } from '@/model/pet_brief_data';

export const $PetBriefDataFromJson = readerOf(PetBriefData);
export const $PetBriefDataToJson = writerOf(PetBriefData);
