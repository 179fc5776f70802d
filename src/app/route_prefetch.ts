// Route chunks are fetched ahead of time while the module is idle, so that a page the user opens
// next only has to build. One chunk an idle period, starting a while after start-up so the first
// page keeps the network and the main thread to itself.
import type { RouteDefinition } from '@/common/router/route_page';

/** How long after start-up the first route chunk is fetched. */
export const ROUTE_PREFETCH_DELAY_MS = 3000;
/** The longest one chunk waits for an idle period. */
const IDLE_TIMEOUT_MS = 5000;

/** Fetches the chunks of the routes' pages one by one in idle time; returns a function that stops it. */
export function prefetchRouteChunks(definitions: readonly RouteDefinition<unknown>[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const queue = [...definitions];
  let stopped = false;
  let idleId: number | null = null;
  const next = () => {
    if (stopped) return;
    const def = queue.shift();
    if (!def) return;
    idleId = requestIdleCallback(
      () => {
        idleId = null;
        if (stopped) return;
        const load = def.page.load;
        if (!load) {
          next();
          return;
        }
        // A chunk that fails here is fetched again when its route opens.
        load()
          .catch(() => {})
          .finally(next);
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  const timer = setTimeout(next, ROUTE_PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idleId !== null) cancelIdleCallback(idleId);
  };
}
