import type { ManorPetListNetDao } from './manor_pet_list_notifier';

// The pet list's dialog tag and its way to the gateway, apart from its code (which loads lazily).

export const MANOR_PET_LIST_PAGE_TAG = 'ManorPetListPage';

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
