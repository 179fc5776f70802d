// Code a page needs only after its first screen (a dialog, a tab's dialogs) is fetched once the
// page has painted, while the user looks at it: the tap that opens it then finds it loaded.

import { useEffect } from 'react';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';

/**
 * Fetches `load`'s code once the page has painted (at once where there are no frames to wait
 * for). A failed fetch is left to the tap that needs the code, which asks again. `load` is a
 * module-level function (one fetch a page).
 */
export function useCodeAfterPaint(load: () => Promise<unknown>): void {
  useEffect(() => {
    void (afterPagePaint() ?? Promise.resolve()).then(() => load().catch(() => undefined));
  }, [load]);
}

/** A loader that fetches its code once; a failed fetch is tried again by the next caller. */
export function loadOnceRetrying<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Outside React: fetches `load`'s code once the page has painted, the first time it is called (a
 * later call does nothing), so that a first tap finds it ready.
 */
export function prefetchAfterPaint(name: string, load: () => Promise<unknown>): () => void {
  let prefetched = false;
  return () => {
    if (prefetched) return;
    prefetched = true;
    launch(name, async () => {
      await afterPagePaint();
      await load().catch(() => undefined);
    });
  };
}
