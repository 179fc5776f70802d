/*
 * Builds the JSON reader and writer for LoveManorNewPetInfo from its model class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorNewPetInfo } from '@/model/love_manor_new_pet_info';

export const $LoveManorNewPetInfoFromJson = readerOf(LoveManorNewPetInfo);
export const $LoveManorNewPetInfoToJson = writerOf(LoveManorNewPetInfo);
