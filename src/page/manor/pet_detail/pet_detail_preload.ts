import { preloadPictures } from '@/common/net/preload_pictures';
import type { PetDetailPageProps } from '@/common/router/route_props';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { manorPreload } from '../manor_preload';

// The pet sheet's first calls start as the route opens, while the page's chunk still loads: the
// pet, and the food backpack when the sheet opens on its feed tab (the tab's list would otherwise
// be asked for only after the pet came). The notifiers take them on their first loads. Kept apart
// from the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The key of the pet's detail call. */
export function petDetailPreloadKey(petId: number | string): string {
  return `pet.detail ${petId}`;
}

/** The key of the food backpack call. */
export const PET_BACKPACK_PRELOAD_KEY = 'pet.backpackList';

/**
 * The packaged pictures of the sheet's first screen: the title bar's controls and the pet's stage
 * (its panel, arrows, stars and experience bar).
 */
export const PET_DETAIL_FIRST_SCREEN_PICTURES = [
  'assets/images/ic_nav_back_brown.png',
  'assets/images/ic_love_manor_pet_rename.png',
  'assets/images/ic_love_manor_pet_detail_more.png',
  'assets/images/bg_love_manor_pet_detail_info.png',
  'assets/images/ic_love_manor_pet_left_arrow.png',
  'assets/images/ic_love_manor_pet_right_arrow.png',
  'assets/images/ic_love_manor_pet_stage_star.png',
  'assets/images/bg_love_manor_pet_exp_progress.png',
] as const;

/** The feed tab's packaged pictures: the food cards' frames, the coin and the sort control. */
export const PET_DETAIL_FEED_TAB_PICTURES = [
  'assets/images/bg_love_manor_pet_food_selected.png',
  'assets/images/bg_love_manor_pet_food_unselect.png',
  'assets/images/ic_lum_coin.webp',
  'assets/images/ic_brown_triangle_down.png',
] as const;

/** Starts the sheet's first calls and its first screen's pictures ahead of the page. */
export function preloadPetDetail({ petId, tabType }: PetDetailPageProps): void {
  const feed = tabType === PetDetailFunctionType.feed;
  // the pictures go right after the calls (their requests first), not ahead of the gateway's code
  const pictures = () => {
    preloadPictures(PET_DETAIL_FIRST_SCREEN_PICTURES);
    if (feed) preloadPictures(PET_DETAIL_FEED_TAB_PICTURES);
  };
  manorPreload(petDetailPreloadKey(petId), (dao) => {
    const answer = dao.getPetDetailInfo(petId);
    if (!feed) pictures();
    return answer;
  });
  if (feed)
    manorPreload(PET_BACKPACK_PRELOAD_KEY, (dao) => {
      const answer = dao.getPetBackpackList();
      pictures();
      return answer;
    });
}
