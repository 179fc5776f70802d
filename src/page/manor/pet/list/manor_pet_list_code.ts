import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import type { ManorPetListNetDao } from './manor_pet_list_notifier';

// What the manor's pages need of the pet list before it opens: its dialog tag, its gateway and
// the loading of its code. The list's code (with the list virtualiser) is not part of the pages'
// own: it loads once the page has painted, or on the first tap that opens it.

export const MANOR_PET_LIST_PAGE_TAG = 'ManorPetListPage';

type ManorPetListCode = typeof import('./manor_pet_list_page');

let netDaoFactory: (() => ManorPetListNetDao) | null = null;

/** Installs how the pet list reaches the gateway (the app and tests). */
export function setManorPetListNetDao(factory: (() => ManorPetListNetDao) | null): void {
  netDaoFactory = factory;
}

/** Installs the app's gateway unless one is installed already. */
export function installDefaultManorPetListNetDao(factory: () => ManorPetListNetDao): void {
  netDaoFactory ??= factory;
}

/** The installed gateway of the pet list; throws when none is. */
export function manorPetListNetDao(): ManorPetListNetDao {
  if (!netDaoFactory) throw new Error('manor pet list: no gateway installed');
  return netDaoFactory();
}

let loading: Promise<ManorPetListCode> | null = null;

/** Loads the pet list's code once; a failed load is tried again by the next caller. */
export function loadManorPetListCode(): Promise<ManorPetListCode> {
  loading ??= import('./manor_pet_list_page').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

let prefetched = false;

/** Loads the pet list's code once the page has painted, so that a first tap finds it ready. */
export function prefetchManorPetListCode(): void {
  if (prefetched) return;
  prefetched = true;
  launch('manor pet list prefetch', async () => {
    await afterPagePaint();
    await loadManorPetListCode().catch(() => undefined);
  });
}
