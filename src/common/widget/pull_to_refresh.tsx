// The drag of a pull-to-refresh: a finger (or a mouse button) that goes down while the list is
// scrolled to its top starts a pull, whose distance follows it until it is lifted. Touch events
// drive it on the phone (a web view cancels the pointer events of a finger once it scrolls);
// mouse and pen pointers drive the same pull in the development host. What a pull looks like and
// what a long enough one starts stay with each list.
import type { PointerEvent, RefObject, TouchEvent } from 'react';
import { useRef, useState } from 'react';

/** The event handlers a pulled list spreads on its scrolling element. */
export interface PullHandlers {
  onTouchStart(e: TouchEvent): void;
  onTouchMove(e: TouchEvent): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerLeave(e: PointerEvent): void;
  onPointerCancel(e: PointerEvent): void;
}

export interface PullDown {
  /** How far (pixels) the finger has been pulled down, after the resistance; 0 when none. */
  pull: number;
  /** Whether a finger or pointer is down on a pull. */
  pulling: boolean;
  begin(clientY: number): void;
  move(clientY: number): void;
  /** Ends the pull; answers how far it went, or 0 when there was none. */
  end(): number;
  /** Touch and pointer handlers that begin, follow and end the pull (and report the release). */
  handlers: PullHandlers;
}

export interface PullDownOptions {
  /** Told how far the pull went when the finger is lifted (0 for none). */
  onRelease?: (went: number) => void;
  /** The finger's travel is divided by this (a pull that resists); 1 by default. */
  resistance?: number;
  /** The farthest the pull goes (pixels); no limit by default. */
  max?: number;
  /** No pull starts while this is true (a refresh already runs). */
  disabled?: boolean;
}

export function usePullDown(scroller: RefObject<HTMLElement | null>, opts: PullDownOptions = {}): PullDown {
  const start = useRef<number | null>(null);
  const latest = useRef(0);
  const [pull, setPull] = useState(0);
  const resistance = opts.resistance ?? 1;
  const max = opts.max ?? Number.POSITIVE_INFINITY;

  const set = (value: number) => {
    latest.current = value;
    setPull(value);
  };
  const begin = (clientY: number) => {
    if (opts.disabled) return;
    if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = clientY;
  };
  const move = (clientY: number) => {
    if (start.current === null) return;
    // A finger that scrolled the list first pulls only from where the list came back to its top.
    if ((scroller.current?.scrollTop ?? 0) > 0) {
      start.current = clientY;
      if (latest.current !== 0) set(0);
      return;
    }
    set(Math.min(max, Math.max(0, (clientY - start.current) / resistance)));
  };
  const end = () => {
    const went = start.current !== null ? latest.current : 0;
    start.current = null;
    if (latest.current !== 0) set(0);
    return went;
  };
  const release = () => {
    if (start.current === null) return;
    const went = end();
    opts.onRelease?.(went);
  };
  const notTouch = (e: PointerEvent) => e.pointerType !== 'touch';

  return {
    pull,
    pulling: start.current !== null,
    begin,
    move,
    end,
    handlers: {
      onTouchStart: (e) => {
        if (e.touches.length === 1) begin(e.touches[0].clientY);
        else start.current = null;
      },
      onTouchMove: (e) => {
        const t = e.touches[0];
        if (t) move(t.clientY);
      },
      onTouchEnd: release,
      onTouchCancel: release,
      onPointerDown: (e) => {
        if (notTouch(e)) begin(e.clientY);
      },
      onPointerMove: (e) => {
        if (notTouch(e)) move(e.clientY);
      },
      onPointerUp: (e) => {
        if (notTouch(e)) release();
      },
      onPointerLeave: (e) => {
        if (notTouch(e)) release();
      },
      onPointerCancel: (e) => {
        if (notTouch(e)) release();
      },
    },
  };
}
