/*
 * Checks the easing curves at known points, then the tap feedback that is drawn from an
 * AnimationController. The controller gets its clock and frames from fakeFrames, so time moves
 * only when a test calls run. A tap test presses, runs some frames and, where it needs to,
 * releases and runs again. tapDrawnValue turns the controller's value into the scale or opacity
 * that is checked.
 */
import { describe, expect, test } from 'vitest';
import { AnimatedTapType, pressTap, releaseTap, tapDrawnValue } from '@/common/widget/animated_tap_widget';
import { AnimationController, type FrameScheduler } from '@/common/widget/animation_controller';
import { Curves } from '@/common/widget/curves';

/** Frames at a fixed 10 ms step, run by hand. */
function fakeFrames() {
  let now = 0;
  let queue: (() => void)[] = [];
  const frames: FrameScheduler = {
    now: () => now,
    request: (cb) => {
      queue.push(cb);
      return queue.length;
    },
    // Drops the whole queue whatever the handle, which is enough for one controller per test.
    cancel: () => {
      queue = [];
    },
  };
  const run = (ms: number, onFrame?: () => void) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      // The queue is swapped before its callbacks run, so a frame requested by a callback waits
      // for the next step. Looping over the live queue would never end for an animation that keeps
      // asking for frames.
      const q = queue;
      queue = [];
      for (const cb of q) cb();
      onFrame?.();
    }
  };
  return { frames, run };
}

describe('curves', () => {
  test.each([
    ['easeIn', Curves.easeIn, [0, 0.5, 1], [0, 0.315, 1]],
    ['easeInOut', Curves.easeInOut, [0, 0.5, 1], [0, 0.5, 1]],
    ['linear', Curves.linear, [0.25], [0.25]],
  ])('%s', (_name, curve, ts, values) => {
    ts.forEach((t, i) => {
      expect(curve(t)).toBeCloseTo(values[i], 2);
    });
  });

  test('easeIn starts slow: below the straight line all the way', () => {
    for (let t = 0.1; t < 1; t += 0.1) expect(Curves.easeIn(t)).toBeLessThan(t);
  });

  test('elasticOut overshoots past 1 and ends at 1', () => {
    const samples = Array.from({ length: 101 }, (_, i) => Curves.elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    // The curve also dips below 1 after the overshoot: at t = 0.4 it is 1 - 2 ** -4 = 0.9375.
    expect(samples.some((v) => v < 1 && v > 0.9)).toBe(true);
    // Exact equality holds because both ends are returned directly, without the sine.
    expect(Curves.elasticOut(1)).toBe(1);
    expect(Curves.elasticOut(0)).toBe(0);
  });
});

describe('tap feedback', () => {
  test('a bounce tap overshoots past the released size and settles in 400 ms', () => {
    const { frames, run } = fakeFrames();
    const c = new AnimationController(80, frames);
    pressTap(c, AnimatedTapType.bounce);
    run(80);
    expect(tapDrawnValue(AnimatedTapType.bounce, 0.9, c.value)).toBeCloseTo(0.9);
    releaseTap(c, AnimatedTapType.bounce);
    const drawn: number[] = [];
    // Each frame is sampled, since the overshoot happens in between and the final value alone
    // would not show it.
    run(400, () => drawn.push(tapDrawnValue(AnimatedTapType.bounce, 0.9, c.value)));
    expect(Math.max(...drawn)).toBeGreaterThan(1);
    expect(drawn.at(-1)).toBe(1);
  });

  test('a fade press never goes below opacity 0.4', () => {
    const { frames, run } = fakeFrames();
    const c = new AnimationController(80, frames);
    const drawn: number[] = [];
    pressTap(c, AnimatedTapType.fade);
    // 200 ms outlasts the 80 ms press, so the samples include the fully pressed state.
    run(200, () => drawn.push(tapDrawnValue(AnimatedTapType.fade, 0.9, c.value)));
    expect(Math.min(...drawn)).toBeCloseTo(0.4);
    // The check above allows a small error to either side; this one rules out any dip under the
    // limit.
    expect(Math.min(...drawn)).toBeGreaterThanOrEqual(0.4);
  });

  // The drawn scale is 1 - (1 - scale) * value: 1 - 0.05 * 0.5 = 0.975. Type none stays at 1
  // whatever the scale.
  test.each([
    [AnimatedTapType.scale, 0.95, 1, 0.95],
    [AnimatedTapType.scale, 0.95, 0.5, 0.975],
    [AnimatedTapType.bounce, 0.8, 0.5, 0.9],
    [AnimatedTapType.none, 0.8, 1, 1],
  ])('type %s scale %s at value %s draws %s', (type, scale, value, expected) => {
    expect(tapDrawnValue(type, scale, value)).toBeCloseTo(expected);
  });

  test('scale press runs forward in 80 ms and back in reverse', () => {
    const { frames, run } = fakeFrames();
    const c = new AnimationController(80, frames);
    pressTap(c, AnimatedTapType.scale);
    run(40);
    expect(c.value).toBeCloseTo(0.5);
    run(40);
    expect(c.value).toBe(1);
    releaseTap(c, AnimatedTapType.scale);
    run(80);
    expect(c.value).toBe(0);
  });
});
