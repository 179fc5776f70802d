// What the deep-sea and lucky record sheets' notifiers share: the pulled list's controller that the
// notifier (not the list) finishes, one start, and how a failed page ends what is loading. A call
// that throws instead of answering ends its view like a failed answer, so no sheet keeps loading.
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { loadNextPage, type NextPageRequest } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';

/** Which load of the sheet: the first page (its own view), a pull-to-refresh or the next page. */
export type RecordLoad = 'first' | 'refresh' | 'more';

export abstract class LotteryRecordNotifier<R> extends BaseStateNotifier<ViewState<R[]>> {
  readonly refreshController = new RefreshController();

  protected constructor(private readonly showToast: (text: string) => void) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  protected override onStart(): Promise<void> {
    return this.refresh({ initData: true });
  }

  /** The first page, replacing every row shown (`initData`: with the loading view first). */
  async refresh({ initData = false }: { initData?: boolean } = {}): Promise<void> {
    try {
      await this.firstPage(initData);
    } catch (error) {
      LogUtils.error(`${this.constructor.name} first page error ${String(error)}`);
      this.loadThrew(initData ? 'first' : 'refresh');
    }
  }

  /** The next page, appended. */
  async loadMore(): Promise<void> {
    try {
      await this.nextPage();
    } catch (error) {
      LogUtils.error(`${this.constructor.name} next page error ${String(error)}`);
      this.loadThrew('more');
    }
  }

  protected abstract firstPage(initData: boolean): Promise<void>;
  protected abstract nextPage(): Promise<void>;

  protected rows(): R[] {
    return this.state.data ?? [];
  }

  /** The next page through the list loader: a failed one toasts its text and offers the page again. */
  protected nextPageOf<A extends { isFailure: boolean; hasMsg: boolean; msg: string }, D>(
    request: Omit<NextPageRequest<D, A>, 'toast' | 'failureText'>,
  ): Promise<D | null> {
    return loadNextPage<A, D>(this, { ...request, toast: this.showToast, failureText: failedLoadText });
  }

  /** A page whose answer had no readable data: its text toasted, its view or indicator ended. */
  protected pageFailed(load: RecordLoad, result: { isFailure: boolean; hasMsg: boolean; msg: string }): void {
    this.ended(load, failedLoadText(result));
  }

  /** A load that threw instead of answering. */
  loadThrew(load: RecordLoad): void {
    if (!this.mounted) return;
    this.ended(load, netErrorText('net_error_unknown'));
  }

  private ended(load: RecordLoad, text: string): void {
    this.showToast(text);
    if (load === 'first') this.refreshState(ViewState.error(text));
    else if (load === 'refresh') this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
  }
}
