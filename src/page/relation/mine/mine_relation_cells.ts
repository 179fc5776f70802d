// The owned decorations' grid: its cell size and the pictures of its first screen, asked for with
// the list.

import { w } from '@/common/utils/size_extension';
import { itemsOnScreen } from '@/common/widget/first_screen';
import type { PictureToRequest } from '@/common/widget/picture_request';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { propertyOf } from '@/page/relation/relation_logic';

/** An owned decoration's cell height before it is measured (its width of a third, at 0.69). */
export const MINE_ITEM_ESTIMATE = 144;
/** The gap below every row of cells. */
export const MINE_ROW_GAP = 17;

/** A cell's own picture: a card's or a skin's thumbnail. */
export function minePicture(item: MineRelationDecorateInfo, isCard: boolean): string {
  return propertyOf(item.properties, isCard ? 'new_thumbnail_pic' : 'thumbnail_pic');
}

/**
 * The pictures of the cells the first screen shows (the first tab's: the cards), as the cells ask
 * for them: each thumbnail and tag, and a card's frame and level background.
 */
export function mineFirstScreenPictures(
  items: readonly MineRelationDecorateInfo[],
  isCard: boolean,
): PictureToRequest[] {
  const shown = itemsOnScreen(w(MINE_ITEM_ESTIMATE + MINE_ROW_GAP), 3);
  const out: PictureToRequest[] = [];
  for (const item of items.slice(0, Math.min(items.length, shown))) {
    out.push(minePicture(item, isCard));
    if (item.tag) out.push(item.tag);
    if (isCard) {
      out.push(propertyOf(item.properties, 'outer_layer_resource'));
      out.push(propertyOf(item.properties, 'text_background'));
    }
  }
  return out;
}
