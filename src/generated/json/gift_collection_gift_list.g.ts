/*
 * Connects the gift list, the gift set list, and the set and gift classes to their JSON readers
 * and writers. The list and set-list classes have distinct converters, so data for one should not
 * be passed to the other's reader.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  CollectionGiftInfo,
  CollectionGiftSetData,
  GiftCollectionGiftList,
  GiftCollectionGiftSetList,
} from '@/model/gift_collection_gift_list';

export const $GiftCollectionGiftListFromJson = readerOf(GiftCollectionGiftList);
export const $GiftCollectionGiftListToJson = writerOf(GiftCollectionGiftList);
export const $GiftCollectionGiftSetListFromJson = readerOf(GiftCollectionGiftSetList);
export const $GiftCollectionGiftSetListToJson = writerOf(GiftCollectionGiftSetList);
export const $CollectionGiftSetDataFromJson = readerOf(CollectionGiftSetData);
export const $CollectionGiftSetDataToJson = writerOf(CollectionGiftSetData);
export const $CollectionGiftInfoFromJson = readerOf(CollectionGiftInfo);
export const $CollectionGiftInfoToJson = writerOf(CollectionGiftInfo);
