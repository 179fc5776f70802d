import { afterEach, expect, test, vi } from 'vitest';
import type { RouteDefinition } from '@/common/router/route_page';
import { prefetchRouteChunks, ROUTE_PREFETCH_DELAY_MS, ROUTE_PREFETCH_DONE_MARK } from './route_prefetch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function def(name: string, load: (() => Promise<never>) | null): RouteDefinition<unknown> {
  return { name, page: { pageClass: name, load } } as unknown as RouteDefinition<unknown>;
}

test('chunks are fetched one an idle period after the delay, failures skipped, until stopped', async () => {
  vi.useFakeTimers();
  const idle: (() => void)[] = [];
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
    idle.shift()?.();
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
  const idle: (() => void)[] = [];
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
    idle.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(loaded).toEqual(['looks', 'page']);
  expect(ended).toBe(1);
  expect(mark.mock.calls).toEqual([[ROUTE_PREFETCH_DONE_MARK]]);
  expect(idle).toHaveLength(0);
});

test("a row's early-call code is fetched after its page's chunk, a loader shared by rows once", async () => {
  vi.useFakeTimers();
  const idle: (() => void)[] = [];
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
    idle.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(loaded).toEqual(['store', 'early', 'plain', 'mine']);
  expect(ended).toBe(1);
});
