// Animation players (Lottie, PAG, SVGA) start after the page they sit on has shown itself: their
// code, files and first frames would otherwise compete with the page's own first paint on a slow
// phone. A player waits for the next two frames (the page's paint) and then for the main thread to
// be idle, at most PLAYER_START_MAX_WAIT_MS.

/** The longest a player waits for an idle main thread after the page's paint. */
export const PLAYER_START_MAX_WAIT_MS = 1500;

// Unit tests run the players at once (no frames or idle time under a fake clock).
const gated = import.meta.env?.MODE !== 'test';

/**
 * A promise that resolves once the page has painted and the main thread is idle; null where there
 * are no frames to wait for (the player starts at once).
 */
export function afterPagePaint(): Promise<void> | null {
  if (!gated || typeof requestAnimationFrame !== 'function') return null;
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: PLAYER_START_MAX_WAIT_MS });
        } else {
          setTimeout(resolve, 0);
        }
      }),
    );
  });
}
