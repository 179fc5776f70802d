// The pet detail sheet's pictures: title-bar buttons, the stage panel, the experience bar, the
// level-up track, the rename and release dialogs, goods cells and the quantity picker.
import { type AssetRecipe, background, badge, button, starPicture, tile } from '../recipes';

export default {
  'assets/images/ic_nav_back_brown.png': badge('BACK', '#8a4a16', 72),
  'assets/images/ic_love_manor_pet_rename.png': badge('E', '#d78541', 48),
  'assets/images/ic_love_manor_pet_detail_more.png': badge('...', '#8a4a16', 72),
  'assets/images/bg_love_manor_pet_detail_info.png': background([375, 190], '#ffd9a8', '#fff1de'),
  'assets/images/ic_love_manor_pet_left_arrow.png': badge('PREV', '#f09a3c', 102),
  'assets/images/ic_love_manor_pet_right_arrow.png': badge('NEXT', '#f09a3c', 102),
  'assets/images/bg_love_manor_pet_exp_progress.png': tile('', '#ffe7c9', [447, 54]),
  'assets/images/ic_love_manor_pet_stage_star.png': starPicture('#fff4a8', 33),
  'assets/images/bg_pet_stage_progress.png': tile('', '#7a3b12', [825, 42]),
  'assets/images/fg_pet_stage_progress.png': background([813, 30], '#ffe14d', '#ff9a2f'),
  'assets/images/bg_love_manor_pet_upgrade.png': background([256, 256], '#ffe9b0', '#ffb85c'),
  'assets/images/bg_love_manor_get_pet_confirm.png': button('', '#ff8a1e', [240, 45]),
  'assets/images/ic_love_manor_pet_rename_confirm.png': badge('V', '#ff8a1e', 66),
  'assets/images/ic_white_triangle_up.png': tile('', '#ffffff', [36, 15]),
  'assets/images/bg_love_manor_get_pet.png': background([330, 447], '#ff9d4a', '#fff3e3'),
  'assets/images/ic_love_manor_get_pet_close.png': badge('X', '#c8641e', 111),
  'assets/images/bg_love_manor_get_pet_info.png': tile('', '#ffe2bf', [121, 121]),
  'assets/images/bg_love_manor_pet_food_selected.png': tile('', '#ffd08a', [135, 140]),
  'assets/images/bg_love_manor_pet_food_unselect.png': tile('', '#fff3e7', [135, 140]),
  'assets/images/ic_brown_triangle_down.png': badge('V', '#944503', 36),
} satisfies Record<string, AssetRecipe>;
