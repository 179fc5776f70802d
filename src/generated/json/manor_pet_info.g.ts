/*
 * Gives ManorPetInfo its JSON reader and writer, built at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { ManorPetInfo } from '@/model/manor_pet_info';

export const $ManorPetInfoFromJson = readerOf(ManorPetInfo);
export const $ManorPetInfoToJson = writerOf(ManorPetInfo);
