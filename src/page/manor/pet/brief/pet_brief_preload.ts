import { preloadPictures } from '@/common/net/preload_pictures';
import { manorPreload } from '../../manor_preload';
import { PET_BG_LOVE, PET_BG_NORMAL } from './pet_brief_logic';

// The pet card's first load starts as the route opens, while the page's chunk still loads: like
// every load of the card it waits its 200 ms first (counted from the open), then asks for the pet.
// The card's notifier takes it on its first load. Kept apart from the page: the route table
// imports it, and it loads the gateway's code only when it runs.

/** Every load of the card waits this long first. */
export const PET_BRIEF_LOAD_DELAY_MS = 200;

/** The key of the card's first call for one pet. */
export function petBriefPreloadKey(petId: number): string {
  return `pet.otherDetail ${petId}`;
}

/**
 * The card's packaged pictures of its first screen: its frame, the close control, the room's pet
 * entrance with its chevron, and the pet's ground of either kind of manor.
 */
export const PET_BRIEF_FIRST_SCREEN_PICTURES: readonly string[] = [
  'assets/images/bg_manor_pet_dialog_common.webp',
  'assets/images/ic_manor_pet_dialog_close.webp',
  'assets/images/bg_pet_brief_room_pet.webp',
  'assets/images/ic_arrow_brown_right.png',
  PET_BG_NORMAL,
  PET_BG_LOVE,
];

/** Starts the card's first load of the pet, and the fetch of its first screen's pictures, ahead of the page. */
export function preloadPetBrief(petId: number): void {
  manorPreload(petBriefPreloadKey(petId), async (dao) => {
    // the pictures come in while the card's load waits
    preloadPictures(PET_BRIEF_FIRST_SCREEN_PICTURES);
    await new Promise((r) => setTimeout(r, PET_BRIEF_LOAD_DELAY_MS));
    return dao.getPetBriefInfo(petId);
  });
}
