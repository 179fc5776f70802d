import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadPictures } from '@/common/net/preload_pictures';

// The breeding event's packaged pictures of its first screen, asked for as the page mounts: its
// answer is mostly in by then (the route's early call), and the pictures come in while the page
// builds its content instead of after.

/** The event's title picture for the host's language. */
export function petBreedingTitlePicture(): string {
  return NativeDataManager.isZh
    ? 'assets/images/ic_pet_breeding_title_zh.webp'
    : 'assets/images/ic_pet_breeding_title_en.webp';
}

/**
 * The first screen's packaged pictures: the title, the buttons down the sides, the pet's still, its
 * arrows, name, experience and reward bubbles, and the travel and fusion cards.
 */
export function petBreedingFirstScreenPictures(): string[] {
  return [
    petBreedingTitlePicture(),
    'assets/images/bg_pet_breeding_common_btn.webp',
    'assets/images/ic_pet_breeding_task.webp',
    'assets/images/ic_pet_breeding_patio.webp',
    'assets/images/ic_pet_breeding_ranking.webp',
    'assets/images/ic_pet_breeding_rule.webp',
    'assets/images/ic_pet_breeding_travel_record.webp',
    'assets/images/bg_pet_breeding_hp.webp',
    'assets/images/ic_pet_breeding_pet_still.webp',
    'assets/images/ic_pet_breeding_arrow_left_able.webp',
    'assets/images/ic_pet_breeding_arrow_right_able.png',
    'assets/images/ic_pet_breeding_arrow_left_disable.png',
    'assets/images/ic_pet_breeding_arrow_right_disable.webp',
    'assets/images/ic_pet_breeding_name_edit.webp',
    'assets/images/bg_pet_breeding_pet_exp.webp',
    'assets/images/bg_pet_breeding_pet_travel_reward.webp',
    'assets/images/bg_pet_breeding_start_travel.webp',
    'assets/images/bg_pet_breeding_gift_composite.webp',
  ];
}

/** Asks for the first screen's pictures (once a document; nothing outside the running module). */
export function preloadPetBreedingPictures(): void {
  preloadPictures(petBreedingFirstScreenPictures());
}
