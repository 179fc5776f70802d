// Route chunks are fetched ahead of time while the module is idle, so that a page the user opens
// next only has to build. One chunk an idle period, starting a while after start-up so the first
// page keeps the network and the main thread to itself. The queue stands in nobody's way: a step
// starts only in an idle period with time left in it, and the queue pauses while the user touches
// or types (it goes on a while after the last input), so that a tap's handlers and paint never
// wait behind a chunk's evaluation. When the last chunk is in, the prefetcher says so with a
// performance mark (ROUTE_PREFETCH_DONE_MARK), which the benchmarks wait for.
import type { RouteDefinition } from '@/common/router/route_page';

/**
 * Code the pages use that is fetched (or started) in idle time too, before the route chunks: the
 * gateway answer decoder's worker, so that a page's answers find it running, the request's codec
 * (run once, its cipher and its sign each in a step of its own), and the SVGA players (decoration
 * previews, the gift wall, animated widgets), one module a step.
 */
export const IDLE_TIME_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('@/common/net/gateway_answer_decoder').then((m) => m.startGatewayAnswerDecoder()),
  // the request's sign and cipher run once, so that a page's first call finds them compiled
  () => import('@/common/net/gateway_codec').then((m) => m.warmGatewayCipher()),
  () => import('@/common/net/gateway_codec').then((m) => m.warmGatewaySign()),
  () => import('@/common/svga_player/simple_player'),
  () => import('@/common/widget/svga_widget_player'),
];

/** How long after start-up the first route chunk is fetched. */
export const ROUTE_PREFETCH_DELAY_MS = 3000;
/** The longest one chunk waits for an idle period. */
const IDLE_TIMEOUT_MS = 5000;
/** How long after the user's last touch or key the queue stays paused. */
export const RESUME_AFTER_INPUT_MS = 1000;
/** The least time left in an idle period for a step to start in it (else it waits for the next). */
export const MIN_IDLE_SLICE_MS = 10;
/** The inputs that pause the queue: a finger or a button going down, a finger moving, a key. */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel'] as const;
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

/** Watches the user's inputs; `quietFor` tells how long ago the last one was (Infinity: none yet). */
function watchInputs(): { quietFor: () => number; stop: () => void } {
  let last = Number.NEGATIVE_INFINITY;
  const onInput = () => {
    last = Date.now();
  };
  const listening = typeof addEventListener === 'function';
  if (listening)
    for (const type of INPUT_EVENTS) addEventListener(type, onInput, { capture: true, passive: true });
  return {
    quietFor: () => Date.now() - last,
    stop: () => {
      if (listening) for (const type of INPUT_EVENTS) removeEventListener(type, onInput, { capture: true });
    },
  };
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
  const inputs = watchInputs();
  let stopped = false;
  let idleId: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const done = () => {
    inputs.stop();
    try {
      performance.mark(ROUTE_PREFETCH_DONE_MARK);
    } catch {
      // A performance timeline without marks: the callback still says it.
    }
    options.onDone?.();
  };
  const later = (ms: number) => {
    timer = setTimeout(() => {
      timer = null;
      next();
    }, ms);
  };
  const next = () => {
    if (stopped) return;
    if (queue.length === 0) {
      done();
      return;
    }
    idleId = requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS });
  };
  const step = (deadline: IdleDeadline) => {
    idleId = null;
    if (stopped) return;
    // The user is at it: nothing starts until a while after the last input.
    const quietFor = inputs.quietFor();
    if (quietFor < RESUME_AFTER_INPUT_MS) {
      later(RESUME_AFTER_INPUT_MS - quietFor);
      return;
    }
    // An idle period near its end (a frame is due): the step waits for the next one.
    if (!deadline.didTimeout && deadline.timeRemaining() < MIN_IDLE_SLICE_MS) {
      next();
      return;
    }
    const load = queue.shift() as () => Promise<unknown>;
    // A chunk that fails here is fetched again when its route opens.
    let started: Promise<unknown>;
    try {
      started = load();
    } catch {
      started = Promise.resolve();
    }
    started.catch(() => {}).finally(next);
  };
  later(options.delayMs ?? ROUTE_PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    inputs.stop();
    if (timer !== null) clearTimeout(timer);
    if (idleId !== null) cancelIdleCallback(idleId);
  };
}
