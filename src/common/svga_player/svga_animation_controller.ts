// SVGAAnimationController: owns the movie being played and runs its clock. The animation value
// goes from 0 to 1 over the movie's duration and is computed from the frame clock's time, so a
// slow or skipped display frame never slows the movie down.
import type { MovieEntity } from './proto/svga_proto';
import type { Ticker } from './ticker';

/** Frames per second of a movie whose fps is 0. */
export const SVGA_DEFAULT_FPS = 20;

/** trunc(frames / fps × 1000) ms, with fps 0 read as 20; movies without a valid length last 0. */
export function movieDurationMs(movie: MovieEntity | null): number {
  if (!movie) return 0;
  const { frames } = movie.params;
  const fps = movie.params.fps === 0 ? SVGA_DEFAULT_FPS : movie.params.fps;
  const ms = Math.trunc((frames / fps) * 1000);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * trunc(frames × value) kept within [0, frames − 1]; 0 without a movie. A movie without frames
 * gives −1, a frame that no sprite has, so nothing is drawn.
 */
export function frameForValue(movie: MovieEntity | null, value: number): number {
  if (!movie) return 0;
  const frames = movie.params.frames;
  if (frames <= 0) return -1;
  const f = Math.trunc(frames * value);
  return Math.min(Math.max(f, 0), frames - 1) || 0;
}

type Listener = () => void;

export class SVGAAnimationController {
  private movie: MovieEntity | null = null;
  private listeners = new Set<Listener>();
  private animating = false;
  private startTime: number | null = null;
  private valueNow = 0;
  /** One-shot: the next paint draws nothing and resets it. */
  clearPending = false;
  disposed = false;
  duration = 0;

  constructor(private readonly ticker: Ticker) {}

  get videoItem(): MovieEntity | null {
    return this.movie;
  }

  /** Takes ownership of a movie: the one held so far is disposed. Ignored once disposed. */
  set videoItem(movie: MovieEntity | null) {
    if (this.disposed) return;
    if (this.animating) this.stop();
    if (!movie) this.clear();
    if (this.movie && this.movie !== movie) this.movie.dispose();
    this.movie = movie;
    this.duration = movieDurationMs(movie);
    this.valueNow = 0;
    this.notify();
  }

  get value(): number {
    return this.valueNow;
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  get currentFrame(): number {
    return frameForValue(this.movie, this.valueNow);
  }

  /** Plays from 0 to 1 and again, without end, on the ticker's clock. */
  repeat(): void {
    if (this.disposed) return;
    this.animating = true;
    this.startTime = null;
    this.valueNow = 0;
    if (this.duration <= 0) {
      // Nothing moves: one still frame.
      this.notify();
      return;
    }
    this.ticker.start((time) => this.onFrame(time));
  }

  stop(): void {
    this.animating = false;
    this.startTime = null;
    this.ticker.stop();
  }

  private onFrame(time: number): void {
    if (!this.animating || this.duration <= 0) return;
    if (this.startTime === null || time < this.startTime) this.startTime = time;
    const elapsed = time - this.startTime;
    this.valueNow = (elapsed % this.duration) / this.duration;
    this.notify();
  }

  /** Empties the view for exactly one paint. */
  clear(): void {
    this.clearPending = true;
    if (!this.disposed) this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    if (this.disposed) return;
    this.videoItem = null;
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }
}
