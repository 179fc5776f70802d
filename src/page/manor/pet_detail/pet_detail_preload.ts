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

/** Starts the sheet's first calls ahead of the page. */
export function preloadPetDetail({ petId, tabType }: PetDetailPageProps): void {
  manorPreload(petDetailPreloadKey(petId), (dao) => dao.getPetDetailInfo(petId));
  if (tabType === PetDetailFunctionType.feed)
    manorPreload(PET_BACKPACK_PRELOAD_KEY, (dao) => dao.getPetBackpackList());
}
