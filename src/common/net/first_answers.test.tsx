// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { deferred } from '@/common/test_support/async';
import { useFirstAnswersIn } from './first_answers';
import { clearPreloadedForTest, preloadCall, setPreloadEnabled } from './preload';

// The preload switch and the kept calls outlive a render, so they are cleared here to keep one
// case's calls out of the next. Real timers come back even when a case fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPreloadEnabled(false);
  clearPreloadedForTest();
});

/** A page whose code came in at `codeInAt` (by default just now, after the calls below). */
function Page({ codeInAt = Date.now() }: { codeInAt?: number }) {
  // The default for codeInAt is evaluated again at each render that omits the prop. The 250 is the
  // longest wait in milliseconds.
  return useFirstAnswersIn(['a', 'b'], codeInAt, 250) ? <div data-testid="built" /> : null;
}

const built = () => screen.queryByTestId('built') !== null;

test('a page with no early call waiting builds at once', () => {
  render(<Page />);
  expect(built()).toBe(true);
});

test('a page whose code was in before its calls went out builds at once, its loading view meanwhile', () => {
  setPreloadEnabled(true);
  const codeInAt = Date.now() - 10_000;
  // This promise never settles, so only the early codeInAt, ten seconds before the call, can let
  // the page build at once.
  preloadCall('a', () => new Promise(() => {}));
  render(<Page codeInAt={codeInAt} />);
  expect(built()).toBe(true);
});

// A rejection ends the wait just as an answer does.
test.each<[string, (a: ReturnType<typeof deferred<string>>) => void]>([
  ['its answer comes', (a) => a.resolve('answer')],
  ['it fails', (a) => a.reject(new Error('down'))],
])('a page waits for its early calls until the last one settles: %s', async (_name, settle) => {
  setPreloadEnabled(true);
  const a = deferred<string>();
  const b = deferred<string>();
  preloadCall('a', () => a.promise);
  preloadCall('b', () => b.promise);
  render(<Page />);
  expect(built()).toBe(false);
  await act(async () => b.resolve('answer'));
  // b has settled but a is still out, so one answer is not enough.
  expect(built()).toBe(false);
  await act(async () => settle(a));
  expect(built()).toBe(true);
});

test('a page builds without an answer that is still out after the wait', async () => {
  // Fake timers go in before the render so that the wait is started on the fake clock.
  vi.useFakeTimers();
  setPreloadEnabled(true);
  preloadCall('a', () => new Promise(() => {}));
  render(<Page />);
  // 249 ms is one short of the limit; the single millisecond after it reaches 250 and the page
  // builds.
  await act(async () => vi.advanceTimersByTime(249));
  expect(built()).toBe(false);
  await act(async () => vi.advanceTimersByTime(1));
  expect(built()).toBe(true);
});
