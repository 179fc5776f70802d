// The wall the owner shares to the host: the owner, the level and the saved homepage display
// (never the unsaved editing choice), as one JSON text.
import { GiftCollectionDisplayType } from '@/common/type/gift_collection_display_type';
import { GIFT_DISPLAY_SLOTS, type GiftCollectionData } from './gift_collection_data';

/**
 * The set is written whatever the display type is, but display_gift_data is added only for single
 * and multiple. A reader has to tell three states apart: no key, null (multiple with nothing
 * saved) and an empty list.
 */
export function giftCollectionShareMap(identity: string, d: GiftCollectionData): Record<string, unknown> {
  const user = d.userInfo;
  const map: Record<string, unknown> = {
    identity,
    nickname: user?.nickName ?? '',
    avatar: user?.headUrl ?? '',
    nation_flag: user?.inCountry?.icon ?? '',
    collection_count: d.collectionCount,
    collection_level: d.collectionLevel,
    collection_next_level_lack_score: d.collectionNextLevelLackScore,
    display_type: d.displayType,
    display_gift_set_data: d.setDisplay ? d.setDisplay.toJson() : null,
  };
  if (d.displayType === GiftCollectionDisplayType.single) {
    const gift = d.singleDisplay;
    const count = gift?.count ?? 0;
    // One gift fills the slots by repetition: a count of 3 gives three equal entries, and a larger
    // count stops at GIFT_DISPLAY_SLOTS. A null count was read as 0 above, so it ends in the empty
    // list.
    map.display_gift_data =
      gift && count > 0
        ? Array.from({ length: Math.min(count, GIFT_DISPLAY_SLOTS) }, () => gift.toJson())
        : [];
  } else if (d.displayType === GiftCollectionDisplayType.multiple) {
    map.display_gift_data = d.multipleDisplay ? d.multipleDisplay.map((g) => g.toJson()) : null;
  }
  return map;
}

export function giftCollectionShareText(identity: string, d: GiftCollectionData): string {
  return JSON.stringify(giftCollectionShareMap(identity, d));
}
