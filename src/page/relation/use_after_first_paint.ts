import { useEffect, useState } from 'react';
import { afterPagePaint } from '@/common/utils/player_gate';

/**
 * False until `ready` has held and the page has painted with the main thread idle: what is not on
 * screen (a pager's hidden neighbours) is built then, so that it never delays the first paint.
 * True at once where there are no frames to wait for (unit tests).
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    const painted = afterPagePaint();
    if (painted === null) {
      setDone(true);
      return;
    }
    let live = true;
    void painted.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [ready, done]);
  return done;
}
