// A small animation controller driven by the browser's frames: a value that runs forward, in
// reverse or to a target over a duration along a curve, telling its listeners at every frame.
import { type Curve, Curves } from '@/common/widget/curves';

export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(() => cb()),
  cancel: (h) => cancelAnimationFrame(h),
};

export class AnimationController {
  private current = 0;
  private handle: number | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(
    public duration: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.set(v);
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, this.duration * (1 - this.current), Curves.linear);
  }

  reverse(): void {
    this.animateTo(0, this.duration * this.current, Curves.linear);
  }

  /** Runs from the current value to `target` in `durationMs` along `curve` (which may overshoot). */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    if (this.disposed) return;
    const from = this.current;
    const start = this.frames.now();
    if (durationMs <= 0) {
      this.set(target);
      return;
    }
    const tick = () => {
      this.handle = null;
      const t = Math.min(1, (this.frames.now() - start) / durationMs);
      this.set(t >= 1 ? target : from + (target - from) * curve(t));
      if (t < 1 && !this.disposed) this.handle = this.frames.request(tick);
    };
    this.handle = this.frames.request(tick);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  reset(): void {
    this.value = 0;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(v: number): void {
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }
}
