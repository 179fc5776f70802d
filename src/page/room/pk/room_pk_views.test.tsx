// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { PkExpireTimeWidget } from './pk_expire_time_widget';
import { RoomBriefCoverWidget } from './room_brief_cover_widget';
import { ROOM_PK_EXPLANATION_DIALOG_TAG, showRoomPkExplanationDialog } from './room_pk_explanation_dialog';

afterEach(() => {
  // Unmounting comes first, so a countdown still on screen clears its timer on the fake clock that
  // created it, before the real one returns.
  cleanup();
  vi.useRealTimers();
});

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i}.png`);

// The mark counts members beyond the cells drawn, not beyond the pictures supplied: 12 members
// with 6 pictures fill 4 cells and leave 12 - 4 = 8, hence "+8".
test.each<[number, number, number, string | null]>([
  [0, 0, 0, null],
  [1, 1, 1, null],
  [2, 2, 2, null],
  [3, 3, 3, null],
  [4, 4, 4, null],
  [4, 5, 4, '+1'],
  [6, 12, 4, '+8'],
])('a cover of %i pictures and %i members has %i cells and the mark %s', (pictures, count, cells, more) => {
  render(<RoomBriefCoverWidget count={count} urls={urls(pictures)} />);
  expect(screen.getByTestId('room-cover').getAttribute('data-cells')).toBe(String(cells));
  expect(screen.queryByTestId('room-cover-more')?.textContent ?? null).toBe(more);
});

test('a countdown of one second shows "(1s)", then nothing, and asks for one refresh', () => {
  // The fake clock also drives Date.now, so advancing the timers moves the widget's time: 11,000 -
  // 10,000 leaves exactly one second.
  vi.useFakeTimers({ now: 10_000 });
  const onExpired = vi.fn();
  render(<PkExpireTimeWidget deadlineMs={11_000} now={() => Date.now()} onExpired={onExpired} />);
  expect(screen.getByTestId('pk-expire-time').textContent).toBe('(1s)');
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByTestId('pk-expire-time')).toBeNull();
  // The extra five seconds would expose a ticker still running after expiry, since it could report
  // the expiry again.
  act(() => vi.advanceTimersByTime(5000));
  expect(onExpired).toHaveBeenCalledTimes(1);
});

test('a countdown follows its deadline even when ticks come late; one already over shows nothing and never refreshes', () => {
  vi.useFakeTimers({ now: 0 });
  // This clock is separate from the fake timers, which lets a tick arrive late: one tick fires
  // while 20.5 seconds have passed. The 9.5 seconds left are rounded up to 10, where counting
  // ticks would give 29.
  let clock = 0;
  const onExpired = vi.fn();
  const view = render(<PkExpireTimeWidget deadlineMs={30_000} now={() => clock} onExpired={onExpired} />);
  clock = 20_500;
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.getByTestId('pk-expire-time').textContent).toBe('(10s)');
  view.unmount();
  // The clock still reads 20,500, so this deadline has passed before the mount. The shared mock
  // also proves that the first widget, unmounted early, never reported an expiry.
  render(<PkExpireTimeWidget deadlineMs={0} now={() => clock} onExpired={onExpired} />);
  act(() => vi.advanceTimersByTime(3000));
  expect(screen.queryByTestId('pk-expire-time')).toBeNull();
  expect(onExpired).not.toHaveBeenCalled();
});

test('a second tap on the question icon while the rules sheet is open opens no second sheet', () => {
  const overlay = getDialogOverlay();
  showRoomPkExplanationDialog();
  const first = overlay.getSnapshot().dialogs.filter((d) => d.tag === ROOM_PK_EXPLANATION_DIALOG_TAG);
  showRoomPkExplanationDialog();
  const second = overlay.getSnapshot().dialogs.filter((d) => d.tag === ROOM_PK_EXPLANATION_DIALOG_TAG);
  expect(first).toHaveLength(1);
  // Equal ids show that the first sheet stayed; a count of one alone would also fit a sheet
  // replaced by a new one.
  expect(second.map((d) => d.id)).toEqual(first.map((d) => d.id));
  expect(second[0].options).toMatchObject({ alignment: 'bottom', keepSingle: true });
  // Both an unset bindPage and true pass; just an explicit false fails.
  expect(second[0].options.bindPage).not.toBe(false);
});
