import { useEffect, useRef } from 'react';

// Work done once when a component first mounts (a "created" log line). StrictMode runs mount
// effects twice on the same component; the work still runs once.

/** Runs `work` after the component's first mount, once for the component's life. */
export function useOnMountOnce(work: () => void): void {
  const done = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
