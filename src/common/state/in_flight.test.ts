/*
 * Holds one action open through its captured resolver to show that its key is refused while
 * another key runs, then checks that a rejected action frees its key too.
 */
import { expect, test } from 'vitest';
import { InFlightGuard } from './in_flight';

test('a second run of the same key while the first waits is refused; other keys run', async () => {
  const guard = new InFlightGuard();
  let finish: (v: string) => void = () => {};
  const calls: string[] = [];
  const first = guard.run(() => {
    calls.push('buy');
    return new Promise<string>((r) => {
      finish = r;
    });
  }, 'buy');
  // The refused action is not even called, so `calls` keeps its one entry.
  expect(await guard.run(() => calls.push('buy again'), 'buy')).toBeUndefined();
  expect(await guard.run(() => 'claimed', 'claim')).toBe('claimed');
  expect(guard.isBusy('buy')).toBe(true);
  finish('bought');
  expect(await first).toBe('bought');
  expect(calls).toEqual(['buy']);
  expect(guard.anyBusy).toBe(false);
});

test('the key is free again after the action throws', async () => {
  const guard = new InFlightGuard();
  // No key is given here, so all three calls share the default one.
  await expect(guard.run(() => Promise.reject(new Error('net')))).rejects.toThrow('net');
  expect(guard.isBusy()).toBe(false);
  expect(await guard.run(() => 1)).toBe(1);
});
