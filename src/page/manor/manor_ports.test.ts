/*
 * Checks that whileLoading shows the overlay before the request starts and dismisses it once after
 * it settles, whether the request resolves or rejects.
 */
import { describe, expect, test, vi } from 'vitest';
import { type ManorEnv, whileLoading } from './manor_ports';

function env() {
  // One log shared by both fakes and the request, so a single comparison proves the order as well
  // as the counts.
  const calls: string[] = [];
  const e = {
    showLoading: vi.fn(() => calls.push('show')),
    dismissLoading: vi.fn(() => calls.push('dismiss')),
  } as unknown as ManorEnv;
  return { e, calls };
}

describe('a request under the loading overlay', () => {
  test.each([
    ['answers', () => Promise.resolve(7), { value: 7 }],
    ['fails', () => Promise.reject(new Error('offline')), { error: 'offline' }],
  ] as const)(
    'the overlay opens before it and closes once after it, when it %s',
    async (_, run, expected) => {
      const { e, calls } = env();
      const outcome = await whileLoading(e, () => {
        calls.push('request');
        return run();
      }).then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      );
      expect(outcome).toEqual(expected);
      expect(calls).toEqual(['show', 'request', 'dismiss']);
    },
  );
});
