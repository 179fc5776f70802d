import { afterEach, expect, test, vi } from 'vitest';
import type { RouteDefinition } from '@/common/router/route_page';
import {
  MIN_IDLE_SLICE_MS,
  prefetchRouteChunks,
  RESUME_AFTER_INPUT_MS,
  ROUTE_PREFETCH_DELAY_MS,
  ROUTE_PREFETCH_DONE_MARK,
  STEP_LOADS,
  STEP_WAIT_MS,
} from './route_prefetch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** An idle period with time to spare. */
const ROOMY: IdleDeadline = { didTimeout: false, timeRemaining: () => 40 };

function def(name: string, load: (() => Promise<never>) | null): RouteDefinition<unknown> {
  return { name, page: { pageClass: name, load } } as unknown as RouteDefinition<unknown>;
}

test('a step fetches up to its share of chunks together, the next only once all are settled, until stopped', async () => {
  vi.useFakeTimers();
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const loaded: string[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const loader =
    (name: string, result: 'ok' | 'fail' | 'held' = 'ok') =>
    () => {
      loaded.push(name);
      if (result === 'held') return held;
      return result === 'ok' ? Promise.resolve() : Promise.reject(new Error('offline'));
    };
  const names = Array.from({ length: STEP_LOADS * 2 + 1 }, (_, i) => `c${i}`);
  const stop = prefetchRouteChunks([
    def('a', loader('a', 'fail') as never),
    def('eager', null),
    def('b', loader('b', 'held') as never),
    ...names.map((n) => def(n, loader(n) as never)),
  ]);
  const runIdle = async () => {
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
  };
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS - 1);
  expect(idle).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  await runIdle();
  // The eager page has nothing to fetch; a failed chunk does not end the step early.
  const first = ['a', 'b', ...names.slice(0, STEP_LOADS - 2)];
  expect(loaded).toEqual(first);
  // One chunk of the step is still on its way: the next step waits for it.
  expect(idle).toHaveLength(0);
  release();
  await vi.advanceTimersByTimeAsync(0);
  expect(idle).toHaveLength(1);
  await runIdle();
  expect(loaded).toEqual([...first, ...names.slice(STEP_LOADS - 2, 2 * STEP_LOADS - 2)]);
  stop();
  await runIdle();
  expect(loaded).toHaveLength(2 * STEP_LOADS);
});

test('the extra code comes first, one a step; the end is marked and called once everything is in', async () => {
  vi.useFakeTimers();
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const loaded: string[] = [];
  let ended = 0;
  const loader =
    (name: string, ok = true) =>
    () => {
      loaded.push(name);
      return ok ? Promise.resolve() : Promise.reject(new Error('offline'));
    };
  const mark = vi.spyOn(performance, 'mark');
  prefetchRouteChunks([def('page', loader('page') as never)], {
    extra: [loader('looks', false), loader('codec')],
    onDone: () => (ended += 1),
  });
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  // Each piece of the extra code takes a step of its own (it may run code as it arrives).
  for (let i = 0; i < 3; i++) {
    expect(loaded).toHaveLength(i);
    expect(ended).toBe(0);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(loaded).toEqual(['looks', 'codec', 'page']);
  expect(ended).toBe(1);
  expect(mark.mock.calls).toEqual([[ROUTE_PREFETCH_DONE_MARK]]);
  expect(idle).toHaveLength(0);
});

test("a row's early-call code is fetched after its page's chunk, a loader shared by rows once", async () => {
  vi.useFakeTimers();
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const loaded: string[] = [];
  const loader = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve();
  };
  const shared = loader('early');
  const withEarly = (name: string) => ({ ...def(name, loader(name) as never), preloadCode: shared });
  let ended = 0;
  prefetchRouteChunks([withEarly('store'), def('plain', loader('plain') as never), withEarly('mine')], {
    onDone: () => (ended += 1),
  });
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  while (idle.length > 0) {
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(loaded).toEqual(['store', 'early', 'plain', 'mine']);
  expect(ended).toBe(1);
});

/** A page's inputs as the window would dispatch them to the prefetcher's listeners. */
function stubInputs(): (type: string) => void {
  const listeners = new Map<string, Set<() => void>>();
  vi.stubGlobal('addEventListener', (type: string, fn: () => void) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)?.add(fn);
  });
  vi.stubGlobal('removeEventListener', (type: string, fn: () => void) => listeners.get(type)?.delete(fn));
  return (type) => {
    for (const fn of listeners.get(type) ?? []) fn();
  };
}

function stubIdle(): ((deadline: IdleDeadline) => void)[] {
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  return idle;
}

test.each(['pointerdown', 'touchstart', 'touchmove', 'keydown'])(
  'a %s pauses the queue until a while after the last input, then it goes on',
  async (input) => {
    vi.useFakeTimers();
    const idle = stubIdle();
    const dispatch = stubInputs();
    const loaded: string[] = [];
    const loader = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve();
    };
    let ended = 0;
    // Two pieces of extra code: one a step.
    prefetchRouteChunks([], { extra: [loader('a'), loader('b')], onDone: () => (ended += 1) });
    await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['a']);
    // The user touches the page: the idle period that follows starts nothing.
    dispatch(input);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(RESUME_AFTER_INPUT_MS / 2);
    expect(idle).toHaveLength(0);
    // A second input in the pause moves its end: the idle period at the first end starts nothing.
    dispatch(input);
    await vi.advanceTimersByTimeAsync(RESUME_AFTER_INPUT_MS / 2);
    expect(idle).toHaveLength(1);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(RESUME_AFTER_INPUT_MS / 2 - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toHaveLength(1);
    expect(loaded).toEqual(['a']);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['a', 'b']);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(1);
    // Done: the inputs are no longer watched.
    dispatch(input);
    await vi.advanceTimersByTimeAsync(RESUME_AFTER_INPUT_MS);
    expect(idle).toHaveLength(0);
  },
);

/** Idle callbacks with the longest wait each was asked for. */
function stubTimedIdle(): { cb: (deadline: IdleDeadline) => void; timeout: number }[] {
  const idle: { cb: (deadline: IdleDeadline) => void; timeout: number }[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void, o?: IdleRequestOptions) =>
    idle.push({ cb, timeout: o?.timeout ?? Number.POSITIVE_INFINITY }),
  );
  vi.stubGlobal('cancelIdleCallback', () => {});
  return idle;
}

const SHORT: IdleDeadline = { didTimeout: false, timeRemaining: () => MIN_IDLE_SLICE_MS - 1 };

test('idle periods near their end start nothing until the step has waited its longest; a time-out takes a step', async () => {
  vi.useFakeTimers();
  const idle = stubTimedIdle();
  stubInputs();
  const loaded: string[] = [];
  const loader = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve();
  };
  prefetchRouteChunks([], { extra: [loader('a'), loader('b'), loader('c')] });
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  expect(idle[0]?.timeout).toBe(STEP_WAIT_MS);
  // A short period a while in: the step asks again, with what is left of its wait.
  await vi.advanceTimersByTimeAsync(STEP_WAIT_MS / 4);
  idle[0]?.cb(SHORT);
  idle.shift();
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual([]);
  expect(idle[0]?.timeout).toBe(STEP_WAIT_MS - STEP_WAIT_MS / 4);
  // Short periods do not put the step off past its longest wait.
  await vi.advanceTimersByTimeAsync(STEP_WAIT_MS);
  idle[0]?.cb(SHORT);
  idle.shift();
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual(['a']);
  // The next step's wait starts afresh; a timed-out idle callback takes a step at once.
  expect(idle[0]?.timeout).toBe(STEP_WAIT_MS);
  idle.shift()?.cb({ didTimeout: true, timeRemaining: () => 0 });
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual(['a', 'b']);
});

test.each([
  ['never idle', null],
  ['idle only near the end of each frame', SHORT],
])('on a page that is %s, every chunk is in within a bounded wait a step', async (_, period) => {
  vi.useFakeTimers();
  // An animating page: a frame every 16 ms, an idle period after each (or none at all); the
  // browser calls back with didTimeout at the first frame past an idle callback's time-out. A
  // step then takes its longest wait and a frame or two for its chunks to settle.
  const idle = stubTimedIdle();
  stubInputs();
  const loaded: string[] = [];
  const chunks = Array.from({ length: STEP_LOADS * 5 }, (_, i) =>
    def(`c${i}`, (() => {
      loaded.push(`c${i}`);
      return Promise.resolve();
    }) as never),
  );
  let ended = 0;
  prefetchRouteChunks(chunks, { onDone: () => (ended += 1) });
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  const asked = new Map<(deadline: IdleDeadline) => void, number>();
  let waited = 0;
  const steps = chunks.length / STEP_LOADS;
  while (ended === 0 && waited <= steps * (STEP_WAIT_MS + 32)) {
    await vi.advanceTimersByTimeAsync(16);
    waited += 16;
    for (const entry of idle.splice(0)) asked.set(entry.cb, Date.now() + entry.timeout);
    for (const [cb, by] of [...asked]) {
      if (Date.now() >= by) {
        asked.delete(cb);
        cb({ didTimeout: true, timeRemaining: () => 0 });
      } else if (period) {
        asked.delete(cb);
        cb(period);
      }
    }
  }
  expect(ended).toBe(1);
  expect(loaded).toHaveLength(chunks.length);
  expect(waited).toBeLessThanOrEqual(steps * (STEP_WAIT_MS + 32));
});

test('stopped while paused, the queue starts nothing more and stops watching the inputs', async () => {
  vi.useFakeTimers();
  const idle = stubIdle();
  const dispatch = stubInputs();
  const removed = vi.fn();
  const remove = removeEventListener;
  vi.stubGlobal('removeEventListener', (...args: Parameters<typeof removeEventListener>) => {
    removed(args[0]);
    remove(...args);
  });
  const loaded: string[] = [];
  const load = () => {
    loaded.push('a');
    return Promise.resolve();
  };
  const stop = prefetchRouteChunks([def('a', load as never)]);
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  dispatch('pointerdown');
  idle.shift()?.(ROOMY);
  stop();
  await vi.advanceTimersByTimeAsync(RESUME_AFTER_INPUT_MS * 2);
  expect(idle).toHaveLength(0);
  expect(loaded).toEqual([]);
  expect(removed).toHaveBeenCalledWith('pointerdown');
});
