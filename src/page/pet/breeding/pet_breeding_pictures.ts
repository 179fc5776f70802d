import { NativeDataManager } from '@/common/native/native_data_manager';

// The pet breeding event's packaged pictures that its first screen shows. Kept apart from the page:
// the event's early call asks for them as the route opens, before the page's chunk is in.

/** The event's ground, under the whole sheet. */
export const PET_BREEDING_BACKDROP = 'assets/images/bg_pet_breeding.webp';

/** The event's title picture for the host's language. */
export function petBreedingTitle(): string {
  return NativeDataManager.isZh
    ? 'assets/images/ic_pet_breeding_title_zh.webp'
    : 'assets/images/ic_pet_breeding_title_en.webp';
}

/** Shown while the pet's animation loads, and in its place when it cannot be played. */
export const PET_STILL = 'assets/images/ic_pet_breeding_pet_still.webp';

/**
 * The first screen's packaged pictures: the ground, the title, the side buttons, the stamina, the
 * pet's still, its level bar, the rename pen, the reward bubble and the bottom row's buttons.
 */
export function petBreedingFirstScreenPictures(): string[] {
  return [
    PET_BREEDING_BACKDROP,
    petBreedingTitle(),
    'assets/images/ic_pet_breeding_task.webp',
    'assets/images/ic_pet_breeding_ranking.webp',
    'assets/images/ic_pet_breeding_rule.webp',
    'assets/images/ic_pet_breeding_travel_record.webp',
    'assets/images/bg_pet_breeding_hp.webp',
    PET_STILL,
    'assets/images/bg_pet_breeding_pet_exp.webp',
    'assets/images/ic_pet_breeding_level_gift.webp',
    'assets/images/ic_pet_breeding_name_edit.webp',
    'assets/images/bg_pet_breeding_pet_travel_reward.webp',
    'assets/images/bg_pet_breeding_start_travel.webp',
    'assets/images/bg_pet_breeding_common_btn.webp',
    'assets/images/bg_pet_breeding_gift_composite.webp',
  ];
}
