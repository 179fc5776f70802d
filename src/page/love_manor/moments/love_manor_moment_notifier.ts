import { failureText, LoadFailure } from '@/common/net/load_failure';
import { NetCode } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { LoveManorStoryListData, LoveManorStoryListEntity } from '@/model/love_manor_story_list_entity';
import type { TranslateContentData } from '@/model/translate_content_data';
import { afterFailedLoad, type LoveManorResult } from '../love_manor_ui_state';
import { likedCount } from './love_manor_moment_logic';

export interface LoveManorMomentViewState {
  readonly moments: readonly LoveManorStoryListData[];
  /** The server's count of all moments of the couple. */
  readonly total: number;
}

export interface MomentResult<T> extends LoveManorResult<T> {
  readonly code?: number;
}

export interface LoveManorMomentNetDao {
  getLoveManorStoryData(
    relationshipId: number,
    pageIndex: number,
  ): Promise<LoveManorResult<LoveManorStoryListEntity>>;
  updateMomentLike(momentId: number, like: boolean): Promise<LoveManorResult<unknown>>;
  translateCommon(
    text: string,
    dataId: number,
    contentOwnerId: string,
  ): Promise<MomentResult<TranslateContentData>>;
}

export interface LoveManorMomentDeps {
  readonly netDao: LoveManorMomentNetDao;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  report(event: string, map: Record<string, unknown>): void;
  /** The host's VIP purchase screen, for a used-up translation allowance. */
  toVipCharge(): void;
}

/** The error's text without a leading "Exception: ". */
export function buildErrorMessage(error: unknown): string {
  return failureText(error).replace(/^Exception: /, '');
}

/**
 * The moments of one couple: the first page, pulled refreshes and further pages of ten, likes and
 * translations. A page answer that arrives after a newer refresh or retry began is dropped, so the
 * list never mixes an old list's pages into a new one.
 */
export class LoveManorMomentNotifier extends BaseStateNotifier<ViewState<LoveManorMomentViewState>> {
  readonly refreshController = new RefreshController();
  private readonly translations = new InFlightGuard();
  private nextPage = 0;
  private hasMore = true;
  /** Counts the first-page loads; a further page belongs to the list of the count it began with. */
  private generation = 0;
  private firstPageRequests = 0;

  constructor(
    readonly relationshipId: number,
    private readonly deps: LoveManorMomentDeps,
  ) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  get current(): LoveManorMomentViewState | null {
    return this.state.data ?? null;
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    this.refreshState(afterFailedLoad(this.state, error));
  };

  /** A pulled refresh that threw: the header lets go; without a list on screen, the error view. */
  readonly refreshFailed = (error: unknown): void => {
    this.refreshController.refreshFailed();
    this.loadFailed(error);
  };

  /** A next page that threw: the footer offers the page again. */
  readonly loadMoreFailed = (): void => {
    this.refreshController.loadFailed();
  };

  protected override onStart(): Promise<void> {
    return this.retry();
  }

  /**
   * Page 0. Only the latest first-page request may replace the list; when it does, the list gets a
   * new generation, so further pages begun on the old list are dropped when they arrive.
   */
  private async fetchFirstPage(): Promise<{ state: LoveManorMomentViewState; latest: boolean }> {
    const request = ++this.firstPageRequests;
    const result = await this.deps.netDao.getLoveManorStoryData(this.relationshipId, 0);
    const page = result.successData();
    if (!page) throw new LoadFailure(result.msg);
    const latest = request === this.firstPageRequests && this.mounted;
    if (latest) {
      this.generation += 1;
      this.nextPage = 1;
      this.hasMore = page.hastNext === true;
    }
    return { state: { moments: page.data, total: page.total ?? 0 }, latest };
  }

  /** The first page again, from the error view (or the first opening). */
  async retry(): Promise<void> {
    this.refreshState(ViewState.loading());
    try {
      const { state, latest } = await this.fetchFirstPage();
      if (latest) this.refreshState(ViewState.ready(state));
    } catch (error) {
      LogUtils.warn(`LoveManorMomentNotifier first page failure ${String(error)}`);
      this.refreshState(ViewState.error(failureText(error)));
    }
  }

  /** The pulled refresh: the first page replaces the list; a failure keeps a shown list. */
  async refresh(): Promise<void> {
    try {
      const { state, latest } = await this.fetchFirstPage();
      if (!latest) return;
      this.refreshState(ViewState.ready(state));
      this.refreshController.refreshCompleted();
      if (!this.hasMore) this.refreshController.loadNoMore();
    } catch (error) {
      this.refreshController.refreshFailed();
      this.deps.toast(buildErrorMessage(error));
      if (this.state.kind !== 'ready') this.refreshState(ViewState.error(failureText(error)));
    }
  }

  /** The next page, appended; an answer for a list that was refreshed meanwhile is dropped. */
  async loadMore(): Promise<void> {
    const s = this.current;
    if (!s) {
      this.refreshController.loadFailed();
      return;
    }
    if (!this.hasMore) {
      this.refreshController.loadNoMore();
      return;
    }
    const generation = this.generation;
    const page = this.nextPage;
    const data = await loadNextPage(this, {
      hasRows: true,
      fetch: () => this.deps.netDao.getLoveManorStoryData(this.relationshipId, page),
      // A refresh replaced the list meanwhile; it set the footer itself.
      stale: () => generation !== this.generation,
      read: (result) => result.successData(),
      failureText: (result) => result.msg,
      isLastPage: (next) => next.hastNext !== true,
      toast: (text) => this.deps.toast(text),
      advance: (next) => {
        this.nextPage = page + 1;
        this.hasMore = next.hastNext === true;
      },
    });
    if (!data) return;
    const now = this.current ?? s;
    this.refreshState(ViewState.ready({ ...now, moments: [...now.moments, ...data.data] }));
  }

  private replaceMoment(momentId: number, change: (m: LoveManorStoryListData) => void): void {
    const s = this.current;
    if (!s || s.moments.length === 0) return;
    for (const m of s.moments) if (m.momentId === momentId) change(m);
    this.refreshState(ViewState.ready({ ...s, moments: [...s.moments] }));
  }

  /**
   * Asks the server to like (or unlike) the moment; true when it accepted. A refusal toasts. The
   * flag and the count are the caller's to change (`refreshLikeCount`), once its heart has shown
   * the change. A tap while another request is pending sends its own request.
   */
  async updateMomentLike(momentId: number, like: boolean): Promise<boolean> {
    const result = await this.deps.netDao.updateMomentLike(momentId, like);
    if (result.isFailure) {
      this.deps.toast(result.msg);
      return false;
    }
    return true;
  }

  /** Sets the local like flag and count of the moment (the count never below 0). */
  refreshLikeCount(momentId: number, like: boolean): void {
    this.replaceMoment(momentId, (m) => {
      if (m.isLike === like) return;
      m.isLike = like;
      m.totalPraise = likedCount(m.totalPraise, like);
    });
  }

  /** Translates a moment's text; a refusal shows the server's message and keeps the original. */
  async translate(text: string, momentId: number, ownerIdentity: string): Promise<void> {
    await this.translations.run(async () => {
      const d = this.deps;
      const result = await withLoading(d, () => {
        d.report('common_translate', { source: '10' });
        return d.netDao.translateCommon(text, momentId, ownerIdentity);
      });
      const data = result.successData();
      if (!data) {
        d.toast(result.msg);
        if (result.code === NetCode.translateLimit) d.toVipCharge();
        return;
      }
      this.replaceMoment(momentId, (m) => {
        m.translateContent = data.text;
      });
    }, String(momentId));
  }
}
