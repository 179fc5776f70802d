// A page whose code came after the first calls its route started may wait a moment for their
// answers before it builds: those calls are answered or nearly so, and built then the page starts
// with its data instead of a loading view that the answers replace a frame later, their answers not
// read behind the building and painting of that view. A page whose code was in before its calls
// went out (one opened again, or fetched in idle time) has their whole round trip ahead: it builds
// its loading view meanwhile instead of idling. Kept apart from preload.ts, which the initial chunk
// holds.
import { useEffect, useState } from 'react';
import { preloadSettled, preloadStartedAt } from './preload';

/**
 * Whether the page may build now: at once unless one of the keys has a call waiting that was
 * started before `codeInAt` (Date.now() when the page's module was evaluated); else once every
 * call under the keys has settled (answered or failed), at the latest after `ms` (by default
 * FIRST_ANSWERS_WAIT_MS).
 */
export function useFirstAnswersIn(keys: readonly string[], codeInAt: number, ms?: number): boolean {
  const [wait] = useState(() => {
    const outBeforeCode = keys.some((key) => {
      const at = preloadStartedAt(key);
      return at !== undefined && at <= codeInAt;
    });
    return outBeforeCode
      ? Promise.all(keys.map((key) => preloadSettled(key, ms))).then(() => undefined)
      : null;
  });
  const [ready, setReady] = useState(wait === null);
  useEffect(() => {
    if (wait === null) return;
    let live = true;
    void wait.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [wait]);
  return ready;
}
