import type { ExpectStatic } from 'vitest';
import { PRELOAD_FRESH_MS } from '@/common/net/preload';

/**
 * The page took the call its route started as it opened instead of asking again: one request. An
 * early call waits for its page only so long; a page that came later than that (a very busy
 * machine) asks again, as it should, so there the count may be two. `came`: the time from the
 * opening to the page's first screen, which bounds the time from the early call to the page's ask.
 */
export function expectEarlyCallTaken(expect: ExpectStatic, requests: number, came: number): void {
  if (came <= PRELOAD_FRESH_MS) expect(requests).toBe(1);
  else expect([1, 2]).toContain(requests);
}
