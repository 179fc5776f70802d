/*
 * Follows a notifier from mounted to disposed, then pins down when its first load runs. A small
 * subclass takes its load from outside, so a test can count the calls and hold the promise open
 * through a captured resolver. The start cases differ in what happens before `start` is called or
 * between its calls.
 */
import { expect, test, vi } from 'vitest';
import { BaseStateNotifier } from './base_state_notifier';

test('refreshState tells listeners while mounted and is dropped after dispose', () => {
  const n = new BaseStateNotifier({ count: 0 });
  const listener = vi.fn();
  n.subscribe(listener);
  n.refreshState({ count: 1 });
  expect(listener).toHaveBeenCalledTimes(1);
  const cleanup = vi.fn();
  n.addDisposable(cleanup);
  n.dispose();
  expect(cleanup).toHaveBeenCalledTimes(1);
  expect(n.mounted).toBe(false);
  // This update returns early, so the state stays at 1 and the listener keeps its single call.
  expect(() => n.refreshState({ count: 2 })).not.toThrow();
  expect(n.getState()).toEqual({ count: 1 });
  expect(listener).toHaveBeenCalledTimes(1);
});

class Counting extends BaseStateNotifier<number> {
  constructor(private readonly load: () => Promise<void>) {
    super(0);
  }
  protected override onStart(): Promise<void> {
    return this.load();
  }
  retry(): void {
    this.markStarted();
  }
}

test.each([
  ['twice (a StrictMode remount)', (n: Counting) => [n.start(), n.start()], 1],
  [
    'after dispose',
    (n: Counting) => {
      n.dispose();
      return [n.start()];
    },
    0,
  ],
  [
    'after a retry that stands for the first load',
    (n: Counting) => {
      n.retry();
      return [n.start()];
    },
    0,
  ],
])('start runs the first load once: started %s', async (_name, act, loads) => {
  let release = () => {};
  const load = vi.fn(() => new Promise<void>((done) => (release = done)));
  const n = new Counting(load);
  const calls = act(n);
  expect(load).toHaveBeenCalledTimes(loads);
  release();
  await Promise.all(calls);
  // After a retry no load ran, yet the flag is set; after dispose both sides are false.
  expect(n.started).toBe(loads > 0 || n.mounted);
});

test('start hands back the first load: it settles when the load does', async () => {
  let release = () => {};
  const n = new Counting(() => new Promise<void>((done) => (release = done)));
  let settled = false;
  const first = n.start().then(() => (settled = true));
  // An already resolved `start` would run its `then` within this turn.
  await Promise.resolve();
  expect(settled).toBe(false);
  release();
  await first;
  expect(settled).toBe(true);
});
