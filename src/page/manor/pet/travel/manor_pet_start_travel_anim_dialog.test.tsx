// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { type LottieAnimation, setLottiePlayerForTest } from '@/common/widget/lottie_view';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  MANOR_PET_START_TRAVEL_ANIM_DIALOG_TAG,
  ManorPetStartTravelAnimDialog,
  START_TRAVEL_EXPAND_MS,
  START_TRAVEL_LOAD_TIMEOUT_MS,
} from './manor_pet_start_travel_anim_dialog';

type Events = Record<string, ((...a: unknown[]) => void)[]>;

/**
 * Stands in for the Lottie player: it plays nothing and only stores the listeners, so the dialog's
 * phases move when a test calls emit or advances the clock. A null duration reads as 0, the same
 * as a zero-length animation, and what makes it "never loads" is that the test emits no event.
 */
function fakePlayer(durationSeconds: number | null) {
  const events: Events = {};
  const anim: LottieAnimation = {
    play: vi.fn(),
    stop: vi.fn(),
    goToAndStop: vi.fn(),
    getDuration: () => durationSeconds ?? 0,
    totalFrames: 60,
    addEventListener: (name, cb) => {
      // Listeners are kept per event name in a list, so a second one for the same name does not
      // replace the first.
      (events[name] ??= []).push(cb);
    },
    destroy: vi.fn(),
  };
  setLottiePlayerForTest(async () => ({ loadAnimation: () => anim }));
  // The listeners set React state, so they run inside act. A name nobody listens to does nothing.
  const emit = (name: string) =>
    act(() => {
      for (const cb of events[name] ?? []) cb();
    });
  return { emit };
}

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  dismiss = vi.spyOn(SmartDialog, 'dismiss').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // The fake player is set for the whole module, so it is taken out again after each test.
  setLottiePlayerForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const phase = () => screen.getByTestId('manor-start-travel-anim').dataset.phase;
/**
 * The async form also lets pending promises settle between timers, which the promised player
 * needs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the dialog over an animation of `seconds` (null: one that never loads) and lets it mount. */
async function open(seconds: number | null) {
  const player = fakePlayer(seconds);
  render(<ManorPetStartTravelAnimDialog />);
  await advance(0);
  return player;
}

test('a 2.5 s animation plays, then the circle grows for 1 s, then the dialog closes itself', async () => {
  const { emit } = await open(2.5);
  await emit('DOMLoaded');
  expect(phase()).toBe('lottie');
  // Time alone does not end the lottie phase. The 'complete' event below does.
  await advance(2500);
  await emit('complete');
  expect(phase()).toBe('expanding');
  await emit('DOMLoaded'); // a second load event restarts nothing
  expect(phase()).toBe('expanding');
  await advance(START_TRAVEL_EXPAND_MS - 1);
  expect(dismiss).not.toHaveBeenCalled();
  await advance(1);
  expect(dismiss).toHaveBeenCalledWith({ tag: MANOR_PET_START_TRAVEL_ANIM_DIALOG_TAG });
});

test('a file that fails to load goes to the circle on the next frame', async () => {
  const { emit } = await open(2);
  await emit('data_failed');
  // onError waits for an animation frame before it starts the circle, and 20 ms is long enough for
  // one.
  await advance(20);
  expect(phase()).toBe('expanding');
  await advance(START_TRAVEL_EXPAND_MS);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a zero-length animation starts the circle at once', async () => {
  const { emit } = await open(0);
  await emit('DOMLoaded');
  expect(phase()).toBe('expanding');
});

test('an animation that neither loads nor fails still closes after a bounded time', async () => {
  await open(null); // never emits anything
  // One millisecond before the limit the phase must still be 'loading', which pins the timeout
  // exactly.
  await advance(START_TRAVEL_LOAD_TIMEOUT_MS - 1);
  expect(phase()).toBe('loading');
  await advance(1);
  expect(phase()).toBe('expanding');
  await advance(START_TRAVEL_EXPAND_MS);
  expect(dismiss).toHaveBeenCalledTimes(1);
});
