// The countdown to a deadline that the close chip, the close dialog and the invitation button show.
// Kept apart from the close dialogs: the invitation page takes the countdown alone.

import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { countdownText } from '../love_manor_ui_state';

/**
 * The countdown text to a deadline (epoch seconds) on the device clock, once a second; "" once it
 * is over (never a negative time). Its end reloads nothing: the server closes a manor whose request
 * ran out, and the next reload shows it.
 */
export class LoveManorCloseHandleNotifier extends BaseStateNotifier<string> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly expireTime: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    super('');
    this.addDisposable(() => this.stop());
  }

  /**
   * Starts the countdown once; later calls do nothing. The text is set at once, or with the first
   * tick a second later when `firstTickAfterASecond` (the text stays empty until then).
   */
  startCountdown({ firstTickAfterASecond = false }: { firstTickAfterASecond?: boolean } = {}): void {
    if (this.timer || !this.mounted) return;
    if (!firstTickAfterASecond) this.refreshTime();
    this.timer = setInterval(() => this.refreshTime(), 1000);
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private refreshTime(): void {
    const text = countdownText(this.expireTime - this.now() / 1000);
    this.refreshState(text);
    if (text === '') this.stop();
  }
}
