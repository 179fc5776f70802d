import { preloadCall } from '@/common/net/preload';

// The pet breeding event's first gateway call starts as the route opens, while the page's chunk
// still loads; the page's notifier takes it on its first load. Kept apart from the page: the route
// table imports it, and it loads the gateway's code only when it runs.

/** The key of the event's activity call. */
export const PET_BREEDING_PRELOAD_KEY = 'ActPet.list';

/** Starts the event's activity call ahead of the page. */
export function preloadPetBreeding(): void {
  preloadCall(PET_BREEDING_PRELOAD_KEY, () =>
    import('@/common/dao/net_dao').then(({ NetDao }) => NetDao.instance.getPetBreedingActivityData()),
  );
}
