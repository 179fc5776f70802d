/*
 * Creates the conversions for the travel record data, a record's info and the user in that info.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
  PetBreedingTravelRecordInfoUserEntity,
} from '@/model/pet_breeding_travel_record_data_entity';

export const $PetBreedingTravelRecordDataEntityFromJson = readerOf(PetBreedingTravelRecordDataEntity);
export const $PetBreedingTravelRecordDataEntityToJson = writerOf(PetBreedingTravelRecordDataEntity);
export const $PetBreedingTravelRecordInfoEntityFromJson = readerOf(PetBreedingTravelRecordInfoEntity);
export const $PetBreedingTravelRecordInfoEntityToJson = writerOf(PetBreedingTravelRecordInfoEntity);
/**
 * This reader is exported with the word order InfoEntityUser while its writer uses InfoUserEntity;
 * both convert PetBreedingTravelRecordInfoUserEntity, and imports must follow each spelling.
 */
export const $PetBreedingTravelRecordInfoEntityUserFromJson = readerOf(PetBreedingTravelRecordInfoUserEntity);
export const $PetBreedingTravelRecordInfoUserEntityToJson = writerOf(PetBreedingTravelRecordInfoUserEntity);
