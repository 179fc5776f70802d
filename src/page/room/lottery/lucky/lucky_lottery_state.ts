// The lucky lottery's state, draw sizes and the board animation's step rules for both layouts:
// the mainland's two rows of four chests and the abroad 3 x 3 board around its centre.
import { ViewState } from '@/common/state/view_state';
import type { LotteryAnnouncementInfo } from '@/model/lottery_announcement_data';
import type { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';

export enum LuckyLotteryTimes {
  one = 0,
  ten = 1,
  hundred = 2,
}

export function luckyTimesName(times: LuckyLotteryTimes): string {
  return `LuckyLotteryTimes.${LuckyLotteryTimes[times]}`;
}

export function luckyDrawCount(times: LuckyLotteryTimes): number {
  return [1, 10, 100][times];
}

export interface LuckyLotteryState {
  readonly viewState: ViewState<boolean>;
  readonly keyCount: number;
  /** Draw with keys first ("key_prior"). */
  readonly useVoucher: boolean;
  readonly inLottery: boolean;
  readonly treasureData: LuckyLotteryTreasureData | null;
  readonly announcements: readonly LotteryAnnouncementInfo[] | null;
  /** The mainland idle chest with the lucky look. */
  readonly luckyIndex: number | null;
  /** Cells marked at the end of a draw. */
  readonly resultIndexList: readonly number[] | null;
  /** Cells lit by the running draw. */
  readonly lotteryIndexList: readonly number[] | null;
}

export function initialLuckyLotteryState(): LuckyLotteryState {
  return {
    viewState: ViewState.loading<boolean>('bool'),
    keyCount: 0,
    useVoucher: false,
    inLottery: false,
    treasureData: null,
    announcements: null,
    luckyIndex: null,
    resultIndexList: null,
    lotteryIndexList: null,
  };
}

/** The abroad board clockwise from the top left (cell c faces 9 - c across the centre). */
export const CLOCKWISE_INDEX_LIST: readonly number[] = [1, 2, 3, 5, 8, 7, 6, 4];
/** The four corners, then the four edge cells. */
export const CORNER_EDGE_INDEX_LIST: readonly number[] = [1, 3, 6, 8, 2, 4, 5, 7];
export const LUCKY_CELLS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** A random cell of 1..8 not in `exclude`. */
export function randomCell(exclude: readonly number[] | null, random: () => number): number {
  const candidates = LUCKY_CELLS.filter((c) => !exclude?.includes(c));
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}

/** The mainland in-draw steps: how many, the wait after each, and what each lights. */
export const MAINLAND_STEPS = {
  [LuckyLotteryTimes.one]: { steps: 10, waitMs: 310 },
  [LuckyLotteryTimes.ten]: { steps: 8, waitMs: 560 },
  [LuckyLotteryTimes.hundred]: { steps: 8, waitMs: 750 },
} as const;

export function mainlandStep(
  times: LuckyLotteryTimes,
  step: number,
  lit: readonly number[] | null,
  random: () => number,
): number[] {
  if (times === LuckyLotteryTimes.one) {
    const first = lit?.[0];
    return [first === undefined ? 1 : (first % 8) + 1];
  }
  if (times === LuckyLotteryTimes.ten) {
    const picks: number[] = [];
    for (let i = 0; i < 3; i++) picks.push(randomCell([...(lit ?? []), ...picks], random));
    return picks;
  }
  return step % 2 === 0 ? [5, 6, 7, 8] : [1, 2, 3, 4];
}

export const ABROAD_STEPS = {
  [LuckyLotteryTimes.one]: 25,
  [LuckyLotteryTimes.ten]: 33,
  [LuckyLotteryTimes.hundred]: 40,
} as const;

/** The eased waits of n steps (slow, fastest at 3/5, slower at the end). */
export function easedDelays(n: number): number[] {
  const b = 0.6 * n;
  return Array.from({ length: n }, (_, i) => Math.trunc((200 / (b * b)) * (i - b) ** 2) + 50);
}

function clockwiseAfter(cell: number): number {
  const i = CLOCKWISE_INDEX_LIST.indexOf(cell);
  return CLOCKWISE_INDEX_LIST[(i + 1) % CLOCKWISE_INDEX_LIST.length];
}

export function abroadStep(
  times: LuckyLotteryTimes,
  lit: readonly number[] | null,
  random: () => number,
): number[] {
  const start = lit && lit.length > 0 ? lit[0] : randomCell(null, random);
  if (times === LuckyLotteryTimes.one) return [clockwiseAfter(start)];
  if (times === LuckyLotteryTimes.ten) {
    const c = clockwiseAfter(start);
    return [c, 9 - c];
  }
  const corners = CORNER_EDGE_INDEX_LIST.slice(0, 4);
  return corners.includes(start) ? CORNER_EDGE_INDEX_LIST.slice(4) : [...corners];
}

/** The mainland end mark: 1, 3 or 5 distinct random chests. */
export function mainlandEndMark(times: LuckyLotteryTimes, random: () => number): number[] {
  const n = [1, 3, 5][times];
  const picks: number[] = [];
  for (let i = 0; i < n; i++) picks.push(randomCell(picks, random));
  return picks;
}

/** The abroad end mark: the cell of each won prize's id (a later cell wins for a repeated id). */
export function abroadEndMark(
  won: readonly LuckyLotteryStuffInfo[],
  board: LuckyLotteryTreasureData | null,
): number[] {
  if (won.length === 0) return [];
  const cellOf = new Map<number, number>();
  (board?.stuffList ?? []).forEach((p, i) => {
    cellOf.set(p.id, i + 1);
  });
  return won.flatMap((p) => {
    const cell = cellOf.get(p.id);
    return cell === undefined ? [] : [cell];
  });
}

/** The mainland prize strip and the display list: the lucky prizes, then the others. */
export function displayList(board: LuckyLotteryTreasureData | null): LuckyLotteryStuffInfo[] {
  return [...(board?.luckyStuffList ?? []), ...(board?.stuffList ?? [])];
}

/** A name of more than six characters is cut to four and "...". */
export function tickerName(name: string): string {
  const chars = [...name];
  return chars.length > 6 ? `${chars.slice(0, 4).join('')}...` : name;
}

/** The layouts' draw-button prices (keys on the mainland, coins abroad). */
export const LUCKY_BUTTON_PRICES = {
  mainland: [1, 10, 100],
  abroad: [20, 200, 2000],
} as const;
