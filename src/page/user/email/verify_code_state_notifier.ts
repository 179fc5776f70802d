// The resend countdown of the verification page: the seconds left before the code may be sent
// again. It counts from a deadline, not by adding up ticks, so a late or skipped tick (a page in
// the background, a busy thread) never stretches the wait. The wait is local time on this device:
// the server-corrected clock would jump whenever the host hands over a new server time offset.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';

/** Seconds between two sends of the code. */
export const VERIFY_CODE_RESEND_SECONDS = 120;
/** How often the count is read again from the deadline. */
export const VERIFY_CODE_TICK_MS = 1000;

export interface CountdownClock {
  /** The present time in epoch milliseconds. */
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemCountdownClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class VerifyCodeStateNotifier extends BaseStateNotifier<number> {
  private _timer: unknown = null;
  private deadline = 0;

  constructor(
    initialState: number = VERIFY_CODE_RESEND_SECONDS,
    private readonly clock: CountdownClock = systemCountdownClock,
  ) {
    super(initialState);
    this.addDisposable(() => this.cancelTimer());
  }

  /** Starts the count again at the full wait, with one timer. */
  startCountdown(): void {
    if (!this.mounted) return;
    this.deadline = this.clock.now() + VERIFY_CODE_RESEND_SECONDS * 1000;
    this.refreshState(VERIFY_CODE_RESEND_SECONDS);
    this.cancelTimer();
    this._timer = this.clock.setInterval(() => this.tick(), VERIFY_CODE_TICK_MS);
  }

  /** The seconds left by the deadline, rounded up, never below 0. */
  private secondsLeft(): number {
    return Math.max(0, Math.ceil((this.deadline - this.clock.now()) / 1000));
  }

  private tick(): void {
    if (this.state <= 0) {
      this.cancelTimer();
      return;
    }
    const left = this.secondsLeft();
    if (left !== this.state) this.refreshState(left);
  }

  private cancelTimer(): void {
    if (this._timer !== null) {
      this.clock.clearInterval(this._timer);
      this._timer = null;
    }
  }

  /** Whether a timer is running (tests). */
  get running(): boolean {
    return this._timer !== null;
  }
}
