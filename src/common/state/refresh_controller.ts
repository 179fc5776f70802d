// The controller of a refreshable, load-more list: the list starts a refresh or a load, the notifier
// that ran it reports how it ended. While one is running the list starts no other of its kind.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';

export type RefreshPhase = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadPhase = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshListStatus {
  readonly refresh: RefreshPhase;
  readonly load: LoadPhase;
}

/** How long the ended refresh header stays before it closes. */
export const REFRESH_RESULT_SHOW_MS = 600;

export class RefreshController extends BaseStateNotifier<RefreshListStatus> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ refresh: 'idle', load: 'idle' });
    this.addDisposable(() => this.clearTimer());
  }

  /** Marks a pulled refresh running; false when one is running already. */
  beginRefresh(): boolean {
    if (this.state.refresh === 'refreshing') return false;
    this.clearTimer();
    this.refreshState({ ...this.state, refresh: 'refreshing' });
    return true;
  }

  /** Marks a load of the next page running; false when one runs or nothing more is left. */
  beginLoad(): boolean {
    if (this.state.load === 'loading' || this.state.load === 'noMore') return false;
    this.refreshState({ ...this.state, load: 'loading' });
    return true;
  }

  /** A successful refresh also opens loading again (the footer is reset). */
  refreshCompleted(): void {
    this.endRefresh('completed', 'idle');
  }

  refreshFailed(): void {
    this.endRefresh('failed', this.state.load);
  }

  loadComplete(): void {
    this.refreshState({ ...this.state, load: 'idle' });
  }

  loadFailed(): void {
    this.refreshState({ ...this.state, load: 'failed' });
  }

  loadNoMore(): void {
    this.refreshState({ ...this.state, load: 'noMore' });
  }

  private endRefresh(phase: 'completed' | 'failed', load: LoadPhase): void {
    const wasRunning = this.state.refresh === 'refreshing';
    this.refreshState({ refresh: wasRunning ? phase : 'idle', load });
    this.clearTimer();
    if (!wasRunning) return;
    this.timer = setTimeout(
      () => this.refreshState({ ...this.state, refresh: 'idle' }),
      REFRESH_RESULT_SHOW_MS,
    );
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
