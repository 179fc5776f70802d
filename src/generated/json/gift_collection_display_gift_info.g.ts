/*
 * Exposes a reader and a writer for GiftCollectionDisplayGiftInfo, both created from that class as
 * the module is evaluated.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { GiftCollectionDisplayGiftInfo } from '@/model/gift_collection_display_gift_info';

export const $GiftCollectionDisplayGiftInfoFromJson = readerOf(GiftCollectionDisplayGiftInfo);
export const $GiftCollectionDisplayGiftInfoToJson = writerOf(GiftCollectionDisplayGiftInfo);
