import { describe, expect, test } from 'vitest';
import { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import { LotteryTreasureInfo } from '@/model/lottery_treasure_data';
import { LotteryCostInfo } from '@/model/user_lottery_config';
import { baseQueue, flickerPlan, litCells, stepDelays, stepQueue, wonCell } from './deep_sea_lottery_draw';
import {
  convertCell,
  DeepSeaLotteryTimes,
  DeepSeaStatusOps,
  diagonalCell,
  displayListFor,
  initialDeepSeaLotteryStatus,
  isLit,
  nextCell,
  parseCell,
} from './deep_sea_lottery_status';
import {
  callTidalResultStateFrom,
  conchOffset,
  ridingConch,
  tidalProgress,
  tidalTicks,
} from './deep_sea_tidal';

const treasure = (id: number, price = 10) =>
  LotteryTreasureInfo.fromJson({
    stuff: {
      id,
      name: `p${id}`,
      price,
      quality: 2,
      count: 1,
      type: 1,
      pic: `https://cdn/${id}.png`,
      effect: 0,
    },
  });
const board = (n: number, price = (i: number) => 10 + i) =>
  DeepSeaStatusOps.treasureData(
    initialDeepSeaLotteryStatus(),
    Array.from({ length: n }, (_, i) => treasure(100 + i, price(i))),
  );
const pack = (count: number, price: number, discounted?: number) =>
  LotteryCostInfo.fromJson({ count, price, ...(discounted === undefined ? {} : { discounted }) });

describe('board cells', () => {
  test.each([
    [20, 5],
    [12, 13],
    [19, 20],
    [5, 6],
  ])('the ring cell after %s is %s', (cell, next) => expect(nextCell(cell)).toBe(next));
  test.each([
    [5, 13],
    [13, 5],
    [12, 20],
    [20, 12],
  ])('the cell opposite %s is %s', (cell, opposite) => expect(diagonalCell(cell)).toBe(opposite));
  test('parse and convert stay inside 1..20', () => {
    expect(parseCell(null)).toBe(0);
    expect(parseCell(7)).toBe(7);
    expect([0, 21, 1, 20].map(convertCell)).toEqual([null, null, 1, 20]);
  });

  test.each([
    ['25 prizes fill every cell, the rest is dropped', 25, 20],
    ['3 prizes fill special cells 1 to 3 only', 3, 3],
  ])('%s', (_n, count, cells) => {
    const s = board(count);
    expect(s.treasureMap.size).toBe(cells);
    expect(s.treasureMap.get(1)?.stuff.id).toBe(100);
    expect(s.treasureMap.get(count > 20 ? 20 : 4)?.stuff.id).toBe(count > 20 ? 119 : undefined);
  });

  test('prices: defaults each time, discounts (0 included) win, later packages override, others ignored', () => {
    const set = DeepSeaStatusOps.costConfig(initialDeepSeaLotteryStatus(), [pack(100, 7000), pack(1, 90)]);
    expect([set.onePrice, set.tenPrice, set.hundredPrice]).toEqual([90, 1000, 7000]);
    const again = DeepSeaStatusOps.costConfig(set, [
      pack(10, 900),
      pack(10, 950, 800),
      pack(5, 1),
      pack(1, 100, 0),
    ]);
    expect([again.onePrice, again.tenPrice, again.hundredPrice]).toEqual([0, 800, 10000]);
  });

  test('lit maps light exactly the given cells; tide values keep their old values when none is given', () => {
    let s = DeepSeaStatusOps.selected(initialDeepSeaLotteryStatus(), [5, 13]);
    expect([
      isLit(s.treasureSelectedMap, 5),
      isLit(s.treasureSelectedMap, 13),
      isLit(s.treasureSelectedMap, 6),
    ]).toEqual([true, true, false]);
    s = DeepSeaStatusOps.selected(s, null);
    expect(s.treasureSelectedMap.size).toBe(0);
    s = DeepSeaStatusOps.tidalConchInfo(s, 40, 100, []);
    s = DeepSeaStatusOps.tidalConchInfo(s, null, undefined, [{ status: 0, conchId: 'a', position: 30 }]);
    expect([s.tidalCurrent, s.tidalTotal, s.tidalConchList.length]).toEqual([40, 100, 1]);
  });

  test('the prize display list is sorted by price (ties keep cell order) and finds the last position of an id', () => {
    const s = board(6, (i) => [5, 50, 5, 500, 50, 1][i]);
    const { list, index } = displayListFor(s.treasureMap, 104);
    expect(list.map((t) => t.stuff.id)).toEqual([103, 101, 104, 100, 102, 105]);
    expect(index).toBe(2);
    expect(displayListFor(s.treasureMap, 105).index).toBe(5);
  });
});

describe('draw animation', () => {
  const s = board(20);
  test.each([
    ['ring cell 5, one-draw: 17 steps ending on 5', 104, DeepSeaLotteryTimes.one, 5, 17, [5]],
    [
      'ring cell 12, ten-draw: the last step lights 12 and 20',
      111,
      DeepSeaLotteryTimes.ten,
      12,
      40,
      [12, 20],
    ],
    [
      'ring cell 20, hundred-draw: the last step lights 20, 5, 6',
      119,
      DeepSeaLotteryTimes.hundred,
      20,
      64,
      [20, 5, 6],
    ],
    ['special cell 2: a full extra lap', 101, DeepSeaLotteryTimes.one, 2, 32, [20]],
    ['no matching cell: a full extra lap', 999, DeepSeaLotteryTimes.ten, null, 48, [20, 12]],
  ])('%s', (_n, prizeId, times, cell, steps, lastLit) => {
    const won = wonCell(s.treasureMap, prizeId);
    expect(won).toBe(cell);
    const queue = stepQueue(won, times);
    expect(queue).toHaveLength(steps);
    expect(litCells(queue[queue.length - 1], times)).toEqual(lastLit);
  });

  test('a hundred-draw passing 19 lights 19, 20, 5; two cells with one id give the higher cell', () => {
    expect(litCells(19, DeepSeaLotteryTimes.hundred)).toEqual([19, 20, 5]);
    const twice = DeepSeaStatusOps.treasureData(initialDeepSeaLotteryStatus(), [
      treasure(1),
      treasure(2),
      treasure(1),
    ]);
    expect(wonCell(twice.treasureMap, 1)).toBe(3);
    expect(baseQueue(3)).toHaveLength(16);
  });

  test('step delays: 250 ms first, fastest near 3/5, the sums of 17 and 64 steps', () => {
    const d17 = stepDelays(17);
    expect(d17.slice(0, 3)).toEqual([250, 212, 179]);
    expect(d17.slice(-3)).toEqual([77, 94, 114]);
    expect(d17.reduce((a, b) => a + b, 0)).toBe(1784);
    const d64 = stepDelays(64);
    expect(d64.slice(0, 3)).toEqual([250, 239, 229]);
    expect(d64.reduce((a, b) => a + b, 0)).toBe(6546);
  });

  test.each([
    [DeepSeaLotteryTimes.one, 17, [0, 4, 8, 12, 16]],
    [DeepSeaLotteryTimes.ten, 10, [0, 3, 6, 9]],
    [DeepSeaLotteryTimes.hundred, 6, [0, 2, 4, 5]],
  ])(
    'flicker of size %s over %s steps picks at %j, never the same cell twice in a row',
    (times, steps, at) => {
      let n = 0;
      const random = () => [0.1, 0.9, 0.5, 0.3, 0.7][n++ % 5];
      const plan = flickerPlan(steps, times, [1, 2, 3, 4], random);
      expect(plan.map((p, i) => (p === null ? -1 : i)).filter((i) => i >= 0)).toEqual(at);
      const picks = plan.filter((p) => p !== null);
      for (let i = 1; i < picks.length; i++) expect(picks[i]).not.toBe(picks[i - 1]);
    },
  );
});

describe('tide strip', () => {
  const conch = (position: number, status = -1, conchId: string | null = `c${position}`) => ({
    status,
    conchId,
    position,
  });

  test.each([
    ['a target of 0', 50, 0, 0],
    ['halfway', 50, 100, 0.5],
    ['beyond the target', 150, 100, 1],
    ['below zero', -5, 100, 0],
  ])('progress with %s', (_n, current, total, p) => expect(tidalProgress(current, total)).toBe(p));

  test('tick labels: 0 first, positions inside 1..total once, ascending, spaced by value', () => {
    const { ticks, trailingGap } = tidalTicks(
      [conch(60), conch(30), conch(30), conch(0), conch(120)],
      45,
      100,
    );
    expect(ticks.map((t) => [t.value, t.gapBefore, t.reached, t.align])).toEqual([
      [0, 0, true, 'start'],
      [30, 30, true, 'center'],
      [60, 30, false, 'center'],
    ]);
    expect(trailingGap).toBe(40);
    const atEnd = tidalTicks([conch(100)], 100, 100);
    expect(atEnd.ticks[1]).toMatchObject({ align: 'end', reached: true });
    expect(atEnd.trailingGap).toBe(0);
    expect(tidalTicks([conch(30)], 0, 0).ticks).toHaveLength(1);
  });

  test('the riding conch is the first uncalled in server order, else the last; it sits on the fill end', () => {
    expect(ridingConch([conch(60, 0), conch(30, 1), conch(100, -1)])?.position).toBe(60);
    expect(ridingConch([conch(30, 1), conch(60, 1)])?.position).toBe(60);
    expect(ridingConch([])).toBeNull();
    expect([conchOffset(0), conchOffset(1)]).toEqual([-17, 309]);
  });

  test.each([
    ['a normal call', 201, false],
    ['the big gift itself', 300, true],
  ])('fromResult of %s', (_n, giftId, isFinal) => {
    const answer = DeepSeaLotteryCallTidalResult.fromJson({
      tide_prop: {
        id: giftId,
        name: 'g',
        pic: 'https://cdn/g.png',
        price: 200,
        lucky: false,
        quality: 1,
        type: 1,
        count: 1,
      },
      final_prop: {
        id: 300,
        name: 'f',
        pic: 'https://cdn/f.png',
        price: 9,
        lucky: true,
        quality: 1,
        type: 1,
        count: 1,
      },
      previous: 20,
      current: 40,
      total: 100,
    });
    expect(callTidalResultStateFrom(answer)).toEqual({
      giftPic: 'https://cdn/g.png',
      giftName: 'g',
      giftPrice: 200,
      finalPic: 'https://cdn/f.png',
      finalName: 'f',
      previous: 20,
      current: 40,
      total: 100,
      isFinal,
    });
  });

  test('an answer without its prizes is a failed call', () => {
    const answer = DeepSeaLotteryCallTidalResult.fromJson({ previous: 1, current: 2, total: 3 });
    expect(() => callTidalResultStateFrom(answer)).toThrow();
  });
});
