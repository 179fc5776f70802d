/*
 * Makes conversion pairs for PetStoreItem and PetItemInStore, two different classes despite their
 * similar names.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetItemInStore, PetStoreItem } from '@/model/pet_store_item';

export const $PetStoreItemFromJson = readerOf(PetStoreItem);
export const $PetStoreItemToJson = writerOf(PetStoreItem);
export const $PetItemInStoreFromJson = readerOf(PetItemInStore);
export const $PetItemInStoreToJson = writerOf(PetItemInStore);
