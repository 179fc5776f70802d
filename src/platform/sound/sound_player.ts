// A player for packaged sounds ("audio/…" under the module's base). One player plays one sound at
// a time: a new sound stops the one playing. A sound that cannot load or play is skipped quietly
// (a page never waits on its sounds without a bound).
import { assetUrl } from '@/common/styles/asset_url';

export class SoundPlayer {
  private audio: HTMLAudioElement | null = null;
  private disposed = false;

  /** Whether sounds can play here at all (none under Node). */
  static get available(): boolean {
    return typeof Audio !== 'undefined';
  }

  stop(): void {
    if (!this.audio) return;
    try {
      this.audio.pause();
    } catch {
      // A player that never loaded has nothing to stop.
    }
    this.audio = null;
  }

  /** Stops the sound playing, then starts the asset; settles once it started or failed. */
  async play(asset: string): Promise<void> {
    if (this.disposed || !SoundPlayer.available) return;
    this.stop();
    const audio = new Audio(assetUrl(asset));
    this.audio = audio;
    try {
      await audio.play();
    } catch {
      // Missing file, autoplay refused: the sound is skipped.
    }
  }

  /**
   * Loads the asset without playing it; true once it can play, false when it failed or did not
   * get ready within `timeoutMs`.
   */
  prepare(asset: string, timeoutMs: number): Promise<boolean> {
    if (this.disposed || !SoundPlayer.available) return Promise.resolve(false);
    this.stop();
    const audio = new Audio();
    this.audio = audio;
    return new Promise((done) => {
      const finish = (ok: boolean) => {
        clearTimeout(timer);
        audio.oncanplaythrough = null;
        audio.onerror = null;
        done(ok);
      };
      const timer = setTimeout(() => finish(false), timeoutMs);
      audio.oncanplaythrough = () => finish(true);
      audio.onerror = () => finish(false);
      audio.preload = 'auto';
      audio.src = assetUrl(asset);
      audio.load();
    });
  }

  /** Starts the prepared sound. */
  start(): void {
    if (this.disposed || !this.audio) return;
    this.audio.play().catch(() => {});
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
