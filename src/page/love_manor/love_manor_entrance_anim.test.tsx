// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import {
  BUILD_CONGRATULATION_DIALOG_TAG,
  ENTRANCE_ANIM_MAX_MS,
  LoveManorEntranceAnimWidget,
} from './love_manor_components';

afterEach(() => {
  // Unmounting comes before the return to real timers, so the widget's clean-up still runs against
  // the clock its timers were made on.
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.queryByTestId('love-manor-entrance-anim') !== null;

test('the entrance animation’s time limit counts from its latest build', () => {
  vi.useFakeTimers();
  const view = render(<LoveManorEntranceAnimWidget enterAnimId={6301} enterAnimUrl="https://cdn/in.mp4" />);
  expect(shown()).toBe(true);
  act(() => vi.advanceTimersByTime(ENTRANCE_ANIM_MAX_MS - 1000));
  // the page builds the view again (a reload): the limit starts over
  view.rerender(<LoveManorEntranceAnimWidget enterAnimId={6301} enterAnimUrl="https://cdn/in.mp4" />);
  // The first build's limit has just 1000 ms left here, so the view survives this step because the
  // rerender restarted the count.
  act(() => vi.advanceTimersByTime(ENTRANCE_ANIM_MAX_MS - 1000));
  expect(shown()).toBe(true);
  act(() => vi.advanceTimersByTime(1000));
  expect(shown()).toBe(false);
  // once hidden it stays hidden, whatever builds come
  view.rerender(<LoveManorEntranceAnimWidget enterAnimId={6301} enterAnimUrl="https://cdn/in.mp4" />);
  // Twice the limit leaves room for a wrongly restarted timer to show itself.
  act(() => vi.advanceTimersByTime(ENTRANCE_ANIM_MAX_MS * 2));
  expect(shown()).toBe(false);
});

test('an animation that is no .mp4 is not shown', () => {
  render(<LoveManorEntranceAnimWidget enterAnimId={6301} enterAnimUrl="https://cdn/in.svga" />);
  expect(shown()).toBe(false);
});

test('the host’s view is not shown while the congratulation dialog is open', async () => {
  render(<LoveManorEntranceAnimWidget enterAnimId={6301} enterAnimUrl="https://cdn/in.mp4" />);
  expect(shown()).toBe(true);
  const overlay = getDialogOverlay();
  // The dialog's content is irrelevant, hence the null builder; the widget reacts to the tag being
  // open. The promise of `show` is deliberately not awaited, as the check below needs the dialog
  // still open.
  act(() => {
    void overlay.show(() => null, { tag: BUILD_CONGRATULATION_DIALOG_TAG, bindPage: false });
  });
  expect(shown()).toBe(false);
  // Awaited inside `act` so that the asynchronous dismissal and the resulting render finish before
  // the check.
  await act(() => overlay.dismiss({ tag: BUILD_CONGRATULATION_DIALOG_TAG }));
  expect(shown()).toBe(true);
});
