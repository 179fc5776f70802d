/*
 * Checks that the loading shade surrounds a request whether it answers, rejects or throws
 * synchronously, and that the outcome still reaches the caller.
 */
import { describe, expect, test } from 'vitest';
import { withLoading } from '@/common/utils/with_loading';

function shade() {
  const log: string[] = [];
  return { log, showLoading: () => log.push('show'), dismissLoading: () => log.push('dismiss') };
}

describe('withLoading', () => {
  test.each([
    ['an answer', () => Promise.resolve(7), 7],
    ['a refusal', () => Promise.reject(new Error('refused')), 'refused'],
    [
      'a throw before the first await',
      () => {
        // Thrown before any promise exists. It still reaches the finally block because withLoading
        // invokes the call inside its try.
        throw new Error('at once');
      },
      'at once',
    ],
  ] as const)('shows the shade around the call and takes it away after %s', async (_, call, outcome) => {
    const s = shade();
    const seen: string[] = [];
    const result = await withLoading(s, () => {
      // Copies the log at the moment the call starts; finding just 'show' there proves the shade
      // was up before the request and not yet dismissed.
      seen.push(...s.log);
      return (call as () => Promise<number>)();
    }).catch((e: Error) => e.message);
    expect(result).toBe(outcome);
    expect(seen).toEqual(['show']);
    expect(s.log).toEqual(['show', 'dismiss']);
  });
});
