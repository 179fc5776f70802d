// The running light of a space draw: which outer positions light at each step, how long each
// step lasts (slow, fast around three fifths of the way, slow again), and the inner ring's
// flicker. Pure functions; the notifier plays them.
import { SpaceLotteryTimes } from './space_lottery_result_view_state';
import type { SpaceStuff, SpaceTreasure } from './space_lottery_state';

/** Full laps before the light runs to the won cell: one, two or three by draw size. */
export function lapsOf(times: SpaceLotteryTimes): number {
  return times === SpaceLotteryTimes.one ? 1 : times === SpaceLotteryTimes.ten ? 2 : 3;
}

/** Inner-ring flicker: a new inner cell every this many steps. */
export function getAnimInterval(times: SpaceLotteryTimes): number {
  return times === SpaceLotteryTimes.one ? 4 : times === SpaceLotteryTimes.ten ? 3 : 2;
}

/**
 * The outer position the light runs up to: the last outer cell of the first won item that is on
 * the outer ring (else of the first won item); 0 when none is on it.
 */
export function endPositionOf(won: readonly SpaceStuff[], outer: readonly SpaceTreasure[] | null): number {
  if (won.length === 0 || !outer) return 0;
  const ids = new Set(outer.map((t) => t.stuff.id));
  const target = won.find((s) => ids.has(s.id)) ?? won[0];
  let end = 0;
  outer.forEach((t, i) => {
    if (t.stuff.id === target.id) end = i;
  });
  return end;
}

/** The positions of the steps: L full laps of the N outer cells, then 0 … end − 1. */
export function stepQueueOf(n: number, end: number, times: SpaceLotteryTimes): number[] {
  const queue: number[] = [];
  for (let lap = 0; lap < lapsOf(times); lap++) for (let i = 0; i < n; i++) queue.push(i);
  for (let i = 0; i < end; i++) queue.push(i);
  return queue;
}

/** The delay of each of S steps: ⌊(200 / b²)(i − b)²⌋ + 50 ms with b = 3S/5. */
export function stepDelays(steps: number): number[] {
  const b = (3 * steps) / 5;
  const out: number[] = [];
  for (let i = 0; i < steps; i++) out.push(Math.floor((200 / (b * b)) * (i - b) ** 2) + 50);
  return out;
}

/** The cell opposite s on a ring of n cells (the ten-draw's second light). */
export function oppositeOf(s: number, n: number): number {
  const h = Math.floor(n / 2);
  if (s === h) return 0;
  return s > h ? s - h : s + h;
}

/** The outer positions lit at a step on position s. */
export function litPositions(s: number, n: number, times: SpaceLotteryTimes): number[] {
  if (times === SpaceLotteryTimes.one) return [s];
  if (times === SpaceLotteryTimes.ten) return [s, oppositeOf(s, n)];
  return [s, (s + 1) % n, (s + 2) % n];
}

/**
 * The inner flicker's plan: at every `interval`-th step and at the last step a new inner cell
 * other than the one before (random), otherwise no change (null). With fewer than two inner
 * cells there is nothing to alternate: the plan is empty of changes.
 */
export function innerPlan(
  steps: number,
  innerCount: number,
  interval: number,
  random: () => number = Math.random,
): (number | null)[] {
  const plan: (number | null)[] = [];
  let last: number | null = null;
  for (let i = 0; i < steps; i++) {
    if (innerCount < 2 || (i % interval !== 0 && i !== steps - 1)) {
      plan.push(null);
      continue;
    }
    let next = Math.floor(random() * innerCount);
    if (next === last) next = (next + 1 + Math.floor(random() * (innerCount - 1))) % innerCount;
    plan.push(next);
    last = next;
  }
  return plan;
}
