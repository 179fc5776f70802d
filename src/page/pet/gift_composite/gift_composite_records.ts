/*
 * Turns fusion records and the result of a single fusion into display state. The record notifier
 * shows page one on a refresh and appends later pages through `loadMore`, with `pageNumber`
 * holding the last page taken in. Both paths convert records with `recordRow` and share `turns`,
 * by which a page can tell that a refresh has overtaken it. `refreshController` is told how each
 * refresh ended, apart from the view state. The last part is independent of the records:
 * `resultPage` builds the dialog content and a small notifier counts down to its closing.
 */
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LoadTurns } from '@/common/state/load_turns';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { S } from '@/generated/l10n/l10n';
import type {
  PetBreedingGiftCompositeRecordData,
  PetBreedingGiftCompositeRecordInfo,
  PetBreedingGiftCompositeRecordThingInfo,
} from '@/model/pet_breeding_gift_composite_record_data';
import type { PetBreedingGiftCompositeResult } from '@/model/pet_breeding_gift_composite_result';
import { type BreedingResult, messageOf, recordTime, settledView } from '../common/pet_result';

/**
 * Not sent with the request, so it has to match the page length the server uses. A shorter page is
 * taken as the last one: 9 rows end the list, 10 leave it open.
 */
export const RECORD_PAGE_SIZE = 10;
/**
 * Frame behind fusion products; `CENTRE_FRAME` goes behind materials and compensation, in the
 * records as well as in the result dialog.
 */
export const SKILL_FRAME = 'assets/images/bg_love_manor_magic_skill_level_3.png';
export const CENTRE_FRAME = 'assets/images/bg_magic_house_center.png';
export const STATUS_COLORS = { success: '#08C350', failure: '#FF5C06' } as const;
/** The result dialog's title colour after a success and after a failure. */
export const RESULT_TITLE_COLORS = { success: '#884B12', failure: '#8A7968' } as const;

export interface PetBreedingGiftCompositeRecordItemPriceInfo {
  readonly pic: string;
  readonly bg: string;
  readonly name: string;
  readonly price: string;
  readonly num: string;
}

export interface PetBreedingGiftCompositeRecordItemState {
  readonly time: string;
  readonly status: string;
  readonly success: boolean;
  /**
   * Null when the record lists no output.
   */
  readonly targetPrizeInfo: PetBreedingGiftCompositeRecordItemPriceInfo | null;
  readonly consumePrizeList: readonly PetBreedingGiftCompositeRecordItemPriceInfo[];
  readonly compensatePrizeList: readonly PetBreedingGiftCompositeRecordItemPriceInfo[];
}

/** A count with the unit of days for a timed item: one unit for one day, the plural from two. */
export function countText(num: number, showDays: boolean): string {
  if (!showDays) return String(num);
  // One day gives the number followed by `decorate_unit`, three days the number followed by
  // `decorate_units`. No space is added between them here.
  return `${num}${num < 2 ? S.current.decorate_unit : S.current.decorate_units}`;
}

/**
 * The frame is not part of the record, so the caller picks it by the role the item plays.
 */
function thing(
  t: PetBreedingGiftCompositeRecordThingInfo,
  bg: string,
): PetBreedingGiftCompositeRecordItemPriceInfo {
  return {
    pic: t.pic,
    bg,
    name: t.name,
    price: String(t.price),
    num: t.showDays ? `${t.num}${S.current.decorate_units}` : String(t.num),
  };
}

/**
 * Only the first output is shown as the target, and compensation is listed only for a failed
 * fusion, even if a successful record carries some. The record's time is multiplied by 1000 for
 * `recordTime`, so 60 is passed as 60000.
 */
export function recordRow(r: PetBreedingGiftCompositeRecordInfo): PetBreedingGiftCompositeRecordItemState {
  return {
    time: recordTime(r.time * 1000),
    status: r.success ? S.current.magic_fusion_success : S.current.magic_fusion_failure,
    success: r.success,
    targetPrizeInfo: r.output[0] ? thing(r.output[0], SKILL_FRAME) : null,
    consumePrizeList: r.formula.map((t) => thing(t, CENTRE_FRAME)),
    compensatePrizeList: r.success ? [] : r.compensation.map((t) => thing(t, CENTRE_FRAME)),
  };
}

export interface GiftCompositeRecordDeps {
  petBreedingGiftCompositeRecord(
    actId: number,
    page: number,
  ): Promise<BreedingResult<PetBreedingGiftCompositeRecordData>>;
  toast(text: string): void;
  firstWaitMs?: number;
}

/**
 * The fusion records, ten a page. A refresh wins over a page in flight: a page asked for before
 * the latest refresh is dropped when it comes.
 */
export class PetBreedingGiftCompositeRecordNotifier extends BaseStateNotifier<
  ViewState<readonly PetBreedingGiftCompositeRecordItemState[]>
> {
  /**
   * Moves on only when a next page is accepted, and returns to 1 only when a refresh succeeds.
   */
  pageNumber = 1;
  readonly refreshController = new RefreshController();
  private readonly turns = new LoadTurns(() => this.mounted);

  constructor(
    private readonly actId: number,
    private readonly deps: GiftCompositeRecordDeps,
  ) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  /**
   * Converts a page as a whole: one record that throws makes the result null, which both loading
   * paths treat as a failed load instead of showing part of a page.
   */
  private rows(data: PetBreedingGiftCompositeRecordData): PetBreedingGiftCompositeRecordItemState[] | null {
    try {
      return data.records.map(recordRow);
    } catch (error) {
      LogUtils.error(`GiftCompositeRecord read failure ${String(error)}`);
      return null;
    }
  }

  /** A next page that threw: the footer offers the page again. */
  readonly loadMoreFailed = (): void => {
    this.refreshController.loadFailed();
  };

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`GiftCompositeRecord load failure ${String(error)}`);
    this.refreshState(settledView(this.state));
    this.refreshController.refreshFailed();
  };

  async refreshData({ initData = false }: { initData?: boolean } = {}): Promise<void> {
    const live = await this.turns.start(initData ? (this.deps.firstWaitMs ?? 500) : null);
    if (!live) return;
    // A retry from the error view shows loading while the request runs; other views stay up during
    // a refresh.
    if (this.state.kind === 'error') this.refreshState(ViewState.loading());
    const result = await this.deps.petBreedingGiftCompositeRecord(this.actId, 1);
    if (!live()) return;
    const data = result.successData();
    const rows = data ? this.rows(data) : null;
    if (!rows) {
      const msg = messageOf(result);
      this.deps.toast(msg);
      // Rows on screen outrank the error view: a failed refresh keeps them and only informs the
      // controller. Any other view, the empty one included, gives way to the error.
      if (this.state.kind !== 'ready') this.refreshState(ViewState.error(msg));
      else this.refreshController.refreshFailed();
      return;
    }
    // Reset only now, after the rows were read, so that a failed refresh leaves paging where it
    // was for the rows still shown.
    this.pageNumber = 1;
    this.refreshController.refreshCompleted();
    if (rows.length < RECORD_PAGE_SIZE) this.refreshController.loadNoMore();
    if (rows.length === 0 && this.state.kind !== 'ready') {
      this.refreshState(ViewState.empty());
      return;
    }
    this.refreshState(ViewState.ready(rows));
  }

  async loadMore(): Promise<void> {
    // Taken before the request, so that a refresh started meanwhile marks this page as stale.
    // Without it, rows of the old list could be appended to the new one.
    const sameTurn = this.turns.since();
    const shown = this.state.data ?? [];
    // Fixed for this call, while `pageNumber` itself moves only through `advance`. If page 3
    // fails, the next attempt asks for page 3 again and no records are skipped.
    const page = this.pageNumber + 1;
    const rows = await loadNextPage(this, {
      hasRows: shown.length > 0,
      fetch: () => this.deps.petBreedingGiftCompositeRecord(this.actId, page),
      stale: () => !sameTurn(),
      read: (result) => {
        const data = result.successData();
        return data ? this.rows(data) : null;
      },
      failureText: messageOf,
      isLastPage: (list) => list.length < RECORD_PAGE_SIZE,
      toast: (text) => this.deps.toast(text),
      advance: () => {
        this.pageNumber = page;
      },
    });
    if (!rows) return;
    // Appends to the rows in the state at this moment and falls back to those seen at the start
    // only when the state holds none.
    this.refreshState(ViewState.ready([...(this.state.data ?? shown), ...rows]));
  }

  reload(): void {
    // Dropping the ready view first matters for the outcome: a failure then leads to the error
    // view and an answer without records to the empty view.
    this.refreshState(ViewState.loading());
    launch('GiftCompositeRecord refreshData', () => this.refreshData({ initData: true }), this.loadFailed);
  }
}

// ---- the result ----

export interface PetBreedingGiftCompositeResultInfoState {
  readonly bg: string;
  readonly name: string;
  readonly pic: string;
  readonly price: string;
  /**
   * Stays a number with `showDays` beside it, unlike the record rows, whose count is already
   * finished text.
   */
  readonly num: number;
  readonly showDays: boolean;
}

export interface PetBreedingGiftCompositeResultPageState {
  readonly title: string;
  readonly titleTextColor: string;
  readonly bg: string;
  readonly items: readonly PetBreedingGiftCompositeResultInfoState[];
  readonly success: boolean;
}

/**
 * Success decides everything together: title, colour, background, frame and which list is shown,
 * the output or the compensation.
 */
export function resultPage(r: PetBreedingGiftCompositeResult): PetBreedingGiftCompositeResultPageState {
  const ok = r.success;
  const list = ok ? r.output : r.compensation;
  return {
    title: ok ? S.current.magic_fusion_success : S.current.magic_fusion_failure,
    titleTextColor: ok ? RESULT_TITLE_COLORS.success : RESULT_TITLE_COLORS.failure,
    bg: ok
      ? 'assets/images/bg_love_manor_magic_fusion_success_result.webp'
      : 'assets/images/bg_love_manor_magic_fusion_failure_result.webp',
    items: list.map((i) => ({
      bg: ok ? SKILL_FRAME : CENTRE_FRAME,
      name: i.name,
      pic: i.pic,
      price: String(i.price),
      num: i.num,
      showDays: i.showDays,
    })),
    success: ok,
  };
}

/** The seconds the result's button counts down before the dialog closes itself. */
export const RESULT_COUNTDOWN_S = 5;

/**
 * The state is the number left to show. Ticks take it from 5 to 0, and the following tick, the
 * sixth, calls `onEnd`, so the 0 also stays up for a second.
 */
export class PetBreedingGiftCompositeResultNotifier extends BaseStateNotifier<number> {
  constructor(private readonly onEnd: () => void) {
    super(RESULT_COUNTDOWN_S);
    const timer = setInterval(() => {
      const n = this.state;
      if (n - 1 < 0) {
        // Stopping the timer before the callback keeps `onEnd` from being called again a second
        // later.
        clearInterval(timer);
        this.onEnd();
      }
      this.refreshState(Math.max(n - 1, 0));
    }, 1000);
    // Disposing early stops the timer, so a dialog closed by hand gets no later `onEnd`. Clearing
    // a timer that has already ended is harmless.
    this.addDisposable(() => clearInterval(timer));
  }
}
