/*
 * Exercises the hand-over of an early call to its page: who starts it, who takes it, and when the
 * page has to ask for itself. The calls, the claims and the on/off switch live in the module, so
 * they are reset around each test. Where age matters, the tests pass `now` as a plain number
 * instead of waiting. Elsewhere they settle promises by hand, or use fake timers, to fix the order
 * of events.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  clearPreloadedForTest,
  hasPreloaded,
  PRELOAD_FRESH_MS,
  preloadCall,
  preloadedOr,
  preloadSettled,
  setPreloadEnabled,
  takeSettledPreload,
} from './preload';

beforeEach(() => {
  clearPreloadedForTest();
  setPreloadEnabled(true);
});
// Switching off also empties the calls and claims, so nothing carries over to the next test.
afterEach(() => setPreloadEnabled(false));

describe('calls started ahead of their page', () => {
  test('the page takes the call in flight once; a later ask and other arguments ask themselves', async () => {
    const asked: string[] = [];
    let answer: (v: string) => void = () => {};
    // The promise executor runs inside `preloadCall`, so `answer` already holds the real resolver
    // when this line returns.
    preloadCall('manor a', () => new Promise<string>((ok) => (answer = ok)));
    const own = (v: string) => () => {
      asked.push(v);
      return Promise.resolve(v);
    };
    // `preloadedOr` removes the call from the map before its first await, so the key is used up
    // even though the answer is still pending.
    const first = preloadedOr('manor a', own('own a'));
    const other = preloadedOr('manor b', own('own b'));
    answer('preloaded a');
    await expect(first).resolves.toBe('preloaded a');
    await expect(other).resolves.toBe('own b');
    // The first ask took the call, so this one finds none and runs its own; 'own a' is never
    // asked.
    await expect(preloadedOr('manor a', own('again a'))).resolves.toBe('again a');
    expect(asked).toEqual(['own b', 'again a']);
  });

  test.each([
    ['a rejected preload', () => Promise.reject(new Error('offline')), 'own'],
    [
      'a preload that throws at once',
      () => {
        // `preloadCall` turns a synchronous throw into a rejected promise, so the page meets it
        // just as it meets a failed request.
        throw new Error('no dao');
      },
      'own',
    ],
    ['an unusable answer', () => Promise.resolve('failure'), 'own'],
    ['a usable answer', () => Promise.resolve('data'), 'data'],
  ])('%s: the page gets %s', async (_name, call, expected) => {
    preloadCall('k', call as () => Promise<unknown>);
    const got = await preloadedOr(
      'k',
      () => Promise.resolve('own'),
      (v) => v !== 'failure',
    );
    expect(got).toBe(expected);
  });

  test('a second preload under a waiting key is not started; a stale one is dropped', async () => {
    let started = 0;
    const call = () => {
      started += 1;
      return Promise.resolve(started);
    };
    preloadCall('k', call, 1000);
    preloadCall('k', call, 1001);
    expect(started).toBe(1);
    expect(hasPreloaded('k')).toBe(true);
    // At 6001 the call started at 1000 is 5001 ms old, one past the limit, so it is dropped and
    // the page's own -1 comes back.
    await expect(
      preloadedOr('k', () => Promise.resolve(-1), undefined, 1000 + PRELOAD_FRESH_MS + 1),
    ).resolves.toBe(-1);
    expect(hasPreloaded('k')).toBe(false);
    // The ask above found nothing and claimed the key; once that claim is stale a preload starts.
    preloadCall('k', call, 1000 + 2 * PRELOAD_FRESH_MS + 2);
    // The claim dates from 6001 and this preload comes at 11002, 5001 ms later; at exactly 5000 ms
    // the claim would still block it.
    expect(started).toBe(2);
  });

  test('a preload that comes after its page asked for itself is not started, until the claim is stale', async () => {
    let started = 0;
    const call = () => {
      started += 1;
      return Promise.resolve('preloaded');
    };
    await expect(preloadedOr('k', () => Promise.resolve('own'), undefined, 1000)).resolves.toBe('own');
    // The claim is 200 ms old here, so the preload is refused; claims are kept per key, which is
    // why 'other' below starts.
    preloadCall('k', call, 1200);
    expect(started).toBe(0);
    expect(hasPreloaded('k')).toBe(false);
    preloadCall('other', call, 1200);
    expect(started).toBe(1);
    preloadCall('k', call, 1000 + PRELOAD_FRESH_MS + 1);
    expect(started).toBe(2);
  });

  test('a preload run again after its page took the first one is not started', async () => {
    let started = 0;
    const call = () => {
      started += 1;
      return Promise.resolve('preloaded');
    };
    preloadCall('k', call, 1000);
    await expect(preloadedOr('k', () => Promise.resolve('own'), undefined, 1100)).resolves.toBe('preloaded');
    preloadCall('k', call, 1200);
    expect(started).toBe(1);
    expect(hasPreloaded('k')).toBe(false);
    // Taking the call set a claim at 1100, and its age counts from then, not from the start at
    // 1000.
    preloadCall('k', call, 1100 + PRELOAD_FRESH_MS + 1);
    expect(started).toBe(2);
  });

  test('nothing starts while preloading is off (outside the running module)', async () => {
    setPreloadEnabled(false);
    let started = 0;
    preloadCall('k', () => {
      started += 1;
      return Promise.resolve('x');
    });
    expect(started).toBe(0);
    // While preloading is off the page's ask still works, but leaves no claim behind.
    await expect(preloadedOr('k', () => Promise.resolve('own'))).resolves.toBe('own');
  });
});

describe('answers already in', () => {
  test('a settled usable answer is taken at once, once; one on its way or unusable is left for the page', async () => {
    let reply: (v: string) => void = () => {};
    preloadCall('a', () => new Promise<string>((ok) => (reply = ok)));
    preloadCall('b', () => Promise.resolve('refused'));
    preloadCall('c', () => Promise.reject(new Error('offline')));
    // A pending call is not removed by this attempt, which is why the same key can be taken below
    // once its answer is in.
    expect(takeSettledPreload('a')).toBeUndefined();
    reply('answer a');
    // The settled mark is written in a promise reaction, so queued microtasks must run before the
    // answer can be taken synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(takeSettledPreload('a')).toBe('answer a');
    expect(takeSettledPreload('a')).toBeUndefined();
    // taken: a page asking again asks itself, and a second preload under the key is not started
    let started = 0;
    preloadCall('a', async () => {
      started += 1;
      return 'again';
    });
    expect(started).toBe(0);
    expect(takeSettledPreload('b', (v) => v !== 'refused')).toBeUndefined();
    // The refused answer was left in place above; `preloadedOr` now removes it, finds it unusable
    // too, and asks for itself.
    await expect(
      preloadedOr(
        'b',
        async () => 'own b',
        (v) => v !== 'refused',
      ),
    ).resolves.toBe('own b');
    // A failed call is never marked as settled, so it looks like one still on its way until
    // `preloadedOr` awaits it and falls back.
    expect(takeSettledPreload('c')).toBeUndefined();
    await expect(preloadedOr('c', async () => 'own c')).resolves.toBe('own c');
  });

  test('a stale answer is not taken', async () => {
    preloadCall('k', () => Promise.resolve('old'), 1_000);
    await Promise.resolve();
    await Promise.resolve();
    // The answer is in by now, so age alone rules it out: 6001 - 1000 is 5001 ms.
    expect(takeSettledPreload('k', undefined, 1_000 + PRELOAD_FRESH_MS + 1)).toBeUndefined();
  });

  test('waiting for a call ends with its answer, its failure, or the bound; at once with none', async () => {
    vi.useFakeTimers();
    try {
      const ended: string[] = [];
      let reply: (v: string) => void = () => {};
      let fail: (e: Error) => void = () => {};
      preloadCall('ok', () => new Promise<string>((ok) => (reply = ok)));
      preloadCall('fails', () => new Promise<string>((_ok, no) => (fail = no)));
      preloadCall('silent', () => new Promise<string>(() => {}));
      for (const key of ['ok', 'fails', 'silent', 'none'])
        void preloadSettled(key, 100).then(() => ended.push(key));
      // Advancing by 0 ms runs the pending promise reactions without moving towards the 100 ms
      // bound.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toEqual(['none']);
      reply('v');
      fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toEqual(['none', 'ok', 'fails']);
      // At 99 ms the silent call is still waited for; the next millisecond reaches its bound.
      await vi.advanceTimersByTimeAsync(99);
      expect(ended).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toEqual(['none', 'ok', 'fails', 'silent']);
      // settled: no wait at all
      let again = false;
      // With the mark set, no timer is made and the returned promise is already resolved, so a
      // single microtask turn is enough.
      void preloadSettled('ok', 100).then(() => (again = true));
      await Promise.resolve();
      expect(again).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
