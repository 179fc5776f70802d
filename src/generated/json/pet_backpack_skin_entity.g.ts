/*
 * Makes the JSON conversions for the backpack skin entity, its list class and the list's pet
 * class. All of the functions exist as soon as the module has loaded, with no setup call.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBackpackSkinEntity,
  PetBackpackSkinList,
  PetBackpackSkinListPet,
} from '@/model/pet_backpack_skin_entity';

export const $PetBackpackSkinEntityFromJson = readerOf(PetBackpackSkinEntity);
export const $PetBackpackSkinEntityToJson = writerOf(PetBackpackSkinEntity);
export const $PetBackpackSkinListFromJson = readerOf(PetBackpackSkinList);
export const $PetBackpackSkinListToJson = writerOf(PetBackpackSkinList);
export const $PetBackpackSkinListPetFromJson = readerOf(PetBackpackSkinListPet);
export const $PetBackpackSkinListPetToJson = writerOf(PetBackpackSkinListPet);
