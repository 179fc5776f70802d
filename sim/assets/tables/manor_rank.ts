// The manor world ranking's pictures: the page background, the tab bar and its indicator, the row
// backgrounds (first, second and third, the rest, the own row), the rank and own-rank badges, the
// light under the first couple's ring and the empty picture of a short list.
import { type AssetRecipe, background, badge, button, emptyPicture, tile } from '../recipes';

export default {
  'assets/images/bg_world_manor_rank.webp': background([375, 812], '#ffd9f4', '#f6b7ef'),
  'assets/images/bg_love_manor_world_rank_tab.webp': button('', '#c86bd8', [280, 48]),
  'assets/images/bg_love_manor_world_rank_tab_indicator.webp': button('', '#8c4bf0', [140, 48]),
  'assets/images/bg_manor_rank_top1.webp': background([375, 195], '#fff3c4', '#ffc2e8'),
  'assets/images/bg_manor_rank_normal.webp': tile('', '#f7c6f2', [343, 89]),
  'assets/images/bg_manor_rank_normal_after_top3.webp': tile('', '#fbe0f7', [343, 89]),
  'assets/images/bg_manor_world_rank_self.webp': background([375, 107], '#ffe6fb', '#fedafd'),
  'assets/images/ic_manor_world_self_rank.webp': badge('', '#ff7fe6', 40),
  'assets/images/ic_manor_world_rank_index_adorn.webp': badge('', '#c7b5ff', 40),
  'assets/images/ic_manor_rank_lighting.webp': button('', '#fff1a8', [137, 18]),
  'assets/images/bg_manor_world_rank_empty.webp': emptyPicture('', '#d59ad0', 204),
} satisfies Record<string, AssetRecipe>;
