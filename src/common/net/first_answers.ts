// A page whose first calls its route started ahead of it may wait a moment for their answers
// before it builds: built then, it starts with its data instead of a loading view that the answers
// replace a frame later, and the answers are not read behind the building and painting of that
// view. Kept apart from preload.ts, which the initial chunk holds.
import { useEffect, useState } from 'react';
import { hasPreloaded, preloadSettled } from './preload';

/** How long a page waits for its early answers before it builds without them. */
export const FIRST_ANSWERS_WAIT_MS = 250;

/**
 * Whether the page may build now: at once when none of the keys has a call waiting, else once
 * every call under them has settled (answered or failed), at the latest after `ms`.
 */
export function useFirstAnswersIn(keys: readonly string[], ms = FIRST_ANSWERS_WAIT_MS): boolean {
  const [wait] = useState(() =>
    keys.some((key) => hasPreloaded(key))
      ? Promise.all(keys.map((key) => preloadSettled(key, ms))).then(() => undefined)
      : null,
  );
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
