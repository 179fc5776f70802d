/*
 * Checks the calculations behind the space lottery as plain functions, without rendering anything.
 * The first group follows a draw: find the cell of the won prize, build the queue of steps that
 * leads there, time the steps, and work out which cells are lit on each ring. The second group
 * covers the state built from the pool, the draw packages, the voucher and the adventure expiry.
 * Small builders supply the prizes, and their ids give away the position in the pool, so the
 * expected cells can be read from the ids.
 */
import { describe, expect, test } from 'vitest';
import {
  endPositionOf,
  getAnimInterval,
  innerPlan,
  litPositions,
  oppositeOf,
  stepDelays,
  stepQueueOf,
} from './space_lottery_anim';
import { SpaceLotteryTimes } from './space_lottery_result_view_state';
import {
  initialSpaceLotteryStatus,
  isNormalTimeAt,
  lightsOf,
  lotteryButtonsOf,
  refreshLotteryVoucher,
  refreshTreasureInfo,
  type SpaceStuff,
  type SpaceTreasure,
} from './space_lottery_state';

const { one, ten, hundred } = SpaceLotteryTimes;
/**
 * The overrides are spread last and so win over the defaults. The price equals the id unless
 * overridden.
 */
const stuff = (id: number, over: Partial<SpaceStuff> = {}): SpaceStuff => ({
  id,
  name: `P${id}`,
  price: id,
  quality: 2,
  count: 1,
  type: 1,
  pic: '',
  tagUrl: null,
  adventure: 0,
  ...over,
});
/**
 * Ids start at 100, so the prize at index 3 has id 103. The overrides are keyed by index, not by
 * id.
 */
const pool = (n: number, over: Record<number, Partial<SpaceStuff>> = {}): SpaceTreasure[] =>
  Array.from({ length: n }, (_, i) => ({ stuff: stuff(100 + i, over[i]) }));

describe('ring steps for a won prize', () => {
  // On a ring of ten, a single draw ending at 3 takes one lap plus cells 0, 1 and 2, which makes
  // 13 steps; ten draws take two laps, so 23. The queue stops one cell short of the end.
  test.each([
    { times: one, end: 3, steps: 13 },
    { times: ten, end: 3, steps: 23 },
    { times: hundred, end: 0, steps: 30 },
    { times: one, end: 9, steps: 19 },
  ])(
    '$times ending at $end: $steps steps, laps first, then up to the cell before',
    ({ times, end, steps }) => {
      const q = stepQueueOf(10, end, times);
      expect(q).toHaveLength(steps);
      expect(q.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // The cell before 0 is 9, because the ring wraps; end - 1 would give -1 there.
      expect(q.at(-1)).toBe(end === 0 ? 9 : end - 1);
    },
  );

  // The shortest delay, 50, falls at index 8 of 13 and at index 6 of 10, both near three fifths of
  // the run.
  test('the step delays slow, quicken around three fifths, slow again', () => {
    expect(stepDelays(13)).toEqual([250, 202, 160, 125, 97, 75, 60, 52, 50, 54, 65, 83, 107]);
    expect(stepDelays(10)).toEqual([250, 188, 138, 100, 72, 55, 50, 55, 72, 100]);
    const sum = (n: number) => stepDelays(n).reduce((a, b) => a + b, 0);
    // The totals guard the length of the whole run: 13 steps add up to 1380 and 30 steps to 3100.
    expect([sum(13), sum(10), sum(20), sum(30)]).toEqual([1380, 1080, 2090, 3100]);
  });

  // Id 999 is not on the ring, so it is skipped and 105 decides, giving cell 5. With no match or
  // no prize the result is 0, the same as for a prize on the first cell.
  test.each([
    { won: [stuff(103)], end: 3 },
    { won: [stuff(999), stuff(105)], end: 5 },
    { won: [stuff(999)], end: 0 },
    { won: [], end: 0 },
  ])('the light runs to the first won item on the outer ring: $end', ({ won, end }) => {
    expect(endPositionOf(won, pool(10))).toBe(end);
  });

  test('the same prize twice on the ring: its last cell', () => {
    // Cell 6 is given the id that cell 1 already has, so both match 101 and the later one is
    // expected.
    const ring = pool(10).map((t, i) => (i === 6 ? { stuff: stuff(101) } : t));
    expect(endPositionOf([stuff(101)], ring)).toBe(6);
  });

  // On ten cells the opposite is five further on, wrapped: 6 + 5 = 11 becomes 1. The hundred draw
  // lights three cells beginning with the given one, so 9 gives 9, 0 and 1.
  test('lit cells: one alone, ten with its opposite five apart, hundred three in a row around the end', () => {
    expect(litPositions(4, 10, one)).toEqual([4]);
    expect([0, 6, 5, 9].map((s) => litPositions(s, 10, ten))).toEqual([
      [0, 5],
      [6, 1],
      [5, 0],
      [9, 4],
    ]);
    expect(oppositeOf(5, 10)).toBe(0);
    expect(oppositeOf(6, 10)).toBe(1);
    expect(litPositions(9, 10, hundred)).toEqual([9, 0, 1]);
  });

  test('the inner flicker changes every k steps to another cell, and never with fewer than two cells', () => {
    expect([getAnimInterval(one), getAnimInterval(ten), getAnimInterval(hundred)]).toEqual([4, 3, 2]);
    // The random source returns the same number each time, so a plan that simply picked by it
    // would repeat a cell. The changes below differ only if the previous cell is avoided.
    const plan = innerPlan(13, 4, 4, () => 0.1);
    // A null entry means no change at that step; the index is kept to check the spacing of 4.
    const changes = plan.map((p, i) => [i, p]).filter(([, p]) => p !== null);
    expect(changes.map(([i]) => i)).toEqual([0, 4, 8, 12]);
    for (let i = 1; i < changes.length; i++) expect(changes[i][1]).not.toBe(changes[i - 1][1]);
    expect(innerPlan(13, 1, 4).every((p) => p === null)).toBe(true);
    expect(innerPlan(13, 0, 4).every((p) => p === null)).toBe(true);
  });
});

describe('space lottery state', () => {
  // The first ten prizes form the outer ring and the rest the inner one: 14 splits into 10 and 4,
  // while 8 leaves the inner ring empty.
  test.each([
    { n: 8, outer: 8, inner: 0 },
    { n: 10, outer: 10, inner: 0 },
    { n: 14, outer: 10, inner: 4 },
  ])('a pool of $n: $outer outer, $inner inner, light maps unlit', ({ n, outer, inner }) => {
    const st = refreshTreasureInfo(initialSpaceLotteryStatus(), pool(n));
    expect(st.outerTreasures).toHaveLength(outer);
    expect(st.innerTreasures).toHaveLength(inner);
    expect(st.outerSelected).toEqual(Array(outer).fill(false));
    expect(st.innerSelected).toEqual(Array(inner).fill(false));
  });

  test('the later of two adventure prizes opens adventure time', () => {
    // Index 3 lies on the outer ring and index 11 on the inner one; the expected id 111 is 100 +
    // 11.
    const st = refreshTreasureInfo(
      initialSpaceLotteryStatus(),
      pool(12, { 3: { adventure: 1 }, 11: { adventure: 1 } }),
    );
    expect(st.adventureTreasure?.stuff.id).toBe(111);
  });

  // Counts without a package keep 100, 1000 and 10000. In the second row the later package for ten
  // replaces the earlier one entirely, so the price is 800 and the title "Ten" is gone; the
  // package for five matches no button.
  test.each([
    { packages: [], prices: [100, 1000, 10000], tips: ['', '', ''] },
    {
      packages: [
        { count: 10, price: 1000, discounted: 900, title: 'Ten' },
        { count: 5, price: 1 },
        { count: 100, price: 9000 },
        { count: 10, price: 800 },
      ],
      prices: [100, 800, 9000],
      tips: ['', '', ''],
    },
    { packages: [{ count: 1, price: 120, title: 'One' }], prices: [120, 1000, 10000], tips: ['One', '', ''] },
  ])('draw buttons from packages', ({ packages, prices, tips }) => {
    const buttons = lotteryButtonsOf(packages);
    expect(buttons.map((b) => b.times)).toEqual([one, ten, hundred]);
    expect(buttons.map((b) => b.price)).toEqual(prices);
    expect(buttons.map((b) => b.tipTitle)).toEqual(tips);
  });

  // A refresh can switch the coupon off when none are left, but does not switch it on: three
  // vouchers with the switch off leave it off.
  test.each([
    { count: 0, before: true, after: false },
    { count: 3, before: false, after: false },
    { count: 3, before: true, after: true },
  ])('voucher count $count with the switch $before', ({ count, before, after }) => {
    const st = { ...initialSpaceLotteryStatus(), useDiscountCoupon: before };
    expect(refreshLotteryVoucher(st, { name: '', pic: '', count }).useDiscountCoupon).toBe(after);
  });

  // The second argument is the current time: at 5, an expiry of 4 has passed and 6 has not. Null
  // and 0 both stand for no expiry.
  test('normal time: no expiry, or the expiry passed', () => {
    expect(isNormalTimeAt(null, 5)).toBe(true);
    expect(isNormalTimeAt(0, 5)).toBe(true);
    expect(isNormalTimeAt(4, 5)).toBe(true);
    expect(isNormalTimeAt(6, 5)).toBe(false);
  });

  // Position 7 does not exist in a map of three, so it is dropped without lengthening the result.
  // The second case starts fully lit and ends dark, which shows that old lights are not carried
  // over.
  test('lighting a position outside the map adds nothing', () => {
    expect(lightsOf([false, false, false], [1, 7])).toEqual([false, true, false]);
    expect(lightsOf([true, true], null)).toEqual([false, false]);
  });
});
