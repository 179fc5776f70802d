/*
 * Builds the reader and writer for the custom button info of the pet brief page.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetBriefPageCustomBtnInfo } from '@/model/pet_brief_page_custom_btn_info';

export const $PetBriefPageCustomBtnInfoFromJson = readerOf(PetBriefPageCustomBtnInfo);
export const $PetBriefPageCustomBtnInfoToJson = writerOf(PetBriefPageCustomBtnInfo);
