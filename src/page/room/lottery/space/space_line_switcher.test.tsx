// @vitest-environment happy-dom
// The winners bar's line switcher builds only the line that shows and its two neighbours, each at
// its own place in the moving column: through a whole loop the line at the shown offset is the
// right one, the one moving out above it is still there, and the copy of the first line closes
// the loop before the jump back.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { ANNOUNCEMENT_MOVE_MS, ANNOUNCEMENT_PAUSE_MS, LineSwitcher } from './space_lottery_announcement';
import type { SpaceAnnouncement } from './space_lottery_state';

beforeEach(async () => {
  await S.load('en');
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LINES: SpaceAnnouncement[] = ['Ann', 'Bob', 'Cy', 'Dee'].map((nickName, i) => ({
  nickName,
  propName: `Prize${i}`,
  count: i + 1,
}));

/** The column: its shown offset in lines, and the nickname of each built line by its place. */
function column(container: HTMLElement): { shown: number; byPlace: Map<number, string>; height: string } {
  const box = container.firstElementChild as HTMLElement;
  const line = Number.parseFloat(box.style.height) / (LINES.length + 1);
  const first = Math.round(Number.parseFloat(box.style.paddingTop || '0') / line);
  const shift = /translateY\((-?[\d.]+)px\)/.exec(box.style.transform);
  const shown = Math.round(-Number(shift?.[1] ?? 0) / line) + 0;
  const byPlace = new Map<number, string>();
  [...box.children].forEach((child, i) => {
    byPlace.set(first + i, child.querySelector('bdi')?.textContent ?? '');
  });
  return { shown, byPlace, height: box.style.height };
}

test('through a loop the shown line, the one above it and the one below are built in place', async () => {
  const { container } = render(<LineSwitcher lines={LINES} isNormalTime />);
  const seen: number[] = [];
  for (let step = 0; step <= LINES.length + 1; step++) {
    const { shown, byPlace } = column(container);
    seen.push(shown);
    expect(byPlace.get(shown)).toBe(LINES[shown % LINES.length]?.nickName);
    if (shown > 0) expect(byPlace.get(shown - 1)).toBe(LINES[shown - 1]?.nickName);
    if (shown < LINES.length)
      expect(byPlace.get(shown + 1)).toBe(LINES[(shown + 1) % LINES.length]?.nickName);
    expect(byPlace.size).toBeLessThanOrEqual(3);
    await act(async () => {
      vi.advanceTimersByTime(ANNOUNCEMENT_PAUSE_MS + ANNOUNCEMENT_MOVE_MS);
    });
  }
  // every line in turn, the copy of the first, then back to the start
  expect(seen).toEqual([0, 1, 2, 3, 4, 0]);
});
