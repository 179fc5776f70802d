/*
 * Provides JSON conversion for a gift's detail, its sender and the rank of a single gift. The
 * readers and writers are module constants built from the model classes at load, so using them
 * repeatedly does not build them again.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
  GiftCollectionSingleGiftRank,
} from '@/model/gift_collection_gift_detail';

export const $GiftCollectionSingleGiftRankFromJson = readerOf(GiftCollectionSingleGiftRank);
export const $GiftCollectionSingleGiftRankToJson = writerOf(GiftCollectionSingleGiftRank);
export const $GiftCollectionGiftDetailFromJson = readerOf(GiftCollectionGiftDetail);
export const $GiftCollectionGiftDetailToJson = writerOf(GiftCollectionGiftDetail);
export const $GiftCollectionGiftDetailSenderFromJson = readerOf(GiftCollectionGiftDetailSender);
export const $GiftCollectionGiftDetailSenderToJson = writerOf(GiftCollectionGiftDetailSender);
