// The deep-sea lottery's shared data: draw sizes, the 20 board cells with their ring arithmetic,
// the tide's conchs and the page's immutable UI state with its refresh operations.
import { ViewState } from '@/common/state/view_state';
import type { LotteryTreasureInfo } from '@/model/lottery_treasure_data';
import type { LotteryCostInfo, LotteryVoucher } from '@/model/user_lottery_config';

/** The draw sizes, in this order (a position above 1 means hundred, above 0 ten, else one). */
export enum DeepSeaLotteryTimes {
  one = 0,
  ten = 1,
  hundred = 2,
}

/** The number of draws a size sends to the server. */
export function deepSeaDrawCount(times: DeepSeaLotteryTimes): number {
  if (times > 1) return 100;
  if (times > 0) return 10;
  return 1;
}

/**
 * The 20 board cells: 1 to 4 are the special cells in the middle, 5 to 20 the ring running
 * clockwise from the top-left corner. A cell is its number.
 */
export type DeepSeaLotteryTreasureIndex = number;

export const SPECIAL_CELLS: readonly DeepSeaLotteryTreasureIndex[] = [1, 2, 3, 4];
export const RING_CELLS: readonly DeepSeaLotteryTreasureIndex[] = Array.from({ length: 16 }, (_, i) => i + 5);
export const ALL_CELLS: readonly DeepSeaLotteryTreasureIndex[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** The cell's number; no cell (or a number outside the board) gives 0. */
export function parseCell(cell: DeepSeaLotteryTreasureIndex | null | undefined): number {
  return cell != null && Number.isInteger(cell) && cell >= 1 && cell <= 20 ? cell : 0;
}

/** The cell with that number; none outside 1 to 20. */
export function convertCell(n: number): DeepSeaLotteryTreasureIndex | null {
  return Number.isInteger(n) && n >= 1 && n <= 20 ? n : null;
}

/** The next ring cell clockwise: after 20 comes 5. */
export function nextCell(cell: DeepSeaLotteryTreasureIndex): DeepSeaLotteryTreasureIndex {
  const n = cell + 1;
  return n > 20 ? n - 20 + 4 : n;
}

/** The ring cell opposite on the ring (5..12 pair with 13..20). */
export function diagonalCell(cell: DeepSeaLotteryTreasureIndex): DeepSeaLotteryTreasureIndex {
  return cell + 8 <= 20 ? cell + 8 : cell - 8;
}

/** One conch of the tide: status 0 can be called, 1 has been called. */
export interface DeepSeaLotteryTidalConchState {
  readonly status: number;
  readonly conchId: string | null;
  readonly position: number;
}

export const isConchCallable = (c: DeepSeaLotteryTidalConchState): boolean => c.status === 0;
export const isConchCalled = (c: DeepSeaLotteryTidalConchState): boolean => c.status === 1;

export type CellMap<V> = ReadonlyMap<DeepSeaLotteryTreasureIndex, V>;

export interface DeepSeaLotteryStatus {
  readonly viewState: ViewState<boolean>;
  readonly voucher: LotteryVoucher | null;
  readonly onePrice: number;
  readonly tenPrice: number;
  readonly hundredPrice: number;
  readonly treasureMap: CellMap<LotteryTreasureInfo>;
  readonly treasureSelectedMap: CellMap<boolean>;
  readonly specialTreasureSelectedMap: CellMap<boolean>;
  readonly inLottery: boolean;
  readonly tidalConchList: readonly DeepSeaLotteryTidalConchState[];
  readonly tidalCurrent: number;
  readonly tidalTotal: number;
}

export const DEFAULT_PRICES = { one: 100, ten: 1000, hundred: 10000 } as const;
const BOARD_CELLS = 20;

export function initialDeepSeaLotteryStatus(): DeepSeaLotteryStatus {
  return {
    viewState: ViewState.loading<boolean>('bool'),
    voucher: null,
    onePrice: DEFAULT_PRICES.one,
    tenPrice: DEFAULT_PRICES.ten,
    hundredPrice: DEFAULT_PRICES.hundred,
    treasureMap: new Map(),
    treasureSelectedMap: new Map(),
    specialTreasureSelectedMap: new Map(),
    inLottery: false,
    tidalConchList: [],
    tidalCurrent: 0,
    tidalTotal: 0,
  };
}

/** Whether the cell is lit in a lit map (a missing entry reads as unlit). */
export function isLit(map: CellMap<boolean>, cell: DeepSeaLotteryTreasureIndex): boolean {
  return map.get(cell) === true;
}

/** The refresh operations: each returns a changed copy. */
export const DeepSeaStatusOps = {
  viewState(s: DeepSeaLotteryStatus, viewState: ViewState<boolean>): DeepSeaLotteryStatus {
    return { ...s, viewState };
  },

  voucher(s: DeepSeaLotteryStatus, voucher: LotteryVoucher | null): DeepSeaLotteryStatus {
    return { ...s, voucher };
  },

  /** Prices start again from 100, 1000 and 10000; a later package of the same count wins. */
  costConfig(s: DeepSeaLotteryStatus, packages: readonly LotteryCostInfo[]): DeepSeaLotteryStatus {
    let one: number = DEFAULT_PRICES.one;
    let ten: number = DEFAULT_PRICES.ten;
    let hundred: number = DEFAULT_PRICES.hundred;
    for (const p of packages) {
      const price = p.discounted ?? p.price;
      if (p.count === 1) one = price;
      else if (p.count === 10) ten = price;
      else if (p.count === 100) hundred = price;
    }
    return { ...s, onePrice: one, tenPrice: ten, hundredPrice: hundred };
  },

  /** Element i goes to cell i + 1; elements past the twentieth are dropped. */
  treasureData(s: DeepSeaLotteryStatus, list: readonly LotteryTreasureInfo[]): DeepSeaLotteryStatus {
    const map = new Map<DeepSeaLotteryTreasureIndex, LotteryTreasureInfo>();
    list.slice(0, BOARD_CELLS).forEach((t, i) => {
      map.set(i + 1, t);
    });
    return { ...s, treasureMap: map };
  },

  selected(
    s: DeepSeaLotteryStatus,
    cells: readonly DeepSeaLotteryTreasureIndex[] | null,
  ): DeepSeaLotteryStatus {
    return { ...s, treasureSelectedMap: litMap(cells) };
  },

  specialSelected(
    s: DeepSeaLotteryStatus,
    cells: readonly DeepSeaLotteryTreasureIndex[] | null,
  ): DeepSeaLotteryStatus {
    return { ...s, specialTreasureSelectedMap: litMap(cells) };
  },

  lotteryStatus(s: DeepSeaLotteryStatus, inLottery: boolean): DeepSeaLotteryStatus {
    return { ...s, inLottery };
  },

  /** Current and total keep their old values when none is given; the conch list is replaced. */
  tidalConchInfo(
    s: DeepSeaLotteryStatus,
    current: number | null | undefined,
    total: number | null | undefined,
    conchs: readonly DeepSeaLotteryTidalConchState[],
  ): DeepSeaLotteryStatus {
    return {
      ...s,
      tidalCurrent: current ?? s.tidalCurrent,
      tidalTotal: total ?? s.tidalTotal,
      tidalConchList: conchs,
    };
  },
};

function litMap(
  cells: readonly DeepSeaLotteryTreasureIndex[] | null,
): Map<DeepSeaLotteryTreasureIndex, boolean> {
  const map = new Map<DeepSeaLotteryTreasureIndex, boolean>();
  for (const c of cells ?? []) map.set(c, true);
  return map;
}

/**
 * The prizes of the board in cell order sorted by price, highest first (equal prices keep cell
 * order), and the position of the tapped prize: the last position with its id (0 when none).
 */
export function displayListFor(
  treasureMap: CellMap<LotteryTreasureInfo>,
  tappedId: number,
): { list: LotteryTreasureInfo[]; index: number } {
  const inCellOrder = ALL_CELLS.map((c) => treasureMap.get(c)).filter(
    (t): t is LotteryTreasureInfo => t !== undefined,
  );
  const list = inCellOrder
    .map((t, i) => ({ t, i }))
    .sort((a, b) => b.t.stuff.price - a.t.stuff.price || a.i - b.i)
    .map((e) => e.t);
  let index = 0;
  list.forEach((t, i) => {
    if (t.stuff.id === tappedId) index = i;
  });
  return { list, index };
}
