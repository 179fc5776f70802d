import { expect, test, vi } from 'vitest';
import { KeyedRegistry } from './keyed_registry';

test('one instance per key, disposed when its last holder lets go', () => {
  const dispose = vi.fn();
  const registry = new KeyedRegistry((id: number) => ({ id, dispose }));
  const a = registry.acquire(1);
  const b = registry.acquire(1);
  expect(a.value).toBe(b.value);
  a.release();
  a.release();
  expect(dispose).not.toHaveBeenCalled();
  b.release();
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(registry.peek(1)).toBeUndefined();
  expect(registry.acquire(1).value).not.toBe(a.value);
});
