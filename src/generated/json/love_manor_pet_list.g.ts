/*
 * Derives the reader and writer for LoveManorPetList from the class itself.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorPetList } from '@/model/love_manor_pet_list';

export const $LoveManorPetListFromJson = readerOf(LoveManorPetList);
export const $LoveManorPetListToJson = writerOf(LoveManorPetList);
