import { NativeDataManager } from '@/common/native/native_data_manager';

// The personal manor's packaged pictures that its first screen shows. Kept apart from the page: the
// manor's early call asks for them as the route opens, before the page's chunk is in.

/** The title picture for the host's language. */
export function getTitleImg(): string {
  if (NativeDataManager.isZh) return 'assets/images/ic_personal_manor_title_zh.webp';
  if (NativeDataManager.isId) return 'assets/images/ic_personal_manor_title_id.webp';
  if (NativeDataManager.isVi) return 'assets/images/ic_personal_manor_title_vi.webp';
  return 'assets/images/ic_personal_manor_title_en.webp';
}

/**
 * The first screen's packaged pictures: the background, the title bar's, the owner's card (its
 * background, the head's placeholder and the invitation), the owner's entrances and the pet's box
 * and level bar.
 */
export function personalManorFirstScreenPictures(): string[] {
  return [
    'assets/images/bg_personal_manor.webp',
    'assets/images/ic_personal_manor_back.webp',
    getTitleImg(),
    'assets/images/ic_personal_manor_setting.webp',
    'assets/images/bg_personal_manor_info_card.webp',
    'assets/images/ic_default_avatar.webp',
    'assets/images/ic_personal_manor_invite_other.webp',
    'assets/images/ic_love_manor_world_entrance.webp',
    'assets/images/ic_love_manor_notice.webp',
    'assets/images/ic_manor_pet_entrance.webp',
    'assets/images/bg_manor_pet.webp',
    'assets/images/bg_manor_pet_exp.webp',
  ];
}
