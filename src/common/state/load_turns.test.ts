/*
 * Checks when a load's answer still counts. A later load or the end of the owner makes it stale,
 * and the moment decides how that shows: during the first wait `start` gives null, afterwards the
 * returned check turns false.
 */
import { describe, expect, test } from 'vitest';
import { LoadTurns } from '@/common/state/load_turns';

describe('LoadTurns', () => {
  test('only the latest load counts after its await', async () => {
    const turns = new LoadTurns(() => true);
    const first = await turns.start();
    const second = await turns.start();
    expect(first?.()).toBe(false);
    expect(second?.()).toBe(true);
  });

  test.each([
    ['a later load starts during the wait', (t: LoadTurns) => void t.start(), null],
    ['the owner ends during the wait', (_: LoadTurns, end: () => void) => end(), null],
    ['nothing happens during the wait', () => {}, true],
  ] as const)('a load with a first wait, when %s', async (_, during, outcome) => {
    let alive = true;
    const turns = new LoadTurns(() => alive);
    // The turn number is taken before the wait begins, so what `during` does next already counts
    // against this load.
    const started = turns.start(0);
    during(turns, () => {
      alive = false;
    });
    const live = await started;
    // Null is kept apart from false, so an overtaken wait can't pass for a stale check.
    expect(live === null ? null : live()).toBe(outcome);
  });

  test('a load ends counting when its owner ends', async () => {
    let alive = true;
    const live = await new LoadTurns(() => alive).start();
    alive = false;
    expect(live?.()).toBe(false);
  });

  test('since tells whether a load started after it', async () => {
    const turns = new LoadTurns(() => true);
    const sameTurn = turns.since();
    expect(sameTurn()).toBe(true);
    await turns.start();
    expect(sameTurn()).toBe(false);
  });
});
