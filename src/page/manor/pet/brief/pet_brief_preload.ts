import { manorPreload } from '../../manor_preload';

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

/** Starts the card's first load of the pet ahead of the page. */
export function preloadPetBrief(petId: number): void {
  manorPreload(petBriefPreloadKey(petId), async (dao) => {
    await new Promise((r) => setTimeout(r, PET_BRIEF_LOAD_DELAY_MS));
    return dao.getPetBriefInfo(petId);
  });
}
