import { useEffect, useState } from 'react';

// The manor's players and host-drawn views (the card's animation, the host's entrance animation,
// the ad's web view) come in two frames after the manor first shows its data: their code, host
// calls and first frames then follow the manor's own first paint instead of delaying it.

/** Unit tests have no frames to wait for: the parts come in at once. */
const waits = import.meta.env?.MODE !== 'test';

/** False until two frames after `on` first held (true at once where there are no frames); then true for good. */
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
