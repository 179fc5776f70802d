/*
 * Checks the clock arithmetic of the SVGA player without a browser. Bare movies carrying only
 * their params go straight into movieDurationMs and frameForValue, then into a controller whose
 * ManualTicker is ticked by hand with chosen times. The last test swaps in AnimationFrameTicker
 * over a faked requestAnimationFrame, so that the same path from frame time to current frame runs
 * through the real ticker.
 */
import { describe, expect, test, vi } from 'vitest';
import { MovieEntity } from './proto/svga_proto';
import { frameForValue, movieDurationMs, SVGAAnimationController } from './svga_animation_controller';
import { AnimationFrameTicker, ManualTicker } from './ticker';

function movie(frames: number, fps: number): MovieEntity {
  const m = new MovieEntity();
  m.params.frames = frames;
  m.params.fps = fps;
  m.params.viewBoxWidth = m.params.viewBoxHeight = 100;
  return m;
}

describe('duration and current frame', () => {
  // An fps of 0 is read as 20, so 30 frames last 30 / 20 × 1000 = 1500 ms. One frame at 3 fps
  // gives 333.33, cut to 333, and the −2000 of a negative fps becomes 0.
  test.each([
    [30, 0, 1500],
    [30, 24, 1250],
    [1, 3, 333],
    [0, 20, 0],
    [10, -5, 0],
  ])('%i frames at %i fps last %i ms', (frames, fps, ms) => {
    expect(movieDurationMs(movie(frames, fps))).toBe(ms);
  });

  // Value 1 would give frame 30, one past the end, and is held at 29; −0.1 gives −3 and is raised
  // to 0.
  test.each([
    [30, 0, 0],
    [30, 0.5, 15],
    [30, 0.999, 29],
    [30, 1, 29],
    [30, -0.1, 0],
    [1, 0.7, 0],
    [0, 0.5, -1],
  ])('%i frames at value %f: frame %i', (frames, value, frame) => {
    expect(frameForValue(movie(frames, 20), value)).toBe(frame);
  });

  test('no movie: frame 0 and duration 0', () => {
    const c = new SVGAAnimationController(new ManualTicker());
    expect([c.currentFrame, c.duration]).toEqual([0, 0]);
  });
});

describe('controller', () => {
  test('time comes from the clock, not from counted ticks', () => {
    const ticker = new ManualTicker();
    const c = new SVGAAnimationController(ticker);
    c.videoItem = movie(20, 20); // 1000 ms
    c.repeat();
    ticker.tick(5000); // the first frame sets the origin
    expect(c.currentFrame).toBe(0);
    ticker.tick(5500);
    expect(c.currentFrame).toBe(10);
    // 6950 − 5000 = 1950 ms, which is 950 ms into the second round: 0.95 × 20 = frame 19.
    ticker.tick(6950); // one late tick skips ahead, then wraps around
    expect(c.currentFrame).toBe(19);
    ticker.tick(7100);
    expect(c.currentFrame).toBe(2);
  });

  test('replacing the movie disposes the old one and starts over at 0; dispose disposes the last', () => {
    const ticker = new ManualTicker();
    const c = new SVGAAnimationController(ticker);
    const a = movie(10, 10);
    const b = movie(30, 0);
    c.videoItem = a;
    c.repeat();
    ticker.tick(0);
    ticker.tick(500);
    c.videoItem = b;
    expect([a.disposed, b.disposed, c.value, c.isAnimating, c.duration]).toEqual([
      true,
      false,
      0,
      false,
      1500,
    ]);
    // Disposing sets videoItem to null before the disposed flag goes up, because the setter
    // ignores calls after that and b would stay undisposed.
    c.dispose();
    expect([b.disposed, c.disposed, c.videoItem, ticker.isActive]).toEqual([true, true, null, false]);
    const late = movie(5, 5);
    c.videoItem = late;
    expect(c.videoItem).toBeNull();
  });

  test('clear asks for one empty paint and notifies until disposed', () => {
    const c = new SVGAAnimationController(new ManualTicker());
    const listener = vi.fn();
    c.addListener(listener);
    c.clear();
    expect([c.clearPending, listener.mock.calls.length]).toEqual([true, 1]);
    c.dispose();
    // dispose itself notifies while it drops the movie, so the count to compare with is taken
    // after it.
    const afterDispose = listener.mock.calls.length;
    c.clear();
    expect(listener).toHaveBeenCalledTimes(afterDispose);
  });

  test('a movie without frames does not tick', () => {
    const ticker = new ManualTicker();
    const c = new SVGAAnimationController(ticker);
    c.videoItem = movie(0, 20);
    c.repeat();
    expect([ticker.isActive, c.currentFrame]).toEqual([false, -1]);
  });
});

test('the animation-frame ticker hands each frame time to the controller and stops cleanly', () => {
  const queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queue.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queue.delete(id));
  const runFrame = (time: number) => {
    // Copied and emptied first, so a callback that asks for another frame waits for the next
    // runFrame.
    const pending = [...queue.entries()];
    queue.clear();
    for (const [, cb] of pending) cb(time);
  };
  try {
    const ticker = new AnimationFrameTicker();
    const c = new SVGAAnimationController(ticker);
    c.videoItem = movie(10, 10); // 1000 ms
    c.repeat();
    runFrame(100);
    runFrame(400);
    expect(c.currentFrame).toBe(3);
    c.dispose();
    expect([ticker.isActive, queue.size]).toEqual([false, 0]);
  } finally {
    vi.unstubAllGlobals();
  }
});
