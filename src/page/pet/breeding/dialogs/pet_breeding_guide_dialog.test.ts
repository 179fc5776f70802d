/*
 * Launches the guide on fake timers and checks its fade on both sides of the 100 ms boundary.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { animationMsOf, getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { GUIDE_TAG, showGuideDialog } from './pet_breeding_guide_dialog';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('the guide fades in 100 ms and has left the layer 100 ms after it is dismissed', async () => {
  showGuideDialog();
  await vi.advanceTimersByTimeAsync(0);
  const overlay = getDialogOverlay();
  const entry = overlay.getSnapshot().dialogs.find((d) => d.tag === GUIDE_TAG);
  expect(entry?.options.animation).toBe('fade');
  expect(entry && animationMsOf(entry.options)).toBe(100);
  const done = overlay.dismiss({ tag: GUIDE_TAG });
  // At 99 ms the entry is still listed and marked closing; one more millisecond completes the
  // fade, so done can settle and the entry is gone.
  await vi.advanceTimersByTimeAsync(99);
  expect(overlay.getSnapshot().dialogs.find((d) => d.tag === GUIDE_TAG)?.closing).toBe(true);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(overlay.getSnapshot().dialogs.some((d) => d.tag === GUIDE_TAG)).toBe(false);
});
