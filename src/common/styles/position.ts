// Placing a box in its positioned parent.
import type { CSSProperties } from 'react';

/** Placed `top` below the top and `start` in from the start edge (which follows the writing direction). */
export function abs(top: number | string, start: number | string): CSSProperties {
  return { position: 'absolute', top, insetInlineStart: start };
}
