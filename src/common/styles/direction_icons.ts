// The packaged pictures that show a direction (back and forward arrows, chevrons). They are
// mirrored in right-to-left layouts; pictures holding words or figures never are. The art check
// (sim/assets) keeps this list equal to the direction pictures the art pipeline draws.
export const DIRECTION_ICONS: ReadonlySet<string> = new Set([
  'assets/images/ic_arrow_brown_right.png',
  'assets/images/ic_arrow_white_right.png',
  'assets/images/ic_lottery_treasure_show_arrow.png',
  'assets/images/ic_love_manor_pet_left_arrow.png',
  'assets/images/ic_love_manor_pet_right_arrow.png',
  'assets/images/ic_nav_back_black.png',
  'assets/images/ic_nav_back_brown.png',
  'assets/images/ic_nav_round_white_back.png',
  'assets/images/ic_nav_white_back.png',
  'assets/images/ic_personal_manor_back.webp',
  'assets/images/ic_pet_breeding_arrow_left_able.webp',
  'assets/images/ic_pet_breeding_arrow_left_disable.png',
  'assets/images/ic_pet_breeding_arrow_right_able.png',
  'assets/images/ic_pet_breeding_arrow_right_disable.webp',
  'assets/images/ic_pet_breeding_nav_back.webp',
  'assets/images/ic_pink_double_arrow.webp',
]);

export function isDirectionIcon(name: string): boolean {
  return DIRECTION_ICONS.has(name);
}
