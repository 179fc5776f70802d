// The frame clock of the SVGA player: calls back once per display frame with the frame's time.
// In the browser it runs on requestAnimationFrame; tests drive a manual one.

export interface Ticker {
  /** Starts calling `onFrame` with a time in milliseconds (monotonic) until stopped. */
  start(onFrame: (timeMs: number) => void): void;
  stop(): void;
  readonly isActive: boolean;
}

export type TickerFactory = () => Ticker;

export class AnimationFrameTicker implements Ticker {
  private handle: number | null = null;
  private callback: ((timeMs: number) => void) | null = null;

  get isActive(): boolean {
    return this.callback !== null;
  }

  start(onFrame: (timeMs: number) => void): void {
    this.stop();
    this.callback = onFrame;
    const loop = (time: number) => {
      if (!this.callback) return;
      this.handle = requestAnimationFrame(loop);
      this.callback(time);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.callback = null;
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
  }
}

export const animationFrameTickerFactory: TickerFactory = () => new AnimationFrameTicker();

/** A ticker that runs only when told to: `tick(time)` delivers one frame. */
export class ManualTicker implements Ticker {
  private callback: ((timeMs: number) => void) | null = null;

  get isActive(): boolean {
    return this.callback !== null;
  }
  start(onFrame: (timeMs: number) => void): void {
    this.callback = onFrame;
  }
  stop(): void {
    this.callback = null;
  }
  tick(timeMs: number): void {
    this.callback?.(timeMs);
  }
}
