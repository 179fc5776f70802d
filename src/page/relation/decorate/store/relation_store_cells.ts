// The store grid's cell sizes and the pictures of its first screen, asked for with the list.

import { w } from '@/common/utils/size_extension';
import { itemsOnScreen } from '@/common/widget/first_screen';
import type { NetImageSizing } from '@/common/widget/image_rules';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { propertyOf } from '@/page/relation/relation_logic';

/** A cell's height before it is measured: 0.69 of a third of the row. */
export const STORE_CELL_ESTIMATE = 144;
/** The gap below every row of cells. */
export const STORE_ROW_GAP = 17;
/** The size the cell's picture is asked for from the picture server. */
export const CELL_PICTURE_REQUEST: [number, number] = [200, 192];

/** The cell's own picture: a card's thumbnail, a skin's picture. */
export function cellPicture(item: RelationshipDecorateInfo, isCard: boolean): string {
  return isCard ? propertyOf(item.properties, 'new_thumbnail_pic') : item.resourcePic;
}

/**
 * The pictures of the cells the first screen shows, as the cells ask for them: each cell's own
 * picture at its requested size, and a card's frame and level background.
 */
export function firstScreenPictures(
  items: readonly RelationshipDecorateInfo[],
  isCard: boolean,
): NetImageSizing[] {
  const shown = itemsOnScreen(w(STORE_CELL_ESTIMATE + STORE_ROW_GAP), 3);
  const out: NetImageSizing[] = [];
  for (const item of items.slice(0, Math.min(items.length, shown))) {
    out.push({
      url: cellPicture(item, isCard),
      resizeWidth: w(CELL_PICTURE_REQUEST[0]),
      resizeHeight: w(CELL_PICTURE_REQUEST[1]),
    });
    if (isCard) {
      out.push({ url: propertyOf(item.properties, 'outer_layer_resource') });
      out.push({ url: propertyOf(item.properties, 'text_background') });
    }
  }
  return out;
}
