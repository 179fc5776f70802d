/*
 * Drives the resend countdown with Vitest's fake timers, which stand in for both `Date` and the
 * interval behind the default clock. A test can therefore let ticks run with
 * `advanceTimersByTime`, or move the clock alone with `setSystemTime` to imitate ticks that come
 * late.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { VERIFY_CODE_RESEND_SECONDS, VerifyCodeStateNotifier } from './verify_code_state_notifier';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_766_300_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

test('counts down a second a tick to 0, then stops its timer one tick later', () => {
  const n = new VerifyCodeStateNotifier();
  n.startCountdown();
  expect(n.state).toBe(VERIFY_CODE_RESEND_SECONDS);
  vi.advanceTimersByTime(1000);
  expect(n.state).toBe(119);
  vi.advanceTimersByTime(119_000);
  expect(n.state).toBe(0);
  // The tick that reaches 0 only updates the state. The next one finds 0 and cancels the timer.
  expect(n.running).toBe(true);
  vi.advanceTimersByTime(1000);
  expect(n.running).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});

test('runs from its deadline: ticks that come late do not stretch the wait', () => {
  const n = new VerifyCodeStateNotifier();
  n.startCountdown();
  // The thread stalls for 50 s: no tick fires, but the clock moves on.
  vi.setSystemTime(Date.now() + 50_000);
  vi.advanceTimersByTime(1000);
  // 50 s of stall and one 1 s tick have passed: 120 - 51 = 69. Counting ticks would give 119.
  expect(n.state).toBe(69);
  vi.setSystemTime(Date.now() + 600_000);
  vi.advanceTimersByTime(1000);
  // The deadline is long past, so the negative remainder is held at 0.
  expect(n.state).toBe(0);
});

test('a new server time offset from the host does not move the count', () => {
  const n = new VerifyCodeStateNotifier();
  n.startCountdown();
  vi.advanceTimersByTime(10_000);
  NativeDataManager.serverTimeSpan = -45;
  try {
    vi.advanceTimersByTime(1000);
    expect(n.state).toBe(109);
  } finally {
    // The offset is static and shared, so it is put back even when the expectation fails.
    NativeDataManager.serverTimeSpan = 0;
  }
});

test('start again restarts at the full wait with a single timer; dispose cancels it', () => {
  const n = new VerifyCodeStateNotifier();
  const seen: number[] = [];
  n.subscribe(() => seen.push(n.state));
  n.startCountdown();
  // 120 ticks reach 0 and one more clears the timer, so the restart begins with none running.
  vi.advanceTimersByTime(121_000);
  expect(n.state).toBe(0);
  n.startCountdown();
  n.startCountdown();
  expect(n.state).toBe(VERIFY_CODE_RESEND_SECONDS);
  expect(vi.getTimerCount()).toBe(1);
  vi.advanceTimersByTime(3000);
  expect(n.state).toBe(117);
  n.dispose();
  expect(vi.getTimerCount()).toBe(0);
  const count = seen.length;
  vi.advanceTimersByTime(5000);
  // `startCountdown` returns at once on a disposed notifier, so the listener hears nothing more.
  n.startCountdown();
  expect(seen.length).toBe(count);
});
