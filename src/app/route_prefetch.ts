// Route chunks are fetched ahead of time while the module is idle, so that a page the user opens
// next only has to build. One chunk an idle period, starting a while after start-up so the first
// page keeps the network and the main thread to itself. When the last chunk is in, the prefetcher
// says so with a performance mark (ROUTE_PREFETCH_DONE_MARK), which the benchmarks wait for.
import type { RouteDefinition } from '@/common/router/route_page';

/**
 * Code the pages use that is fetched (or started) in idle time too, before the route chunks: the
 * gateway answer decoder's worker, so that a page's answers find it running, the request's codec
 * (run once), and the SVGA players (decoration previews, the gift wall, animated widgets).
 */
export const IDLE_TIME_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('@/common/net/gateway_answer_decoder').then((m) => m.startGatewayAnswerDecoder()),
  // the request's sign and cipher run once, so that a page's first call finds them compiled
  () => import('@/common/net/gateway_codec').then((m) => m.warmGatewayCodec()),
  () =>
    Promise.all([import('@/common/svga_player/simple_player'), import('@/common/widget/svga_widget_player')]),
];

/** How long after start-up the first route chunk is fetched. */
export const ROUTE_PREFETCH_DELAY_MS = 3000;
/** The longest one chunk waits for an idle period. */
const IDLE_TIMEOUT_MS = 5000;
/** The performance mark set once every chunk has been fetched (or has failed). */
export const ROUTE_PREFETCH_DONE_MARK = 'lumorix-route-prefetch-done';

export interface PrefetchOptions {
  /** Other code to fetch first the same way (shell pieces that are not in the initial chunk). */
  readonly extra?: readonly (() => Promise<unknown>)[];
  /** Called once when everything has been fetched; not called when stopped before. */
  readonly onDone?: () => void;
  /** How long after the call the first chunk is fetched (ROUTE_PREFETCH_DELAY_MS by default). */
  readonly delayMs?: number;
}

/** Fetches the chunks of the routes' pages one by one in idle time; returns a function that stops it. */
export function prefetchRouteChunks(
  definitions: readonly RouteDefinition<unknown>[],
  options: PrefetchOptions = {},
): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const queue: (() => Promise<unknown>)[] = [...(options.extra ?? [])];
  // A row's early-call code comes with its page's chunk: a page opened later then starts its first
  // calls as it opens, before it is built (several rows share one loader: fetched once).
  const earlyCode = new Set<() => Promise<unknown>>();
  for (const d of definitions) {
    if (d.page.load) queue.push(d.page.load);
    if (d.preloadCode && !earlyCode.has(d.preloadCode)) {
      earlyCode.add(d.preloadCode);
      queue.push(d.preloadCode);
    }
  }
  let stopped = false;
  let idleId: number | null = null;
  const done = () => {
    try {
      performance.mark(ROUTE_PREFETCH_DONE_MARK);
    } catch {
      // A performance timeline without marks: the callback still says it.
    }
    options.onDone?.();
  };
  const next = () => {
    if (stopped) return;
    const load = queue.shift();
    if (!load) {
      done();
      return;
    }
    idleId = requestIdleCallback(
      () => {
        idleId = null;
        if (stopped) return;
        // A chunk that fails here is fetched again when its route opens.
        let started: Promise<unknown>;
        try {
          started = load();
        } catch {
          started = Promise.resolve();
        }
        started.catch(() => {}).finally(next);
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  const timer = setTimeout(next, options.delayMs ?? ROUTE_PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idleId !== null) cancelIdleCallback(idleId);
  };
}
