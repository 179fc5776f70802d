// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ManorAdSlot } from './manor_ad_slot';

// Stands in for the native bridge, which has no counterpart in the test DOM; both calls do
// nothing.
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { log: () => {}, toNativePage: () => {} },
}));

// The test DOM loads no page into a frame and says so on the process's error stream: kept off the output.
const write = process.stderr.write.bind(process.stderr);
beforeEach(() => {
  // Swallows only the frame-loading message and reports it as written; other output goes to the
  // real write bound above, before the spy took its place.
  vi.spyOn(process.stderr, 'write').mockImplementation(((chunk: string | Uint8Array, ...rest: never[]) =>
    String(chunk).includes('Iframe page loading is disabled')
      ? true
      : write(chunk, ...rest)) as typeof process.stderr.write);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(process.stderr.write).mockRestore();
});

/**
 * Null both before the web view exists and while it has no address, so one check covers the two
 * waiting stages.
 */
const src = () => screen.queryByTestId('embedded-web-view')?.getAttribute('src') ?? null;

test('the slot is there at once; its web view loads the address its delay after the slot mounted, its code loading meanwhile', async () => {
  let now = 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // Promises stay real, so the dynamic import below can settle. The clock is the mocked Date.now
  // and has to be moved by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<ManorAdSlot url="https://h5.example/ad" delay={1500} testId="manor-ad" />);
  expect(screen.getByTestId('manor-ad')).toBeTruthy();
  // the web view's code comes in 400 ms after the mount
  now += 400;
  await act(async () => {
    await import('@/common/widget/common_webview_widget/common_webview_widget');
  });
  expect(screen.getByTestId('common-web-view-empty')).toBeTruthy();
  // Of the 1500 ms, 400 passed while the code loaded, which leaves 1100: nothing at 1099, the
  // address one millisecond later.
  act(() => vi.advanceTimersByTime(1099));
  expect(src()).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(src()).toBe('https://h5.example/ad');
});

test('without a delay the web view loads as soon as its code is in', async () => {
  render(<ManorAdSlot url="https://h5.example/now" delay={0} testId="manor-ad" />);
  await vi.waitFor(() => expect(src()).toBe('https://h5.example/now'));
});
