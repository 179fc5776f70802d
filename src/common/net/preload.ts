// A page's first gateway calls may start as the page opens, while its chunk still loads: the route
// row starts them (`preloadCall`, from the row's `preload`) under a key made of the call and its
// arguments, and the page's notifier takes the call in flight (`preloadedOr`) instead of asking
// again. A preloaded call is taken once, and only while it is fresh; a page opened with other
// arguments has another key and asks itself, and so does a page whose preload failed. A row's
// preload may come after its page already asked for itself (the preload's code loads lazily): the
// page's ask (or its taking the preloaded call) claims the key, and a preload arriving while the
// claim is fresh is not started, as its answer would go unused.

/** How long a preloaded call may wait for its page. */
export const PRELOAD_FRESH_MS = 5_000;

interface Preloaded {
  readonly answer: Promise<unknown>;
  readonly startedAt: number;
  /** The answer once it is in (a failed call is never marked). */
  settled?: { value: unknown };
}

const calls = new Map<string, Preloaded>();
/** When a page asked for itself under a key that had no preloaded call. */
const claims = new Map<string, number>();
/** Off until the running module turns it on (unit tests open routes without a gateway). */
let enabled = false;

/** Lets route rows start calls ahead of their pages (the module's start-up turns it on). */
export function setPreloadEnabled(on: boolean): void {
  enabled = on;
  if (!on) {
    calls.clear();
    claims.clear();
  }
}

/** Whether route rows may start calls ahead of their pages now. */
export function preloadEnabled(): boolean {
  return enabled;
}

function dropStale(now: number): void {
  for (const [key, p] of calls) if (now - p.startedAt > PRELOAD_FRESH_MS) calls.delete(key);
  for (const [key, at] of claims) if (now - at > PRELOAD_FRESH_MS) claims.delete(key);
}

/**
 * Starts a page's call ahead of the page. A call under the same key that is still waiting for its
 * page is kept (the host opened the page twice): one answer serves the first page that asks. Not
 * started when a page has just asked for itself under the key.
 */
export function preloadCall(key: string, call: () => Promise<unknown>, now = Date.now()): void {
  if (!enabled) return;
  dropStale(now);
  if (calls.has(key) || claims.has(key)) return;
  let answer: Promise<unknown>;
  try {
    answer = call();
  } catch (error) {
    answer = Promise.reject(error);
  }
  const entry: Preloaded = { answer, startedAt: now };
  // Nobody may take it: its failure is the page's own call's business, never an unhandled one.
  answer.then(
    (value) => {
      entry.settled = { value };
    },
    () => {},
  );
  calls.set(key, entry);
}

/**
 * The preloaded answer under the key when there is a fresh one and it is usable, else the page's
 * own call (also when the preload failed or its answer is not usable: the page asks again). With
 * no preloaded call the page's ask claims the key for a while (see `preloadCall`).
 */
export async function preloadedOr<T>(
  key: string,
  ask: () => Promise<T>,
  usable: (answer: T) => boolean = () => true,
  now = Date.now(),
): Promise<T> {
  dropStale(now);
  const preloaded = calls.get(key);
  if (!preloaded) {
    if (enabled) claims.set(key, now);
    return ask();
  }
  calls.delete(key);
  // Taken: a second run of the row's early calls (its code loaded late) would go unused too.
  if (enabled) claims.set(key, now);
  let answer: T;
  try {
    answer = (await preloaded.answer) as T;
  } catch {
    return ask();
  }
  return usable(answer) ? answer : ask();
}

/**
 * The preloaded answer under the key when a fresh one is already in and usable, taken at once (a
 * page built after its answer came starts with it, without a loading frame first); else undefined,
 * and a call still on its way stays for `preloadedOr`.
 */
export function takeSettledPreload<T>(
  key: string,
  usable: (answer: T) => boolean = () => true,
  now = Date.now(),
): T | undefined {
  dropStale(now);
  const settled = calls.get(key)?.settled;
  if (!settled || !usable(settled.value as T)) return undefined;
  calls.delete(key);
  if (enabled) claims.set(key, now);
  return settled.value as T;
}

/**
 * How long a page whose code came in after its route's first calls went out waits for their
 * answers before it is built without them: built then, it starts with its data instead of a
 * loading view that the answers replace a frame later.
 */
export const FIRST_ANSWERS_WAIT_MS = 250;

/**
 * Resolves once the call under the key has settled (its answer in, or failed), at once when there
 * is none, and at the latest after `ms`.
 */
export function preloadSettled(key: string, ms = FIRST_ANSWERS_WAIT_MS): Promise<void> {
  const preloaded = calls.get(key);
  if (!preloaded || preloaded.settled) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // after the marking above (its reaction was added first)
    preloaded.answer.then(done, done);
  });
}

/** Whether a call waits under the key (for tests and diagnostics). */
export function hasPreloaded(key: string): boolean {
  return calls.has(key);
}

/** When the call waiting under the key was started (Date.now() then); undefined with none. */
export function preloadStartedAt(key: string): number | undefined {
  return calls.get(key)?.startedAt;
}

/** Forgets every preloaded call (tests). */
export function clearPreloadedForTest(): void {
  calls.clear();
  claims.clear();
}
