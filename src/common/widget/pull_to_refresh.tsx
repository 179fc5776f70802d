// The drag of a pull-to-refresh: a pointer that goes down while the list is scrolled to its top
// starts a pull, whose distance follows the pointer until the caller ends it. What a pull looks
// like and what a long enough one starts stay with each list.
import { type RefObject, useRef, useState } from 'react';

export interface PullDown {
  /** How far (pixels) the pointer has been pulled down from where it went down; 0 when none. */
  pull: number;
  begin(clientY: number): void;
  move(clientY: number): void;
  /** Ends the pull; answers how far it went, or 0 when there was none. */
  end(): number;
}

export function usePullDown(scroller: RefObject<HTMLElement | null>): PullDown {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return {
    pull,
    begin(clientY) {
      if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = clientY;
    },
    move(clientY) {
      if (start.current !== null) setPull(Math.max(0, clientY - start.current));
    },
    end() {
      const went = start.current !== null ? pull : 0;
      start.current = null;
      setPull(0);
      return went;
    },
  };
}
