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
  expect(() => n.refreshState({ count: 2 })).not.toThrow();
  expect(n.getState()).toEqual({ count: 1 });
  expect(listener).toHaveBeenCalledTimes(1);
});
