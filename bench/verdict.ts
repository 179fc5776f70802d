// Goals of the benchmarks: each row prints its figure against its goal with a verdict ("OK" or
// "OVER GOAL") and is written to a verdict file that `npm run bench` sums up at the end (and with
// `--check` turns into the exit code). Goals are ratios or limits measured in one run.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Verdict {
  bench: string;
  goal: string;
  figure: string;
  ok: boolean;
}

/** Where the runner collects the verdicts of one `npm run bench` (unset: printed only). */
const VERDICT_FILE = process.env.BENCH_VERDICT_FILE;

/**
 * Prints one goal row: `<bench>: <figure> (goal <goal>) OK|OVER GOAL`. `ok` says whether the figure
 * meets the goal. Returns `ok`.
 */
export function verdict(bench: string, figure: string, goal: string, ok: boolean): boolean {
  const row: Verdict = { bench, goal, figure, ok };
  console.log(`${bench}: ${figure} (goal ${goal}) ${ok ? 'OK' : 'OVER GOAL'}`);
  if (VERDICT_FILE) {
    mkdirSync(dirname(VERDICT_FILE), { recursive: true });
    appendFileSync(VERDICT_FILE, `${JSON.stringify(row)}\n`);
  }
  return ok;
}

/** `value` at most `limit`: "12.3 ms" against "<= 30 ms". */
export function atMost(bench: string, value: number, limit: number, unit: string, digits = 1): boolean {
  return verdict(bench, `${value.toFixed(digits)}${unit}`, `<= ${limit}${unit}`, value <= limit);
}

/** A ratio at most `limit`: "1.32x" against "<= 1.5x". */
export function ratioAtMost(bench: string, ratio: number, limit: number): boolean {
  return verdict(bench, `${ratio.toFixed(2)}x`, `<= ${limit}x`, ratio <= limit);
}

/**
 * A figure printed without a verdict, for times that only say something on other hardware or on a
 * quiet machine: `<bench>: <figure> (no verdict: <why>)`. Not written to the verdict file.
 */
export function figureOnly(bench: string, value: number, unit: string, why: string, digits = 1): void {
  console.log(`${bench}: ${value.toFixed(digits)}${unit} (no verdict: ${why})`);
}

/** A ratio at least `limit`. */
export function ratioAtLeast(bench: string, ratio: number, limit: number): boolean {
  return verdict(bench, `${ratio.toFixed(2)}x`, `>= ${limit}x`, ratio >= limit);
}
