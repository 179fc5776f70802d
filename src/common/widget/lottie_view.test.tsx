// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { flush } from '@/common/test_support/async';
import {
  type LottieAnimation,
  type LottiePlayer,
  LottieView,
  setLottiePlayerForTest,
} from '@/common/widget/lottie_view';

/** A player whose animations are driven by the test: fire events, read the frames asked for. */
function fakePlayer() {
  // One entry for each loadAnimation call, in call order: made[0] is the first animation and
  // made[1] the one that replaced it.
  const made: {
    params: Parameters<LottiePlayer['loadAnimation']>[0];
    anim: LottieAnimation;
    fire(name: string): void;
    frames: number[];
    destroyed: boolean;
  }[] = [];
  const player: LottiePlayer = {
    loadAnimation(params) {
      // Each animation has listeners of its own, so firing an event on one entry does not reach
      // another.
      const listeners = new Map<string, ((...a: unknown[]) => void)[]>();
      const entry = {
        params,
        frames: [] as number[],
        destroyed: false,
        // Listeners are called without arguments, and a name nobody listens to does nothing.
        fire: (name: string) => {
          for (const l of listeners.get(name) ?? []) l();
        },
        anim: {} as LottieAnimation,
      };
      // The numbers are chosen for easy sums: 61 frames make 60 the last frame index and 30 the
      // middle, and 2.5 seconds become 2500 ms.
      entry.anim = {
        totalFrames: 61,
        play: () => {},
        stop: () => {},
        // Keeps the frame asked for, so the last element of frames is where the view currently
        // stands.
        goToAndStop: (v: number) => void entry.frames.push(v),
        getDuration: () => 2.5,
        addEventListener: (name: string, cb: (...a: unknown[]) => void) => {
          listeners.set(name, [...(listeners.get(name) ?? []), cb]);
        },
        destroy: () => {
          entry.destroyed = true;
        },
      };
      made.push(entry);
      return entry.anim;
    },
  };
  // The loader is asynchronous like the real one, so made stays empty until the test has flushed
  // the pending promises.
  setLottiePlayerForTest(async () => player);
  return made;
}

afterEach(() => {
  cleanup();
  setLottiePlayerForTest(null);
});

describe('LottieView', () => {
  test('plays a packaged file looping, or once, and reports its length when loaded', async () => {
    const made = fakePlayer();
    const onLoaded = vi.fn();
    const onComplete = vi.fn();
    render(
      <LottieView
        src="assets/lottie/vov_loading.json"
        loop={false}
        onLoaded={onLoaded}
        onComplete={onComplete}
      />,
    );
    // Lets the player promise settle and loadAnimation run; made[0] does not exist before this.
    await flush();
    // The packaged path is asked for with a leading slash, as assetUrl gives it.
    expect(made[0].params).toMatchObject({
      loop: false,
      autoplay: true,
      renderer: 'svg',
      path: '/assets/lottie/vov_loading.json',
    });
    act(() => made[0].fire('DOMLoaded'));
    expect(onLoaded).toHaveBeenCalledWith({ durationMs: 2500, totalFrames: 61 });
    act(() => made[0].fire('complete'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Progress maps onto frame indexes 0 to 60: 1 gives 60, 0.5 gives 30 and 0 gives 0.
  test('a driven progress stops the animation at that frame and does not autoplay', async () => {
    const made = fakePlayer();
    const { rerender } = render(<LottieView src="assets/lottie/x.json" progress={1} />);
    await flush();
    // The autoplay prop is left at its default of true here, so the false comes from progress
    // being given.
    expect(made[0].params.autoplay).toBe(false);
    act(() => made[0].fire('DOMLoaded'));
    expect(made[0].frames.at(-1)).toBe(60);
    // Progress stays defined, so the animation is not rebuilt: the same made[0] receives the new
    // frame, without another DOMLoaded.
    rerender(<LottieView src="assets/lottie/x.json" progress={0.5} />);
    expect(made[0].frames.at(-1)).toBe(30);
    rerender(<LottieView src="assets/lottie/x.json" progress={0} />);
    expect(made[0].frames.at(-1)).toBe(0);
  });

  test('a file that fails to load shows the error view and tells the caller', async () => {
    const made = fakePlayer();
    const onError = vi.fn();
    const { container } = render(
      <LottieView src="assets/lottie/missing.json" onError={onError} errorView={<b>broken</b>} />,
    );
    await flush();
    // The failure sets state, and act makes sure the error view is drawn before the text is read.
    act(() => made[0].fire('data_failed'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('broken');
  });

  test('a player that cannot be loaded counts as a failure', async () => {
    // This rejects before any animation exists, so the failure arrives through the promise and not
    // through an animation event.
    setLottiePlayerForTest(() => Promise.reject(new Error('chunk failed')));
    const onError = vi.fn();
    render(<LottieView src="assets/lottie/x.json" onError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('the animation is released when the view goes or its file changes', async () => {
    const made = fakePlayer();
    const { rerender, unmount } = render(<LottieView src="assets/lottie/a.json" />);
    await flush();
    // A new src reruns the loading effect, whose cleanup destroys the first animation before the
    // second one is asked for.
    rerender(<LottieView src="assets/lottie/b.json" />);
    await flush();
    expect(made[0].destroyed).toBe(true);
    expect(made[1].params.path).toBe('/assets/lottie/b.json');
    unmount();
    expect(made[1].destroyed).toBe(true);
  });
});
