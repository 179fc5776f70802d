/*
 * Derives the reader and writer for PetStoreShopList from the class itself.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PetStoreShopList } from '@/model/pet_store_shop_list';

export const $PetStoreShopListFromJson = readerOf(PetStoreShopList);
export const $PetStoreShopListToJson = writerOf(PetStoreShopList);
