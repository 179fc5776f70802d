// Route chunks are fetched ahead of time while the module is idle, so that a page the user opens
// next only has to build. A few chunks a step, starting a while after start-up so the first page
// keeps the network and the main thread to itself. The queue stands in nobody's way: a step starts
// in an idle period with time left in it, or, on a page that animates and leaves few such periods,
// once it has waited STEP_WAIT_MS for one; and the queue pauses while the user touches or types (it
// goes on a while after the last input), so that a tap's handlers and paint never wait behind a
// chunk's evaluation. A step's chunks are fetched together (the network is off the main thread) and
// each is evaluated in a task of its own as it arrives, so the page's frames go on between them.
// When the last chunk is in, the prefetcher says so with a performance mark
// (ROUTE_PREFETCH_DONE_MARK), which the benchmarks wait for.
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
  () => import('@/page/room/lottery/lottery_kind_pages').then((m) => m.loadLotteryKindPages()),
];

/** How long after start-up the first route chunk is fetched. */
export const ROUTE_PREFETCH_DELAY_MS = 3000;
/**
 * The longest a step waits for an idle period with time left, counted from the end of the step
 * before (idle periods near their end do not start it again); then it starts anyway.
 */
export const STEP_WAIT_MS = 400;
/** The most route chunks one step fetches together. */
export const STEP_LOADS = 4;
/** How long after the user's last touch or key the queue stays paused. */
export const RESUME_AFTER_INPUT_MS = 1000;
/** The least time left in an idle period for a step to start in it (else it waits for the next). */
export const MIN_IDLE_SLICE_MS = 10;
/** The inputs that pause the queue: a finger or a button going down, a finger moving, a key. */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel'] as const;
/** The performance mark set once every chunk has been fetched (or has failed). */
export const ROUTE_PREFETCH_DONE_MARK = 'lumorix-route-prefetch-done';

export interface PrefetchOptions {
  /** Other code to fetch first, one a step (it may run code of its own when it arrives). */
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

/** One entry of the queue: what it loads, and whether it takes a step of its own. */
interface QueuedLoad {
  readonly load: () => Promise<unknown>;
  readonly alone: boolean;
}

/** Takes the next step's loads off the queue: one that goes alone, else up to STEP_LOADS chunks. */
function takeStep(queue: QueuedLoad[]): (() => Promise<unknown>)[] {
  const first = queue.shift();
  if (!first) return [];
  const taken = [first.load];
  if (first.alone) return taken;
  while (taken.length < STEP_LOADS && queue.length > 0 && !queue[0].alone)
    taken.push((queue.shift() as QueuedLoad).load);
  return taken;
}

/** Starts a load; a load that throws or fails is settled (its route fetches it again when it opens). */
function startLoad(load: () => Promise<unknown>): Promise<unknown> {
  try {
    return load().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

/** Fetches the chunks of the routes' pages a few at a time in idle time; returns a function that stops it. */
export function prefetchRouteChunks(
  definitions: readonly RouteDefinition<unknown>[],
  options: PrefetchOptions = {},
): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const queue: QueuedLoad[] = (options.extra ?? []).map((load) => ({ load, alone: true }));
  // A row's early-call code comes with its page's chunk: a page opened later then starts its first
  // calls as it opens, before it is built (several rows share one loader: fetched once).
  const earlyCode = new Set<() => Promise<unknown>>();
  for (const d of definitions) {
    if (d.page.load) queue.push({ load: d.page.load, alone: false });
    if (d.preloadCode && !earlyCode.has(d.preloadCode)) {
      earlyCode.add(d.preloadCode);
      queue.push({ load: d.preloadCode, alone: false });
    }
  }
  const inputs = watchInputs();
  let stopped = false;
  let idleId: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** When the step waiting now must start at the latest (Date.now() time). */
  let startBy = 0;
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
      waitForStep();
    }, ms);
  };
  /** Waits for the next step's idle period, until startBy at the latest. */
  const request = () => {
    idleId = requestIdleCallback(step, { timeout: Math.max(1, startBy - Date.now()) });
  };
  const waitForStep = () => {
    if (stopped) return;
    if (queue.length === 0) {
      done();
      return;
    }
    startBy = Date.now() + STEP_WAIT_MS;
    request();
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
    // An idle period near its end (a frame is due): the step waits for the next one, as long as
    // it has not waited its longest.
    if (!deadline.didTimeout && deadline.timeRemaining() < MIN_IDLE_SLICE_MS && Date.now() < startBy) {
      request();
      return;
    }
    Promise.all(takeStep(queue).map(startLoad)).then(waitForStep);
  };
  later(options.delayMs ?? ROUTE_PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    inputs.stop();
    if (timer !== null) clearTimeout(timer);
    if (idleId !== null) cancelIdleCallback(idleId);
  };
}
