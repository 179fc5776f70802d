/*
 * Builds the reader and writer for the pet activity reward result; importers must use the export
 * names exactly as spelled here.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';

export const $PetActivityPetReceiveRewardResultFromJson = readerOf(PetActivityPetReceiveRewardResult);
export const $PetActivityPetReceiveRewardResultoJson = writerOf(PetActivityPetReceiveRewardResult);
