// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, test } from 'vitest';
import { usePullDown } from './pull_to_refresh';

/**
 * Drives the hook through `begin`, `move` and `end` on a bare element, with no handlers or
 * resistance, and returns what `end` answers.
 */
function pullOver(scrollTop: number, from: number, to: number): number {
  const el = document.createElement('div');
  el.scrollTop = scrollTop;
  const { result } = renderHook(() => usePullDown({ current: el }));
  act(() => result.current.begin(from));
  act(() => result.current.move(to));
  // A real pull is clamped to 0 or more, so -1 would show that `end` never answered.
  let went = -1;
  act(() => {
    went = result.current.end();
  });
  expect(result.current.pull).toBe(0);
  return went;
}

test.each([
  ['a pull from the top answers its distance', 0, 100, 170, 70],
  ['an upward drag is no pull', 0, 100, 40, 0],
  ['a list scrolled down does not start a pull', 30, 100, 170, 0],
])('%s', (_name, scrollTop, from, to, expected) => {
  // From 100 to 170 gives 70; from 100 to 40 gives -60, clamped to 0; with `scrollTop` at 30 no
  // start is recorded, so the later move is ignored.
  expect(pullOver(scrollTop, from, to)).toBe(expected);
});

afterEach(cleanup);

function PulledList({ onRelease }: { onRelease: (went: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // A resistance of 2 halves the finger's travel, so the distances expected below are half of what
  // the gestures cover.
  const drag = usePullDown(ref, { onRelease, resistance: 2 });
  return <div ref={ref} data-testid="list" data-pull={drag.pull} {...drag.handlers} />;
}

const finger = (clientY: number) => ({ touches: [{ clientY, identifier: 1 }] });

test.each([
  [
    'a finger pulls and is lifted',
    (el: HTMLElement) => {
      fireEvent.touchStart(el, finger(100));
      fireEvent.touchMove(el, finger(160));
      // Distance is measured from the start, not added up move by move: (220 - 100) / 2 = 60.
      fireEvent.touchMove(el, finger(220));
      fireEvent.touchEnd(el, { touches: [] });
    },
    [60],
  ],
  [
    'a cancelled touch still ends the pull',
    (el: HTMLElement) => {
      fireEvent.touchStart(el, finger(100));
      fireEvent.touchMove(el, finger(140));
      // A cancel releases like a lift, so the list is told (140 - 100) / 2 = 20 rather than left
      // with a pull that never ends.
      fireEvent.touchCancel(el, { touches: [] });
    },
    [20],
  ],
  [
    'a mouse drags the same pull',
    (el: HTMLElement) => {
      fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 10 });
      fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 90 });
      fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 90 });
    },
    [40],
  ],
  [
    "a finger's pointer events are left to its touch events (no second pull)",
    (el: HTMLElement) => {
      // A finger sends both touch and pointer events; taking both would report one drag twice.
      fireEvent.pointerDown(el, { pointerType: 'touch', clientY: 10 });
      fireEvent.pointerMove(el, { pointerType: 'touch', clientY: 90 });
      fireEvent.pointerCancel(el, { pointerType: 'touch' });
    },
    [],
  ],
  [
    'a second finger stops the pull',
    (el: HTMLElement) => {
      fireEvent.touchStart(el, finger(100));
      // Two touches clear the recorded start, so the lift finds no pull and `onRelease` is not
      // called at all, which differs from a release reported as 0.
      fireEvent.touchStart(el, {
        touches: [
          { clientY: 100, identifier: 1 },
          { clientY: 300, identifier: 2 },
        ],
      });
      fireEvent.touchEnd(el, { touches: [] });
    },
    [],
  ],
])('%s', (_name, gesture, released) => {
  const got: number[] = [];
  const { getByTestId } = render(<PulledList onRelease={(went) => got.push(went)} />);
  const el = getByTestId('list');
  // The hook keeps the start and the latest distance in refs, so a whole gesture can run here
  // without a render between its events.
  act(() => gesture(el));
  expect(got).toEqual(released);
  expect(el.dataset.pull).toBe('0');
});
