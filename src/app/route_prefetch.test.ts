import { afterEach, expect, test, vi } from 'vitest';
import type { RouteDefinition } from '@/common/router/route_page';
import {
  MIN_IDLE_SLICE_MS,
  prefetchRouteChunks,
  RESUME_AFTER_INPUT_MS,
  ROUTE_PREFETCH_DELAY_MS,
  ROUTE_PREFETCH_DONE_MARK,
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

test('chunks are fetched one an idle period after the delay, failures skipped, until stopped', async () => {
  vi.useFakeTimers();
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const loaded: string[] = [];
  const loader =
    (name: string, ok = true) =>
    () => {
      loaded.push(name);
      return ok ? Promise.resolve() : Promise.reject(new Error('offline'));
    };
  const stop = prefetchRouteChunks([
    def('a', loader('a', false) as never),
    def('eager', null),
    def('b', loader('b') as never),
    def('c', loader('c') as never),
  ]);
  const runIdle = async () => {
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
  };
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS - 1);
  expect(idle).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  await runIdle();
  expect(loaded).toEqual(['a']);
  await runIdle(); // the eager page has nothing to fetch: the next idle period takes b
  expect(loaded).toEqual(['a', 'b']);
  stop();
  await runIdle();
  expect(loaded).toEqual(['a', 'b']);
});

test('the extra code comes first; the end is marked and called once everything is in', async () => {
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
    extra: [loader('looks', false)],
    onDone: () => (ended += 1),
  });
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  for (let i = 0; i < 2; i++) {
    expect(ended).toBe(0);
    idle.shift()?.(ROOMY);
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(loaded).toEqual(['looks', 'page']);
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
    prefetchRouteChunks([def('a', loader('a') as never), def('b', loader('b') as never)], {
      onDone: () => (ended += 1),
    });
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

test('an idle period near its end starts nothing; one that timed out still takes a step', async () => {
  vi.useFakeTimers();
  const idle = stubIdle();
  stubInputs();
  const loaded: string[] = [];
  const loader = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve();
  };
  prefetchRouteChunks([def('a', loader('a') as never), def('b', loader('b') as never)]);
  await vi.advanceTimersByTimeAsync(ROUTE_PREFETCH_DELAY_MS);
  idle.shift()?.({ didTimeout: false, timeRemaining: () => MIN_IDLE_SLICE_MS - 1 });
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual([]);
  expect(idle).toHaveLength(1);
  idle.shift()?.({ didTimeout: true, timeRemaining: () => 0 });
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual(['a']);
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
