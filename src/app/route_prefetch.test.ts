import { afterEach, expect, test, vi } from 'vitest';
import type { RouteDefinition } from '@/common/router/route_page';
import { prefetchRouteChunks, ROUTE_PREFETCH_DELAY_MS } from './route_prefetch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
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
  await runIdle(); // the eager page has nothing to fetch
  await runIdle();
  expect(loaded).toEqual(['a', 'b']);
  stop();
  await runIdle();
  expect(loaded).toEqual(['a', 'b']);
});
