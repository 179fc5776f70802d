// The gift wall's pictures: page and card backgrounds, title-bar buttons, selection circles,
// level medals, rank crowns, the detail dialog's plate and ranking frames.
import { type AssetRecipe, background, badge, frame, tile } from '../recipes';

/**
 * Position decides the level: the first colour is level 1. Adding or removing a colour also adds
 * or removes a picture, and reordering recolours the existing levels.
 */
const medalColours = ['#8a8fa3', '#6b86b7', '#b08a4a', '#2f8af3', '#f0a020', '#937bff', '#f052b0', '#ec3d45'];

/**
 * Index 4 gives level 5, labelled LV5, in #f0a020 at 120 x 160, while index 5 gives level 6 in
 * #937bff at 156 x 160. The wider size starts at level 6.
 */
const medals: Record<string, AssetRecipe> = Object.fromEntries(
  medalColours.map((colour, i) => [
    `assets/images/ic_gift_collection_level_${i + 1}.png`,
    tile(`LV${i + 1}`, colour, i + 1 > 5 ? [156, 160] : [120, 160]),
  ]),
);

/**
 * The satisfies clause checks each entry as a recipe without widening the whole table to a plain
 * record. The medals are spread last, so a medal would replace an entry listed above under the
 * same path. Each rank's crown and avatar frame repeat the same colour, so change them together to
 * keep them matching.
 */
export default {
  'assets/images/bg_gift_wall.jpg': background([375, 812], '#2a2f86', '#140b4f'),
  'assets/images/bg_gift_wall_card.png': tile('', '#3b3f9e', [343, 150]),
  'assets/images/ic_nav_white_share.png': badge('S', '#5a5fc0', 72),
  'assets/images/ic_nav_white_question.png': badge('?', '#5a5fc0', 72),
  'assets/images/ic_circle_white_selected.png': badge('V', '#22c07a', 48),
  'assets/images/ic_circle_white_select_nor.png': badge('', '#9a9ab0', 48),
  'assets/images/ic_gift_collection_card_divide.png': background([200, 3], '#8a94e9', '#8a94e9'),
  'assets/images/ic_gift_collection_not_collected.png': badge('!', '#6d5d9a', 48),
  'assets/images/ic_arrow_white_right.png': badge('>', '#4a4f9e', 36),
  'assets/images/ic_arrow_white_down.png': badge('v', '#4a4f9e', 36),
  'assets/images/ic_white_black_delete.png': badge('X', '#222222', 48),
  'assets/images/ic_white_bold_add.png': badge('+', '#6a6fc8', 72),
  'assets/images/ic_white_tick.png': badge('V', '#22c07a', 72),
  'assets/images/ic_rank_crown_1.png': badge('1', '#f5b820', 96),
  'assets/images/ic_rank_crown_2.png': badge('2', '#b8c2d0', 96),
  'assets/images/ic_rank_crown_3.png': badge('3', '#c98a4a', 96),
  'assets/images/bg_gift_collection_gift_top_sender.png': tile('', '#4a4f9e', [312, 330]),
  'assets/images/ic_user_avatar_adorn_ranking1.webp': frame('#f5b820'),
  'assets/images/ic_user_avatar_adorn_ranking2.webp': frame('#b8c2d0'),
  'assets/images/ic_user_avatar_adorn_ranking3.webp': frame('#c98a4a'),
  ...medals,
} satisfies Record<string, AssetRecipe>;
