/*
 * Exercises the two ways an instance leaves the registry: its last reference is released, or a
 * render made it and no holder came. Disposal after a release waits for a microtask, so those
 * tests await one before they look. The grace time runs on a timer, so that test uses fake ones.
 */
import { expect, test, vi } from 'vitest';
import { KeyedRegistry } from './keyed_registry';

const microtask = () => Promise.resolve();

test('one instance per key, disposed when its last holder lets go', async () => {
  const dispose = vi.fn();
  const registry = new KeyedRegistry((id: number) => ({ id, dispose }));
  const a = registry.acquire(1);
  const b = registry.acquire(1);
  expect(a.value).toBe(b.value);
  a.release();
  // The repeated release changes nothing: the count went from 2 to 1 and stays there, otherwise
  // `b` would lose its instance.
  a.release();
  await microtask();
  expect(dispose).not.toHaveBeenCalled();
  b.release();
  await microtask();
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(registry.peek(1)).toBeUndefined();
  expect(registry.acquire(1).value).not.toBe(a.value);
});

test('letting go and taking hold again in the same task keeps the instance', async () => {
  const dispose = vi.fn();
  const registry = new KeyedRegistry((id: number) => ({ id, dispose }));
  const first = registry.acquire(1);
  first.release();
  // The count is back at 1 before the queued check runs.
  const again = registry.acquire(1);
  await microtask();
  expect(again.value).toBe(first.value);
  expect(dispose).not.toHaveBeenCalled();
});

test('an instance made for a render that never takes hold is dropped after the grace time', () => {
  vi.useFakeTimers();
  try {
    const dispose = vi.fn();
    const registry = new KeyedRegistry((id: number) => ({ id, dispose }));
    const made = registry.peekOrMake(1);
    expect(registry.peekOrMake(1)).toBe(made);
    vi.advanceTimersByTime(1999);
    expect(dispose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(registry.size).toBe(0);
    // one taken before the grace time ends stays
    const kept = registry.peekOrMake(2);
    const held = registry.acquire(2);
    // The timer for key 2 still fires at 2000, but finds a reference and leaves the entry.
    vi.advanceTimersByTime(5000);
    expect(held.value).toBe(kept);
    expect(registry.size).toBe(1);
  } finally {
    vi.useRealTimers();
  }
});
