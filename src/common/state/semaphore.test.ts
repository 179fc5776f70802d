/*
 * Checks the lock's order, its count and its release after a failure. Grants arrive through
 * promise callbacks, so the tests wait a timer turn before reading who got in.
 */
import { expect, test } from 'vitest';
import { Semaphore } from './semaphore';

const tick = () => new Promise((r) => setTimeout(r, 0));

test('waiters get the slot one at a time, in the order they asked', async () => {
  const s = new Semaphore();
  const got: number[] = [];
  void s.acquire().then(() => got.push(1));
  void s.acquire().then(() => got.push(2));
  void s.acquire().then(() => got.push(3));
  await tick();
  expect(got).toEqual([1]);
  s.release();
  await tick();
  expect(got).toEqual([1, 2]);
  // The slot went straight to the second waiter, so the count never dropped to 0.
  expect(s.currentCount).toBe(1);
  s.release();
  await tick();
  expect(got).toEqual([1, 2, 3]);
  s.release();
  expect(s.currentCount).toBe(0);
});

test('a release without a holder does not let two holders in', async () => {
  const s = new Semaphore();
  // If this took the count to -1, both calls below would get in at once.
  s.release();
  expect(s.currentCount).toBe(0);
  const got: string[] = [];
  void s.acquire().then(() => got.push('a'));
  void s.acquire().then(() => got.push('b'));
  await tick();
  expect(got).toEqual(['a']);
});

test('run releases after a failure too', async () => {
  const s = new Semaphore();
  await expect(s.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(s.currentCount).toBe(0);
  // This would hang if the failed run had kept the slot.
  await expect(s.run(() => 5)).resolves.toBe(5);
});
