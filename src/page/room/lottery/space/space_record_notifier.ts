/*
 * Loads draw records page by page and turns each server record into a row of finished texts and
 * picture paths. The first page replaces the rows and sets the cursor; a next page is fetched with
 * that cursor and its rows are appended, leaving out keys already on show. Both loads go through
 * `guardedLoad` with a handler that ends a thrown load as a toast plus a failed view or indicator.
 * The generation number joins the two paths: a first-page load raises it, and an answer begun
 * under an older number changes nothing.
 */
import { loadNextPage } from '@/common/state/paged_list';
// The space lottery's draw records, one notifier a tab (all, legendary): the first page, a pulled
// refresh and the next pages by cursor. A page that answers after a newer refresh is dropped, and
// once the server has no more the list asks no more.

import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import type { LotteryRecordInfo } from '@/model/lottery_record_data';
import { guardedLoad } from '../common/guarded_load';

/**
 * Not sent with the request, so it has to agree with the page length the server uses: `nextPage`
 * takes any page with fewer raw records as the last. A value set too high would end the list after
 * one next page.
 */
export const RECORD_PAGE_SIZE = 10;
export const RECORD_FIRST_LOAD_DELAY_MS = 300;

export interface SpaceLotteryRecordItem {
  readonly itemBg: string;
  readonly numBg: string;
  readonly pic: string;
  readonly name: string;
  readonly price: string;
  readonly num: string;
  readonly isLegend: boolean;
}

export interface SpaceLotteryRecordInfoState {
  readonly key: string;
  readonly isAdventure: boolean;
  readonly countText: string;
  readonly timeText: string;
  readonly items: readonly SpaceLotteryRecordItem[];
}

/**
 * Each pair is read by position, the row background first and the count background second.
 * Swapping the two compiles but puts the pictures in the wrong places.
 */
const RECORD_BG = {
  adventureLegend: [
    'assets/images/bg_space_lottery_record_adventure_legend_item.webp',
    'assets/images/bg_space_lottery_adventure_record_legend_item_num.webp',
  ],
  adventure: [
    'assets/images/bg_space_lottery_record_adventure_item.webp',
    'assets/images/bg_space_lottery_adventure_record_item_num.webp',
  ],
  normalLegend: [
    'assets/images/bg_space_lottery_record_legend_item.webp',
    'assets/images/bg_space_lottery_record_legend_item_num.webp',
  ],
  normal: [
    'assets/images/bg_space_lottery_record_item.webp',
    'assets/images/bg_space_lottery_record_item_num.webp',
  ],
} as const;

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Epoch seconds as local "yyyy-MM-dd HH:mm:ss". */
export function recordTimeText(seconds: number): string {
  // `Date` counts in milliseconds, hence the factor. Its months start at 0, so January comes out
  // as 0 + 1 and is padded to "01".
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Only 1, 10 and 100 have a translated text. Another count, say 5, falls through to the bare
 * number "5".
 */
export function recordCountText(count: number, s: S): string {
  if (count === 1) return s.lottery_1_times;
  if (count === 10) return s.lottery_10_times;
  if (count === 100) return s.lottery_100_times;
  return String(count);
}

/** The rows of a page; a record or prize missing a required field is left out. */
export function createStateFormData(list: readonly LotteryRecordInfo[], s: S): SpaceLotteryRecordInfoState[] {
  const rows: SpaceLotteryRecordInfoState[] = [];
  for (const r of list) {
    try {
      const isAdventure = r.type === 4;
      const items: SpaceLotteryRecordItem[] = [];
      for (const p of r.stuffs) {
        // The inner try keeps a failure to one prize: if reading its fields throws, the record
        // stays with its other prizes, even when that leaves `items` empty.
        try {
          const isLegend = p.quality === 1;
          // Two flags choose the pair: type 4 with quality 1 gives `adventureLegend`, type 4 with
          // quality 2 gives `adventure`, and type 1 with quality 2 gives `normal`.
          const [itemBg, numBg] = isAdventure
            ? isLegend
              ? RECORD_BG.adventureLegend
              : RECORD_BG.adventure
            : isLegend
              ? RECORD_BG.normalLegend
              : RECORD_BG.normal;
          items.push({
            itemBg,
            numBg,
            pic: p.pic,
            name: p.name,
            price: String(p.price),
            num: String(p.count),
            isLegend,
          });
        } catch {
          // A prize without its fields has no cell.
        }
      }
      rows.push({
        key: r.openId,
        isAdventure,
        countText: recordCountText(r.count, s),
        timeText: recordTimeText(r.time),
        items,
      });
    } catch {
      // A record without its time or count is not shown.
    }
  }
  return rows;
}

/**
 * What the notifier needs from outside, passed in so that it can be replaced. `texts` is asked
 * again for each page, so rows built earlier keep the language they were built in.
 */
export interface RecordPorts {
  netDao: Pick<NetDaoApi, 'getSpaceLotteryRecord'>;
  toast(text: string): void;
  texts(): S;
  sleep(ms: number): Promise<void>;
}

export function defaultRecordPorts(): RecordPorts {
  return {
    netDao: NetDao.instance,
    toast: (t) => ToastUtils.show(t),
    texts: () => S.maybeOf() ?? S.unloaded,
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
}

export class SpaceLotteryRecordListNotifier extends BaseStateNotifier<
  ViewState<readonly SpaceLotteryRecordInfoState[]>
> {
  readonly refreshController = new RefreshController();
  /**
   * Where the next page starts: null until a first page has been read. A failed refresh leaves it
   * alone, so it still fits the rows on show.
   */
  cursor: string | null = null;
  /** Raised by every refresh: answers of an older generation are dropped. */
  private generation = 0;

  constructor(
    readonly isLegend: boolean,
    private readonly ports: RecordPorts = defaultRecordPorts(),
  ) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  /**
   * Both the first and the next pages ask with this value, which keeps a cursor within the
   * category it came from.
   */
  private get category(): number {
    return this.isLegend ? 1 : 0;
  }

  private failure(result: { isFailure: boolean; hasMsg: boolean; msg: string }): string {
    return failedLoadText(result);
  }

  /** The first page, replacing the rows (`init`: after the first load's pause, from the loading view). */
  refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    return guardedLoad(
      'SpaceLotteryRecordListNotifier refresh',
      () => this.firstPage(init),
      () => this.pageThrew(init ? 'first' : 'refresh'),
    );
  }

  /** A page's load threw instead of answering: its view or indicator ends as failed. */
  pageThrew(load: 'first' | 'refresh' | 'more'): void {
    if (!this.mounted) return;
    const text = netErrorText('net_error_unknown');
    this.ports.toast(text);
    // A first load has no rows to keep, so the error takes the whole view. The other two leave the
    // rows and only end their indicator.
    if (load === 'first') this.refreshState(ViewState.error(text));
    else if (load === 'refresh') this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
  }

  private async firstPage(init: boolean): Promise<void> {
    // Raised before the pause, so the latest call wins. If one refresh takes 1 and another takes 2
    // while the first sleeps, the first wakes, finds 1 against 2 and stops before sending a
    // request. The same check after the answer covers a refresh begun during the request.
    const generation = ++this.generation;
    if (init) await this.ports.sleep(RECORD_FIRST_LOAD_DELAY_MS);
    if (!this.mounted || generation !== this.generation) return;
    const result = await this.ports.netDao.getSpaceLotteryRecord(this.category);
    if (!this.mounted || generation !== this.generation) return;
    const data = result.successData();
    let rows: SpaceLotteryRecordInfoState[] | null = null;
    let cursor: string | null = null;
    if (data) {
      // Rows and cursor count together: if reading the cursor throws after the rows were built,
      // the rows are dropped and the page is handled as failed.
      try {
        rows = createStateFormData(data.list, this.ports.texts());
        cursor = data.cursor;
      } catch {
        rows = null;
      }
    }
    if (!rows) {
      const text = this.failure(result);
      this.ports.toast(text);
      if (init) this.refreshState(ViewState.error(text));
      else this.refreshController.refreshFailed();
      return;
    }
    if (!init) this.refreshController.refreshCompleted();
    this.cursor = cursor;
    this.refreshState(rows.length > 0 ? ViewState.ready(rows) : ViewState.empty());
    // A short first page does not end the list here; only an empty cursor does. `nextPage` also
    // goes by the record count.
    if (cursor === '') this.refreshController.loadNoMore();
  }

  /** The next page, appended. */
  loadMore(): Promise<void> {
    return guardedLoad(
      'SpaceLotteryRecordListNotifier loadMore',
      () => this.nextPage(),
      () => this.pageThrew('more'),
    );
  }

  private async nextPage(): Promise<void> {
    // Read without raising it: loading more must not cancel a refresh, but a refresh begun
    // meanwhile makes this page stale.
    const generation = this.generation;
    const page = await loadNextPage(this, {
      hasRows: true,
      fetch: () => this.ports.netDao.getSpaceLotteryRecord(this.category, { cursor: this.cursor }),
      stale: () => generation !== this.generation,
      read: (result) => this.pageOf(result.successData()),
      failureText: (result) => this.failure(result),
      // `count` is the raw record count, taken before unreadable records are left out. Ten records
      // with one skipped give 9 rows but a count of 10, so the list goes on.
      isLastPage: (next) => next.count < RECORD_PAGE_SIZE || next.cursor === '',
      toast: (text) => this.ports.toast(text),
      advance: (next) => {
        this.cursor = next.cursor;
      },
    });
    if (!page) return;
    const rows = page.rows;
    const shown = this.state.data ?? [];
    // With A, B, C on show and a page of C, D, the result is A, B, C, D. Only keys already shown
    // are checked, not repeats within the new page.
    const known = new Set(shown.map((r) => r.key));
    const grown = [...shown, ...rows.filter((r) => !known.has(r.key))];
    this.refreshState(grown.length > 0 ? ViewState.ready(grown) : ViewState.empty());
  }

  /** A next page's rows, count and cursor, or null when it is missing or could not be read. */
  private pageOf(
    data: { list: readonly LotteryRecordInfo[]; cursor: string | null } | null,
  ): { rows: SpaceLotteryRecordInfoState[]; count: number; cursor: string | null } | null {
    if (!data) return null;
    try {
      return {
        count: data.list.length,
        rows: createStateFormData(data.list, this.ports.texts()),
        cursor: data.cursor,
      };
    } catch {
      return null;
    }
  }

  /**
   * The loading view replaces the error first; `init: true` then makes another failure return to
   * the error view instead of ending a pull indicator.
   */
  retry(): void {
    this.refreshState(ViewState.loading());
    launch('SpaceLotteryRecordListNotifier retry', () => this.refresh({ init: true }));
  }
}
