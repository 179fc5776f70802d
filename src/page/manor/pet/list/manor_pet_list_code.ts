import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';

// The pet list's code (with the list virtualiser) is not part of the manor pages' own: it loads
// once a page holding the Pet button has painted it, or on the first tap that opens the list.

type ManorPetListCode = typeof import('./manor_pet_list_page');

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
