// The deep-sea board animation as plain data: the won cell, the queue of ring steps with its
// laps, the cells lit at each step, the eased step delays and the special cells' flicker plan.
import type { LotteryTreasureInfo } from '@/model/lottery_treasure_data';
import {
  ALL_CELLS,
  type CellMap,
  type DeepSeaLotteryTimes,
  type DeepSeaLotteryTreasureIndex,
  diagonalCell,
  nextCell,
  parseCell,
  RING_CELLS,
} from './deep_sea_lottery_status';

/** Laps of the ring put before the base queue, by size (one, ten, hundred). */
const LAPS = [1, 2, 3] as const;
/** The flicker picks a special cell every this many steps, by size. */
const FLICKER_EVERY = [4, 3, 2] as const;

/** The cell whose prize has the id (the last such cell in cell order), or none. */
export function wonCell(
  treasureMap: CellMap<LotteryTreasureInfo>,
  prizeId: number | undefined,
): DeepSeaLotteryTreasureIndex | null {
  if (prizeId === undefined) return null;
  let found: DeepSeaLotteryTreasureIndex | null = null;
  for (const cell of ALL_CELLS) {
    if (treasureMap.get(cell)?.stuff.id === prizeId) found = cell;
  }
  return found;
}

/** Ring cells 5..n for a ring win, else a full lap 5..20 (a special cell or no cell). */
export function baseQueue(won: DeepSeaLotteryTreasureIndex | null): DeepSeaLotteryTreasureIndex[] {
  const n = parseCell(won);
  const end = n >= 5 ? n : 20;
  return RING_CELLS.filter((c) => c <= end);
}

/** The whole step queue: the size's laps, then the base queue. */
export function stepQueue(
  won: DeepSeaLotteryTreasureIndex | null,
  times: DeepSeaLotteryTimes,
): DeepSeaLotteryTreasureIndex[] {
  const laps: DeepSeaLotteryTreasureIndex[] = [];
  for (let i = 0; i < LAPS[times]; i++) laps.push(...RING_CELLS);
  return [...laps, ...baseQueue(won)];
}

/** The cells lit together at a step whose queue cell is f. */
export function litCells(
  f: DeepSeaLotteryTreasureIndex,
  times: DeepSeaLotteryTimes,
): DeepSeaLotteryTreasureIndex[] {
  if (times === 0) return [f];
  if (times === 1) return [f, diagonalCell(f)];
  const second = nextCell(f);
  return [f, second, nextCell(second)];
}

/** The eased delays (ms) of n steps: slow, fastest at 3n/5, slower again at the end. */
export function stepDelays(n: number): number[] {
  const a = (3 * n) / 5;
  return Array.from({ length: n }, (_, i) => Math.trunc((200 / (a * a)) * (i - a) ** 2) + 50);
}

/**
 * The flicker's plan, one entry per step: a special cell at every size interval and at the last
 * step, never the same as the previous pick; null for steps without a pick.
 */
export function flickerPlan(
  steps: number,
  times: DeepSeaLotteryTimes,
  candidates: readonly DeepSeaLotteryTreasureIndex[],
  random: () => number,
): (DeepSeaLotteryTreasureIndex | null)[] {
  const every = FLICKER_EVERY[times];
  let previous: DeepSeaLotteryTreasureIndex | null = null;
  const plan: (DeepSeaLotteryTreasureIndex | null)[] = [];
  for (let i = 0; i < steps; i++) {
    if (i % every === 0 || i === steps - 1) {
      const choices = candidates.filter((c) => c !== previous);
      const pick = choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))] ?? null;
      plan.push(pick);
      previous = pick;
    } else {
      plan.push(null);
    }
  }
  return plan;
}
