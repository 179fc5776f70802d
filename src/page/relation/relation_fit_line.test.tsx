// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { fakeResizeObserver } from '@/common/test_support/fake_browser';
import { FitOneLine } from './relation_widgets';

afterEach(() => {
  cleanup();
  // Takes away the stubbed globals, so a fake observer does not stay in place for a later test.
  vi.unstubAllGlobals();
});

const view = (text: string, testId: string) => (
  <FitOneLine testId={testId}>
    <span>{text}</span>
  </FitOneLine>
);

test('a line reads its widths from the shared observer (none of its own) and is drawn smaller to fit', () => {
  // The fake has to be in place before the first render. The test environment lays nothing out, so
  // widths exist only when report supplies them.
  const { report, watched } = fakeResizeObserver();
  const { rerender, unmount } = render(
    <>
      {view('long', 'a')}
      {view('short', 'b')}
    </>,
  );
  const rooms = ['a', 'b'].map((id) => screen.getByTestId(id));
  const lines = rooms.map((r) => r.firstElementChild as HTMLElement);
  // Two lines with two watched elements each, the room and the text inside it.
  expect(watched.size).toBe(4);
  // before the browser laid them out, both are at their own size
  expect(rooms.map((r) => r.dataset.scale)).toEqual(['1', '1']);
  report([
    { target: rooms[0], contentRect: { width: 100 } },
    { target: lines[0], contentRect: { width: 200 } },
    { target: rooms[1], contentRect: { width: 100 } },
    { target: lines[1], contentRect: { width: 60 } },
  ]);
  // Room 100 over text 200 gives 0.5. Room 100 over text 60 would be more than 1, so the scale
  // stops at 1 and no transform is set.
  expect(rooms.map((r, i) => [r.dataset.scale, lines[i].style.transform])).toEqual([
    ['0.5', 'scale(0.5)'],
    ['1', ''],
  ]);
  // a new render keeps the scale the observer gave; a new width gives a new one
  rerender(
    <>
      {view('longer', 'a')}
      {view('short', 'b')}
    </>,
  );
  expect(lines[0].style.transform).toBe('scale(0.5)');
  // Only the text reports, so the room's earlier 100 must have been remembered: 100 / 400 = 0.25.
  report([{ target: lines[0], contentRect: { width: 400 } }]);
  expect([rooms[0].dataset.scale, lines[0].style.transform]).toEqual(['0.25', 'scale(0.25)']);
  // Now 500 / 400 is above 1, and the transform is removed again.
  report([{ target: rooms[0], contentRect: { width: 500 } }]);
  expect([rooms[0].dataset.scale, lines[0].style.transform]).toEqual(['1', '']);
  unmount();
  expect(watched.size).toBe(0);
});
