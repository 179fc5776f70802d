// The deep-sea record sheet's state: the user's draws and tide calls page by page (by cursor),
// each record turned into rows once; a tide-call row stands above the draw it came with.
import type { NetResult } from '@/common/net/net_result';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import type {
  DeepSeaLotteryCallTidalRecordInfo,
  DeepSeaLotteryCallTidalRecordInfoReward,
} from '@/model/deep_sea_lottery_call_tidal_record_info';
import type { LotteryRecordData, LotteryRecordInfo } from '@/model/lottery_record_data';
import type { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import { LotteryRecordNotifier } from '../common/lottery_record_notifier';

export const RECORD_PAGE_SIZE = 10;
/** The first load's pause after its answer. */
export const FIRST_LOAD_PAUSE_MS = 300;

export interface DeepSeaLotteryRecordInfoRewardStatus {
  readonly name: string;
  readonly pic: string;
  readonly price: string;
  readonly tagUrl: string | null;
  readonly count: string | null;
  readonly decorateDays: string | null;
}

export interface DeepSeaLotteryRecordInfoStatus {
  readonly title: string;
  readonly time: string;
  readonly basicStuffs: readonly DeepSeaLotteryRecordInfoRewardStatus[];
  readonly extraTitle: string | null;
  readonly extraStuffs: readonly DeepSeaLotteryRecordInfoRewardStatus[] | null;
}

/** The texts the rows use. */
export interface RecordTexts {
  lottery_1_times: string;
  lottery_10_times: string;
  lottery_100_times: string;
  lottery_additional_prize: string;
  decorate_unit: string;
  decorate_units: string;
  deep_sea_lottery_tidal_final_call_record_title: string;
  deep_sea_lottery_tidal_normal_call_record_title: string;
}

export interface DeepSeaLotteryRecordDeps {
  getDeepSeaLotteryRecord(options: { cursor?: string | null }): Promise<NetResult<LotteryRecordData>>;
  toast(text: string): void;
  texts(): RecordTexts;
}

/** A draw count as its title: 1, 10 and 100 have their texts, others the bare number. */
export function drawCountTitle(
  count: number,
  t: Pick<RecordTexts, 'lottery_1_times' | 'lottery_10_times' | 'lottery_100_times'>,
): string {
  if (count === 1) return t.lottery_1_times;
  if (count === 10) return t.lottery_10_times;
  if (count === 100) return t.lottery_100_times;
  return String(count);
}

/** Days of a decoration: the count directly followed by "day" (1 or less) or "days". */
export function decorateDaysText(
  count: number,
  t: Pick<RecordTexts, 'decorate_unit' | 'decorate_units'>,
): string {
  return `${count}${count <= 1 ? t.decorate_unit : t.decorate_units}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Epoch seconds in the device's time zone as "yyyy-MM-dd HH:mm:ss". */
export function recordTimeText(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function rewardStatusFromStuff(
  stuff: LotteryTreasureStuffInfo,
  t: RecordTexts,
): DeepSeaLotteryRecordInfoRewardStatus {
  const decorate = stuff.isDecorate();
  return {
    name: stuff.name,
    pic: stuff.pic,
    price: String(stuff.price),
    tagUrl: stuff.tagUrl ?? null,
    count: decorate ? null : String(stuff.count),
    decorateDays: decorate ? decorateDaysText(stuff.count, t) : null,
  };
}

function rewardStatusFromAward(
  award: DeepSeaLotteryCallTidalRecordInfoReward,
): DeepSeaLotteryRecordInfoRewardStatus {
  return {
    name: award.name,
    pic: award.pic,
    price: String(award.price),
    tagUrl: null,
    count: String(award.count),
    decorateDays: null,
  };
}

export function recordRowFromRecord(
  record: LotteryRecordInfo,
  t: RecordTexts,
): DeepSeaLotteryRecordInfoStatus {
  const hasExtra = record.extra.length > 0;
  return {
    title: drawCountTitle(record.count, t),
    time: recordTimeText(record.time),
    basicStuffs: record.stuffs.map((s) => rewardStatusFromStuff(s, t)),
    extraTitle: hasExtra ? t.lottery_additional_prize : null,
    extraStuffs: hasExtra ? record.extra.map((s) => rewardStatusFromStuff(s, t)) : null,
  };
}

export function tidalRowFromRecord(
  tide: DeepSeaLotteryCallTidalRecordInfo,
  t: RecordTexts,
): DeepSeaLotteryRecordInfoStatus {
  return {
    title: tide.isFinalCallRecord()
      ? t.deep_sea_lottery_tidal_final_call_record_title
      : t.deep_sea_lottery_tidal_normal_call_record_title,
    time: '',
    basicStuffs: tide.awards.map(rewardStatusFromAward),
    extraTitle: null,
    extraStuffs: null,
  };
}

/** The rows of a page: a tide-call row directly above the draw row it came with. */
export function rowsOfPage(
  records: readonly LotteryRecordInfo[],
  t: RecordTexts,
): DeepSeaLotteryRecordInfoStatus[] {
  const rows: DeepSeaLotteryRecordInfoStatus[] = [];
  for (const r of records) {
    if (r.tide) rows.push(tidalRowFromRecord(r.tide, t));
    rows.push(recordRowFromRecord(r, t));
  }
  return rows;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class DeepSeaLotteryRecordNotifier extends LotteryRecordNotifier<DeepSeaLotteryRecordInfoStatus> {
  cursor: string | null = null;

  constructor(private readonly deps: DeepSeaLotteryRecordDeps) {
    super((text) => deps.toast(text));
  }

  /** The first page: replaces every row shown; the first page never ends paging. */
  protected async firstPage(initData: boolean): Promise<void> {
    if (initData) this.refreshState(ViewState.loading());
    const result = await this.deps.getDeepSeaLotteryRecord({});
    if (initData) await sleep(FIRST_LOAD_PAUSE_MS);
    const page = this.built(result);
    if (!page) {
      this.pageFailed(initData ? 'first' : 'refresh', result);
      return;
    }
    if (!initData) this.refreshController.refreshCompleted();
    this.cursor = page.cursor;
    this.refreshState(ViewState.ready(page.rows));
  }

  /** The next page; a page of fewer than ten records ends paging. */
  protected async nextPage(): Promise<void> {
    const page = await this.nextPageOf({
      hasRows: true,
      fetch: () => this.deps.getDeepSeaLotteryRecord({ cursor: this.cursor }),
      read: (result) => this.built(result),
      isLastPage: (next) => next.records < RECORD_PAGE_SIZE,
      advance: (next) => {
        this.cursor = next.cursor;
      },
    });
    if (!page) return;
    this.refreshState(ViewState.ready([...this.rows(), ...page.rows]));
  }

  /** The page's rows, or null when the answer failed or could not be read. */
  private built(
    result: NetResult<LotteryRecordData>,
  ): { rows: DeepSeaLotteryRecordInfoStatus[]; cursor: string | null; records: number } | null {
    const data = result.successData();
    if (!data) return null;
    try {
      const list = data.list;
      if (!Array.isArray(list)) return null;
      const cursor = data.cursor;
      return {
        rows: rowsOfPage(list, this.deps.texts()),
        cursor: typeof cursor === 'string' ? cursor : null,
        records: list.length,
      };
    } catch (error) {
      LogUtils.error(`DeepSeaLotteryRecordNotifier page error ${String(error)}`);
      return null;
    }
  }
}
