/*
 * Supplies readers and writers for the gift composition records: the data class, one record's info
 * and the thing info class. They are separate from the composition settings and the composition
 * result, which have classes and constants of their own.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeRecordData,
  PetBreedingGiftCompositeRecordInfo,
  PetBreedingGiftCompositeRecordThingInfo,
} from '@/model/pet_breeding_gift_composite_record_data';

export const $PetBreedingGiftCompositeRecordDataFromJson = readerOf(PetBreedingGiftCompositeRecordData);
export const $PetBreedingGiftCompositeRecordDataToJson = writerOf(PetBreedingGiftCompositeRecordData);
export const $PetBreedingGiftCompositeRecordInfoFromJson = readerOf(PetBreedingGiftCompositeRecordInfo);
export const $PetBreedingGiftCompositeRecordInfoToJson = writerOf(PetBreedingGiftCompositeRecordInfo);
export const $PetBreedingGiftCompositeRecordThingInfoFromJson = readerOf(
  PetBreedingGiftCompositeRecordThingInfo,
);
export const $PetBreedingGiftCompositeRecordThingInfoToJson = writerOf(
  PetBreedingGiftCompositeRecordThingInfo,
);
