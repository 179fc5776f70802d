import type { JsonMap } from '@/generated/json/base/json_field';
import { GiftCollectionDisplayGiftInfo } from '@/model/gift_collection_display_gift_info';

export function $GiftCollectionDisplayGiftInfoFromJson(json: JsonMap): GiftCollectionDisplayGiftInfo {
  return GiftCollectionDisplayGiftInfo.fromJson(json);
}
export function $GiftCollectionDisplayGiftInfoToJson(entity: GiftCollectionDisplayGiftInfo): JsonMap {
  return entity.toJson();
}
