/*
 * Builds the JSON readers and writers for GiftCollectionInfo and GiftCollectionLevelInfo, keeping
 * the level class convertible without going through the collection class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { GiftCollectionInfo, GiftCollectionLevelInfo } from '@/model/gift_collection_info';

export const $GiftCollectionInfoFromJson = readerOf(GiftCollectionInfo);
export const $GiftCollectionInfoToJson = writerOf(GiftCollectionInfo);
export const $GiftCollectionLevelInfoFromJson = readerOf(GiftCollectionLevelInfo);
export const $GiftCollectionLevelInfoToJson = writerOf(GiftCollectionLevelInfo);
