/*
 * Creates JSON converters for the gift collection display info and for the all-display data and
 * item classes. Each class gets a separate reader and writer, so a caller must pick the pair
 * matching the object it holds.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  GiftCollectionAllDisplayData,
  GiftCollectionAllDisplayItem,
  GiftCollectionDisplayInfo,
} from '@/model/gift_collection_display_info';

export const $GiftCollectionDisplayInfoFromJson = readerOf(GiftCollectionDisplayInfo);
export const $GiftCollectionDisplayInfoToJson = writerOf(GiftCollectionDisplayInfo);
export const $GiftCollectionAllDisplayDataFromJson = readerOf(GiftCollectionAllDisplayData);
export const $GiftCollectionAllDisplayDataToJson = writerOf(GiftCollectionAllDisplayData);
export const $GiftCollectionAllDisplayItemFromJson = readerOf(GiftCollectionAllDisplayItem);
export const $GiftCollectionAllDisplayItemToJson = writerOf(GiftCollectionAllDisplayItem);
