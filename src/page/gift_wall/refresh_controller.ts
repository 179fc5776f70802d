// The pull-to-refresh indicator's controller: the notifier that started a refresh ends it.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** How long the ended indicator stays before it goes back to idle. */
export const REFRESH_END_SHOW_MS = 600;

export class RefreshController extends BaseStateNotifier<RefreshStatus> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('idle');
    this.addDisposable(() => this.clearTimer());
  }

  /** The indicator shows while the pulled refresh runs. */
  requestRefresh(): void {
    this.clearTimer();
    this.refreshState('refreshing');
  }

  refreshCompleted(): void {
    this.end('completed');
  }

  refreshFailed(): void {
    this.end('failed');
  }

  private end(status: 'completed' | 'failed'): void {
    if (this.state === 'idle') return;
    this.refreshState(status);
    this.clearTimer();
    this.timer = setTimeout(() => this.refreshState('idle'), REFRESH_END_SHOW_MS);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
