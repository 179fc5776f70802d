// The collectors' leaderboard state: the first version holds the whole answer as a view state;
// the second also keeps the list and the answer's own entry ("my_info") to pin.
import { NetCode, NetResult } from '@/common/net/net_result';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { itemsOnScreen } from '@/common/widget/first_screen';
import { requestPictures } from '@/common/widget/picture_request';
import type {
  GiftCollectionPointRank,
  GiftCollectionPointRankList,
} from '@/model/gift_collection_point_rank';
import { rankAvatarPictures } from '../gift_wall_avatar';
import { answerMessage } from '../gift_wall_ports';
import { GIFT_WALL_RANK_PRELOAD_KEY } from '../gift_wall_preload';
import { RANK_ROW_HEIGHT, rankOutsideRows } from '../gift_wall_rules';

export type PointRankRequest = () => Promise<NetResult<GiftCollectionPointRank>>;

const failureText = (result: NetResult<GiftCollectionPointRank>) => answerMessage(result);

/** The collectors the first screen shows (and the answer's own entry, pinned under them). */
export function firstScreenCollectors(
  list: readonly GiftCollectionPointRankList[],
  pinned: GiftCollectionPointRankList | null,
  rows = itemsOnScreen(w(RANK_ROW_HEIGHT), 1, w(rankOutsideRows(true))),
): GiftCollectionPointRankList[] {
  const shown = list.slice(0, rows);
  return pinned ? [...shown, pinned] : shown;
}

/** Starts loading the first screen's avatars, so that they come in while its rows are built. */
function requestFirstScreenAvatars(
  list: readonly GiftCollectionPointRankList[],
  pinned: GiftCollectionPointRankList | null,
): void {
  requestPictures(rankAvatarPictures(firstScreenCollectors(list, pinned)));
}

/**
 * Both versions' loading: asks the gateway, shows the failure's text or the answer, and tells the
 * pull-down how it ended. A failure of a pull-down keeps what is shown.
 */
abstract class PointRankLoader<S> extends BaseStateNotifier<S> {
  readonly refreshController = new RefreshController();

  /** The route's answer taken as the notifier was made, when it was in: shown from the start. */
  private early: NetResult<GiftCollectionPointRank> | null = null;
  private shownEarly = false;

  constructor(
    initial: S,
    private readonly request: PointRankRequest,
  ) {
    super(initial);
    this.addDisposable(this.refreshController);
  }

  /**
   * Shows the answer of the route's call at once when it is already in with data (the page waited
   * a moment for it): the page is then built with its rows instead of the loading view. Each
   * version calls it at the end of its constructor. The answer is looked at here and taken only as
   * the page starts the notifier: a render React throws away and tries again (one the rows' build
   * threw in) makes a second notifier, which starts from the same answer.
   */
  protected takeEarlyAnswer(): void {
    let early: NetResult<GiftCollectionPointRank> | undefined;
    takeSettledPreload<NetResult<GiftCollectionPointRank>>(GIFT_WALL_RANK_PRELOAD_KEY, (r) => {
      if (r.successData() !== null) early = r;
      return false;
    });
    if (!early) return;
    this.early = early;
    try {
      this.showAnswer(early.successData() as GiftCollectionPointRank);
      this.shownEarly = true;
    } catch {
      // an unreadable answer is the first load's to show, as its failure
    }
  }

  /**
   * The first load (taking the call the route started). The page starts it once mounted: a render
   * React throws away made a notifier that asks nothing.
   */
  protected override onStart(): void {
    const early = this.early;
    if (early) takeSettledPreload(GIFT_WALL_RANK_PRELOAD_KEY, (r) => r === early);
    if (this.shownEarly) {
      this.refreshController.refreshCompleted();
      return;
    }
    launch('GiftCollectRankNotifier firstLoadPage', () =>
      this.load(false, () =>
        early ? Promise.resolve(early) : preloadedOr(GIFT_WALL_RANK_PRELOAD_KEY, this.request),
      ),
    );
  }

  /** Shows a failed load. */
  protected abstract showError(message: string): void;

  /** Shows an answer; may throw on an unreadable one. */
  protected abstract showAnswer(answer: GiftCollectionPointRank): void;

  firstLoadPage(): Promise<void> {
    return this.load(false);
  }

  refreshData(): Promise<void> {
    return this.load(true);
  }

  private async load(refresh: boolean, ask: PointRankRequest = this.request): Promise<void> {
    let result: NetResult<GiftCollectionPointRank>;
    try {
      result = await ask();
    } catch {
      result = NetResult.failure(NetCode.transportFailure, '');
    }
    if (!this.mounted) return;
    const answer = result.successData();
    if (answer === null) {
      this.showError(failureText(result));
      if (refresh) this.refreshController.refreshFailed();
      return;
    }
    try {
      this.showAnswer(answer);
      this.refreshController.refreshCompleted();
    } catch {
      if (refresh) this.refreshController.refreshFailed();
      else this.showError(failureText(result));
    }
  }
}

/** The first version: a view state of the whole answer. */
export class GiftCollectRankNotifier extends PointRankLoader<ViewState<GiftCollectionPointRank>> {
  constructor(request: PointRankRequest) {
    super(ViewState.loading(), request);
    this.takeEarlyAnswer();
  }

  protected showError(message: string): void {
    this.refreshState(ViewState.error(message));
  }

  protected showAnswer(answer: GiftCollectionPointRank): void {
    requestFirstScreenAvatars(answer.list, null);
    this.refreshState(answer.list.length > 0 ? ViewState.ready(answer) : ViewState.empty());
  }
}

export interface GiftCollectRankViewState {
  readonly viewState: ViewState<boolean>;
  readonly list: readonly GiftCollectionPointRankList[] | null;
  readonly selfInfo: GiftCollectionPointRankList | null;
}

/** The second version: asks the gateway itself and pins the answer's own entry. */
export class GiftCollectRankNotifierV2 extends PointRankLoader<GiftCollectRankViewState> {
  constructor(request: PointRankRequest) {
    super({ viewState: ViewState.loading(), list: null, selfInfo: null }, request);
    this.takeEarlyAnswer();
  }

  protected showError(message: string): void {
    this.refreshState({ ...this.state, viewState: ViewState.error(message) });
  }

  protected showAnswer(answer: GiftCollectionPointRank): void {
    const list = answer.list;
    if (list.length > 0) {
      const selfInfo = answer.selfInfo;
      requestFirstScreenAvatars(list, selfInfo);
      this.refreshState({ viewState: ViewState.ready(true), selfInfo, list });
    } else {
      this.refreshState({ ...this.state, viewState: ViewState.empty() });
    }
  }
}
