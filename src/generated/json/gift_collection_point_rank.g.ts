/*
 * Gives the point rank and the point rank list separate JSON converters; a single rank goes
 * through the first pair, a whole list object through the second.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { GiftCollectionPointRank, GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';

export const $GiftCollectionPointRankFromJson = readerOf(GiftCollectionPointRank);
export const $GiftCollectionPointRankToJson = writerOf(GiftCollectionPointRank);
export const $GiftCollectionPointRankListFromJson = readerOf(GiftCollectionPointRankList);
export const $GiftCollectionPointRankListToJson = writerOf(GiftCollectionPointRankList);
