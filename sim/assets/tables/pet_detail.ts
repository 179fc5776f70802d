// The pet detail sheet's pictures: title-bar buttons, the stage panel, the experience bar, the
// level-up track, the rename and release dialogs, goods cells and the quantity picker. The buttons
// carry no words: their names pick the drawn symbol (a back arrow, the stage chevrons, a pencil,
// a tick, a cross), so a mirrored arrow in right-to-left never reads backwards.
import { ornament } from '../art/kinds';
import { glint } from '../art/scenes_small';
import { type AssetRecipe, art, background, badge, button, type PictureRecipe, tile } from '../recipes';

/** A line of sparkles that runs out from a heading, toward its start (…_left) or its end. */
const flourish = (size: [number, number]): PictureRecipe => ({
  size,
  svg: (path) => ornament(path, size, '#d78541', '#ffd86b'),
});

export default {
  'assets/images/ic_nav_back_brown.png': badge('', '#8a4a16', 72),
  'assets/images/ic_love_manor_pet_rename.png': badge('', '#d78541', 48),
  'assets/images/ic_love_manor_pet_detail_more.png': badge('', '#8a4a16', 72),
  'assets/images/bg_love_manor_pet_detail_info.png': background([375, 190], '#ffd9a8', '#fff1de'),
  'assets/images/ic_love_manor_pet_left_arrow.png': badge('', '#f09a3c', 102),
  'assets/images/ic_love_manor_pet_right_arrow.png': badge('', '#f09a3c', 102),
  'assets/images/bg_love_manor_pet_exp_progress.png': tile('', '#ffe7c9', [447, 54]),
  // a glint beside and over the corner of the stage's name: thin, so the word stays readable
  'assets/images/ic_love_manor_pet_stage_star.png': {
    size: [33, 33],
    svg: () => glint(33, '#fff4a8'),
  },
  'assets/images/bg_pet_stage_progress.png': tile('', '#7a3b12', [825, 42]),
  'assets/images/fg_pet_stage_progress.png': background([813, 30], '#ffe14d', '#ff9a2f'),
  'assets/images/bg_love_manor_pet_upgrade.png': background([256, 256], '#ffe9b0', '#ffb85c'),
  'assets/images/bg_love_manor_get_pet_confirm.png': button('', '#ff8a1e', [240, 45]),
  'assets/images/ic_love_manor_pet_rename_confirm.png': badge('', '#ff8a1e', 66),
  'assets/images/ic_white_triangle_up.png': tile('', '#ffffff', [36, 15]),
  'assets/images/bg_love_manor_get_pet.png': background([330, 447], '#ff9d4a', '#fff3e3'),
  'assets/images/ic_love_manor_get_pet_close.png': badge('', '#c8641e', 111),
  'assets/images/bg_love_manor_get_pet_info.png': tile('', '#ffe2bf', [121, 121]),
  'assets/images/bg_love_manor_pet_food_selected.png': tile('', '#ffd08a', [135, 140]),
  'assets/images/bg_love_manor_pet_food_unselect.png': tile('', '#fff3e7', [135, 140]),
  'assets/images/ic_brown_triangle_down.png': badge('', '#944503', 36),
  // the magic house, its result and its records
  'assets/images/bg_love_manor_magic_house.png': background([375, 680], '#6a3fb0', '#2c1766'),
  'assets/images/bg_magic_house_center.png': badge('', '#8a6ad8', 222),
  'assets/images/ic_love_manor_magic_material_empty.png': badge('+', '#b9a6e8', 57),
  'assets/images/ic_love_manor_magic_material_able.png': badge('', '#ffc247', 57),
  'assets/images/ic_love_manor_magic_material_unable.png': badge('', '#8b7aa8', 76),
  'assets/images/bg_magic_fusion_item.png': tile('', '#ffe08a', [76, 76]),
  'assets/images/bg_love_manor_magic_success_rate.png': button('', '#7a4fc9', [90, 18]),
  'assets/images/ic_magic_item_select.png': badge('V', '#22c07a', 38),
  'assets/images/bg_love_manor_magic_fusion_btn.png': button('', '#ff8a1e', [353, 55]),
  'assets/images/bg_love_manor_magic_skill_level_1.png': tile('1', '#9aa6b8', [68, 68]),
  'assets/images/bg_love_manor_magic_skill_level_2.png': tile('2', '#5fb36a', [68, 68]),
  'assets/images/bg_love_manor_magic_skill_level_3.png': tile('3', '#4f86d9', [68, 68]),
  'assets/images/bg_love_manor_magic_skill_level_4.png': tile('4', '#9a5fd9', [68, 68]),
  'assets/images/bg_love_manor_magic_skill_level_5.png': tile('5', '#e0a020', [68, 68]),
  'assets/images/bg_love_manor_magic_fusion_success_result.webp': background(
    [318, 326],
    '#fff1c4',
    '#ffd27a',
  ),
  'assets/images/bg_love_manor_magic_fusion_failure_result.webp': background(
    [318, 326],
    '#eeeae6',
    '#c9c2bb',
  ),
  'assets/images/bg_love_manor_magic_fusion_result_btn.png': button('', '#ff8a1e', [240, 40]),
  'assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp': tile('', '#ffe39a', [26, 17]),
  // the chip behind "Record" and "Instruction", stretched as a nine-patch (90 x 26 at three pixels a unit)
  'assets/images/bg_magic_house_desc.webp': button('', '#8a4fd0', [270, 78]),
  // the flourishes either side of the recipe panel's heading (36 x 12)
  'assets/images/ic_magic_fusion_title_left.png': flourish([108, 36]),
  'assets/images/ic_magic_fusion_title_right.png': flourish([108, 36]),
  'assets/images/ic_magic_house_close.png': art([75, 75]),
} satisfies Record<string, AssetRecipe>;
