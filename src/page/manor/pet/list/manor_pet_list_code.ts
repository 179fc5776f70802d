import { loadOnceRetrying, prefetchAfterPaint } from '@/common/utils/code_after_paint';

// The pet list's code (with the list virtualiser) is not part of the manor pages' own: it loads
// once a page holding the Pet button has painted it, or on the first tap that opens the list.

/** Loads the pet list's code once; a failed load is tried again by the next caller. */
export const loadManorPetListCode = loadOnceRetrying(() => import('./manor_pet_list_page'));

/** Loads the pet list's code once the page has painted, so that a first tap finds it ready. */
export const prefetchManorPetListCode = prefetchAfterPaint('manor pet list prefetch', loadManorPetListCode);
