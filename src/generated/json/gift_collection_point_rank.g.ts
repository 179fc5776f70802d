import type { JsonMap } from '@/generated/json/base/json_field';
import { GiftCollectionPointRank, GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';

export function $GiftCollectionPointRankFromJson(json: JsonMap): GiftCollectionPointRank {
  return GiftCollectionPointRank.fromJson(json);
}
export function $GiftCollectionPointRankToJson(entity: GiftCollectionPointRank): JsonMap {
  return entity.toJson();
}
export function $GiftCollectionPointRankListFromJson(json: JsonMap): GiftCollectionPointRankList {
  return GiftCollectionPointRankList.fromJson(json);
}
export function $GiftCollectionPointRankListToJson(entity: GiftCollectionPointRankList): JsonMap {
  return entity.toJson();
}
