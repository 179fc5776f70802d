import type { JsonMap } from '@/generated/json/base/json_field';
import {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
  GiftCollectionSingleGiftRank,
} from '@/model/gift_collection_gift_detail';

export function $GiftCollectionSingleGiftRankFromJson(json: JsonMap): GiftCollectionSingleGiftRank {
  return GiftCollectionSingleGiftRank.fromJson(json);
}
export function $GiftCollectionSingleGiftRankToJson(entity: GiftCollectionSingleGiftRank): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionGiftDetailFromJson(json: JsonMap): GiftCollectionGiftDetail {
  return GiftCollectionGiftDetail.fromJson(json);
}
export function $GiftCollectionGiftDetailToJson(entity: GiftCollectionGiftDetail): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionGiftDetailSenderFromJson(json: JsonMap): GiftCollectionGiftDetailSender {
  return GiftCollectionGiftDetailSender.fromJson(json);
}
export function $GiftCollectionGiftDetailSenderToJson(entity: GiftCollectionGiftDetailSender): JsonMap {
  return entity.toJson();
}
