/*
 * Holds the conversions for PetDetailBackpackExtraInfo, which is a separate class from
 * PetDetailBackpackInfo.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetDetailBackpackExtraInfo } from '@/model/pet_detail_backpack_extra_info';

export const $PetDetailBackpackExtraInfoFromJson = readerOf(PetDetailBackpackExtraInfo);
export const $PetDetailBackpackExtraInfoToJson = writerOf(PetDetailBackpackExtraInfo);
