// Parts of a page that its first paint can do without (moving layers, players, pictures around
// the main content) come in two frames after the page first shows: their elements, styles and
// pictures then follow the page's own first paint instead of delaying it.
import { useEffect, useState } from 'react';

/** Unit tests have no frames to wait for: the parts come in at once. */
const waits = import.meta.env?.MODE !== 'test';

/**
 * False until two frames after `on` first held (true at once where there are no frames); then
 * true for good.
 */
export function useAfterFirstFrames(on = true): boolean {
  const [ready, setReady] = useState(() => !waits || typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (ready || !on) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setReady(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, on]);
  return ready;
}
