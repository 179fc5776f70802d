// The PK plaza's pictures: the title bar's close cross, the search glass, the PK-kind choice circles.
import { type AssetRecipe, badge, icon } from '../recipes';

export default {
  'assets/images/ic_nav_white_close.png': icon(72),
  'assets/images/ic_gray_search.png': icon(48),
  'assets/images/ic_white_round_select_true.png': badge('', '#00e1ff', 36),
  'assets/images/ic_white_round_select_false.png': badge('', '#9a9a9a', 36),
} satisfies Record<string, AssetRecipe>;
