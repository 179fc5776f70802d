/*
 * Holds the state behind the magic house: the recipe list with its chosen recipe, the fusion
 * request, the result dialog's countdown and the paged fusion history. Requests, toasts, the
 * loading cover, delays and the result dialog are reached through MagicEnv, so the two loading
 * notifiers draw nothing themselves. A fusion takes the chosen recipe, asks the server, starts a
 * reload of the recipes and hands a finished view state to showResult. The history keeps lastId as
 * its cursor: the first page sets it and every further page is asked for with it. Both loading
 * notifiers start their first load from their constructor.
 */
import type { NetDaoApi } from '@/common/dao/net_dao';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { LoveManorMagicFusionRecordItemInfo } from '@/model/love_manor_magic_fusion_record_data';
import type { ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';
import type { FusionPrizeInfo } from '@/model/love_manor_pet_skill_use_result';
import { dataOf, msgOf } from '../pet_detail/pet_detail_types';
import { magicRecordStatusColor, magicResultTitleColor } from './magic_house_palette';

/** The first load of the recipes waits this long. */
export const MAGIC_HOUSE_FIRST_LOAD_DELAY_MS = 150;
/** The result dialog counts down from this many seconds, one a second. */
export const FUSION_RESULT_COUNTDOWN_S = 5;
/**
 * The countdown drops by one per tick, so the dialog's "(5s)" label means seconds only while this
 * stays at 1000.
 */
export const FUSION_RESULT_TICK_MS = 1000;
/** A records page of fewer entries is the last. */
export const FUSION_RECORD_PAGE_SIZE = 10;

/**
 * The neutral card: materials and compensation items use it, while won prizes get a card by rank.
 */
export const FUSION_CENTER_BG = 'assets/images/bg_magic_house_center.png';
/**
 * Takes a level counted from 1; the two functions below keep it within 1 to 5.
 */
const LEVEL_BG = (n: number) => `assets/images/bg_love_manor_magic_skill_level_${n}.png`;

/** The prize card background of a recipe rank (result cards and records). */
export function getItemBg(rank: number): string {
  // Ranks count from 0 here: rank 0 gives level 1 and rank 4 gives level 5. Anything else, such as
  // -1, 5 or 2.5, falls back to level 1.
  return rank >= 0 && rank <= 4 && Number.isInteger(rank) ? LEVEL_BG(rank + 1) : LEVEL_BG(1);
}

/** The recipe list's own background by rank: ranks 0 and 1 share the first level. */
export function listItemBg(rank: number): string {
  // From 2 upwards the rank is the level itself, so rank 2 gives level 2 here but level 3 in
  // getItemBg; the two are not interchangeable.
  return rank >= 2 && rank <= 5 && Number.isInteger(rank) ? LEVEL_BG(rank) : LEVEL_BG(1);
}

export type MagicNetDao = Pick<
  NetDaoApi,
  'getMagicItemList' | 'manorMagicFusion' | 'getLoveMagicFusionRecord'
>;

/**
 * Functions, not strings: each text is read when a result or a record row is built, and rows
 * already built keep the text they got.
 */
export interface MagicTexts {
  fusionSuccess(): string;
  fusionFailure(): string;
  /**
   * The suffix for prizes in the result dialog; records use daysUnit instead.
   */
  dayUnit(): string;
  daysUnit(): string;
}

export interface MagicEnv {
  readonly netDao: MagicNetDao;
  readonly texts: MagicTexts;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  wait(ms: number): Promise<void>;
  showResult(state: ManorMagicFusionResultViewSate): void;
}

/** The magic list's load: its data lives beside it in the state. */
export type MagicLoad = ViewState<null>;

export interface ManorMagicHouseViewState {
  readonly viewState: MagicLoad;
  readonly magicList: readonly ManorMagicItemInfo[];
  readonly selectMagicInfo: ManorMagicItemInfo | null;
}

/**
 * A prize ready to draw: num already carries its unit, while price is still a number that the
 * dialog turns into text.
 */
export interface LoveManorMagicFusionResultInfo {
  readonly name: string;
  readonly pic: string;
  readonly bg: string;
  readonly price: number;
  readonly num: string;
}

export interface ManorMagicFusionResultViewSate {
  readonly success: boolean;
  readonly bg: string;
  readonly title: string;
  readonly titleTextColor: string;
  readonly prizeList: readonly LoveManorMagicFusionResultInfo[];
}

/** The recipes, the chosen one, and fusing it for a pet. */
export class ManorMagicHouseNotifier extends BaseStateNotifier<ManorMagicHouseViewState> {
  /**
   * Covers a fusion from the loading cover to the showResult call. The reload of the recipes is
   * launched without being awaited, so it does not hold the guard.
   */
  private readonly guard = new InFlightGuard();

  constructor(private readonly env: MagicEnv) {
    super({ viewState: ViewState.loading(), magicList: [], selectMagicInfo: null });
    launch('magic_house_notifier refreshData', () => this.refreshData(true));
  }

  /**
   * One load path for three callers: the constructor (delayed), retry (at once) and startFusion
   * (fusionRefresh, which carries the choice over to the new list).
   */
  async refreshData(
    isInit: boolean,
    { fusionRefresh = false }: { fusionRefresh?: boolean } = {},
  ): Promise<void> {
    if (isInit) await this.env.wait(MAGIC_HOUSE_FIRST_LOAD_DELAY_MS);
    // The notifier may have been disposed during the delay; then no request is sent.
    if (!this.mounted) return;
    const result = await this.env.netDao.getMagicItemList();
    // A successful reply without data is handled just like a failed one.
    const data = result.isFailure ? null : dataOf(result);
    if (!data) {
      this.env.toast(msgOf(result));
      // Only a load that shows the loading view may end in the error view. When the reload after a
      // fusion fails, the recipes stay on screen and the user sees just the toast.
      if (this.state.viewState.kind === 'loading') {
        this.refreshState({ ...this.state, viewState: ViewState.error(msgOf(result)) });
      }
      return;
    }
    let choice = this.state.selectMagicInfo;
    if (fusionRefresh && choice) {
      // The ?. is for the compiler: choice is reassigned below, so its null check does not carry
      // into this callback.
      const hit = data.list.find((r) => r.id === choice?.id);
      if (hit) {
        // The new list does not know the user's choice, so the flag is set again and choice moves
        // to the new object with its current data.
        hit.isSelect = true;
        choice = hit;
      }
    }
    this.refreshState({ viewState: ViewState.ready(null), magicList: data.list, selectMagicInfo: choice });
  }

  retry(): void {
    // Must come before the load, since refreshData turns a failure into the error view only while
    // the state is loading.
    this.refreshState({ ...this.state, viewState: ViewState.loading() });
    launch('magic_house_notifier refreshData', () => this.refreshData(false));
  }

  /**
   * Sets the flags on the list's own items, then publishes a new state object around the same
   * list. With ids 3, 7 and 9, choosing 7 flags the second and clears the others; an unknown id
   * clears all flags and leaves no choice, after which startFusion does nothing.
   */
  changeSelectMagicInfo(id: number): void {
    let choice: ManorMagicItemInfo | null = null;
    for (const r of this.state.magicList) {
      r.isSelect = r.id === id;
      if (r.isSelect) choice = r;
    }
    this.refreshState({ ...this.state, selectMagicInfo: choice });
  }

  /** Fuses the chosen recipe; a second tap while a fusion runs sends nothing. */
  async startFusion(petId: number): Promise<void> {
    // Read once before the request, so choosing another recipe meanwhile changes neither what is
    // fused nor the card's rank.
    const recipe = this.state.selectMagicInfo;
    if (!recipe) return;
    await this.guard.run(async () => {
      this.env.showLoading();
      const result = await this.env.netDao
        .manorMagicFusion(petId, recipe.id)
        .finally(() => this.env.dismissLoading());
      // A failed request, not a failed fusion: it gives a toast and no dialog. A fusion that did
      // not succeed arrives as a good reply with isSuccess false.
      if (result.isFailure) {
        this.env.toast(msgOf(result));
        return;
      }
      // Runs for both outcomes and beside the dialog, which does not wait for it.
      launch('magic_house_notifier refreshData', () => this.refreshData(false, { fusionRefresh: true }));
      const magic = dataOf(result)?.magicData;
      if (!magic) return;
      const t = this.env.texts;
      const success = magic.isSuccess;
      // On success the prizes wear the recipe's rank card, on failure the neutral one. A num of 3
      // becomes "3", or "3" followed by the day unit when useUnitOfDays is set.
      this.env.showResult({
        success,
        bg: success
          ? 'assets/images/bg_love_manor_magic_fusion_success_result.webp'
          : 'assets/images/bg_love_manor_magic_fusion_failure_result.webp',
        title: success ? t.fusionSuccess() : t.fusionFailure(),
        titleTextColor: success ? magicResultTitleColor.success : magicResultTitleColor.failure,
        prizeList: magic.prizeList.map((p: FusionPrizeInfo) => ({
          name: p.name,
          pic: p.pic,
          price: p.price,
          bg: success ? getItemBg(recipe.rank) : FUSION_CENTER_BG,
          num: `${p.num}${p.useUnitOfDays ? t.dayUnit() : ''}`,
        })),
      });
    });
  }
}

/** The seconds left before the result dialog closes itself. */
export class ManorMagicFusionResultNotifier extends BaseStateNotifier<number> {
  constructor(onClose: () => void) {
    super(FUSION_RESULT_COUNTDOWN_S);
    const timer = setInterval(() => {
      const n = this.state;
      // The state goes 5, 4, 3, 2, 1, 0 over five ticks; only the sixth finds n at 0 and closes,
      // so "0" stays visible for a second.
      if (n - 1 < 0) onClose();
      this.refreshState(Math.max(n - 1, 0));
    }, FUSION_RESULT_TICK_MS);
    // Without this the timer would outlive the dialog and go on calling onClose.
    this.addDisposable(() => clearInterval(timer));
  }
}

export interface RecordPrize {
  readonly pic: string;
  readonly bg: string;
  readonly name: string;
  readonly price: string;
  readonly num: string;
}

export interface ManorMagicFusionRecordItemState {
  readonly id: number;
  readonly time: string;
  readonly status: string;
  readonly statusColor: string;
  readonly targetPrizeInfo: RecordPrize;
  readonly consumePrizeList: readonly RecordPrize[];
  readonly compensatePrizeList: readonly RecordPrize[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Epoch seconds as "yyyy-MM-dd HH:mm:ss" in the device's time zone. */
export function formatRecordTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  // getMonth counts from 0, hence the + 1: January gives "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export type RecordsLoad = ViewState<readonly ManorMagicFusionRecordItemState[]>;

/** The user's fusion history, page by page after the last record's id. */
export class ManorMagicFusionRecordNotifier extends BaseStateNotifier<RecordsLoad> {
  /**
   * The id of the last record loaded, sent to ask for the page after it; null before the first
   * load and after an empty page.
   */
  lastId: number | null = null;
  /** The list's pulled refresh and next-page footer; each run ends only when this notifier says. */
  readonly refreshController = new RefreshController();

  constructor(private readonly env: MagicEnv) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
    launch('magic_house_notifier refreshData', () => this.refreshData({ initData: true }));
  }

  private rows(list: readonly LoveManorMagicFusionRecordItemInfo[]): ManorMagicFusionRecordItemState[] {
    const t = this.env.texts;
    const prize = (
      p: { pic: string; name: string; price: number; num: number; showDays: boolean },
      bg: string,
    ): RecordPrize => ({
      pic: p.pic,
      bg,
      name: p.name,
      price: String(p.price),
      num: `${p.num}${p.showDays ? t.daysUnit() : ''}`,
    });
    return list.map((r) => ({
      id: r.id,
      time: formatRecordTime(r.time),
      status: r.success ? t.fusionSuccess() : t.fusionFailure(),
      statusColor: r.success ? magicRecordStatusColor.success : magicRecordStatusColor.failure,
      targetPrizeInfo: prize(r.successProp, getItemBg(r.level)),
      consumePrizeList: r.materialsList.map((m) => prize(m, FUSION_CENTER_BG)),
      compensatePrizeList: r.failList.map((m) => prize(m, FUSION_CENTER_BG)),
    }));
  }

  /** The first page; a pulled refresh (initData false) replaces the rows shown. */
  async refreshData({ initData = false }: { initData?: boolean } = {}): Promise<void> {
    const result = await this.env.netDao.getLoveMagicFusionRecord();
    if (!this.mounted) return;
    const data = result.isFailure ? null : dataOf(result);
    if (!data) {
      // A failed first load has no rows to keep and shows the error view; a failed pull only ends
      // the indicator and leaves the rows.
      this.env.toast(msgOf(result));
      if (initData) this.refreshState(ViewState.error(msgOf(result)));
      else this.refreshController.refreshFailed();
      return;
    }
    const list = data.list;
    this.lastId = list.at(-1)?.id ?? null;
    if (!initData) this.refreshController.refreshCompleted();
    // Only a first load ends in the empty view. A pull that returns nothing goes on to a ready
    // state with no rows, so the list stays and can be pulled again.
    if (initData && list.length === 0) {
      this.refreshState(ViewState.empty());
      return;
    }
    if (list.length < FUSION_RECORD_PAGE_SIZE) this.refreshController.loadNoMore();
    this.refreshState(ViewState.ready(this.rows(list)));
  }

  /** The page after the last record shown, added below the rows. */
  async loadMore(): Promise<void> {
    const shown = this.state.data ?? [];
    const data = await loadNextPage(this, {
      hasRows: shown.length > 0,
      // Reads lastId when the request is made, so it follows the latest advance.
      fetch: () => this.env.netDao.getLoveMagicFusionRecord(this.lastId),
      read: (result) => (result.isFailure ? null : dataOf(result)),
      failureText: msgOf,
      isLastPage: (page) => page.list.length < FUSION_RECORD_PAGE_SIZE,
      toast: (text) => this.env.toast(text),
      advance: (page) => {
        this.lastId = page.list.at(-1)?.id ?? null;
      },
    });
    if (!data) return;
    // Only the new page is converted: 10 rows shown and a page of 4 make 14.
    this.refreshState(ViewState.ready([...shown, ...this.rows(data.list)]));
  }

  reload(): void {
    // Takes the error view away at once; with initData true the load then ends in rows, the empty
    // view or the error view again.
    this.refreshState(ViewState.loading());
    launch('magic_house_notifier refreshData', () => this.refreshData({ initData: true }));
  }
}
