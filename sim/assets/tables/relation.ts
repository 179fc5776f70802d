// The relationship decoration pages' pictures: the picture placeholder, the lock of a locked
// decoration and the mark of the applied one.
import { type AssetRecipe, badge, tile } from '../recipes';

export default {
  'assets/images/ic_default.png': tile('', '#eeeeee', [96, 96]),
  'assets/images/ic_lock_white.webp': badge('L', '#ffffff', 60),
  'assets/images/ic_mine_relation_select.png': badge('V', '#2be6f6', 36),
} satisfies Record<string, AssetRecipe>;
