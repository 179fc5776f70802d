/*
 * Checks the pure rules in relation_logic with tables of inputs placed around their boundaries,
 * such as whole days, tens of levels and the end of a validity. A fixed clock in epoch seconds is
 * passed in as an argument, so results do not depend on when the tests run. English texts are
 * loaded first, because the day and validity rules read S.current by default.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import {
  formatTaskDurationTip,
  parseRingBuyNumList,
  progressFraction,
  relationDays,
  relationLevelPicture,
  remainingValidityText,
  unitWord,
} from './relation_logic';

beforeAll(async () => {
  await S.load('en');
});

const NOW = 1_766_000_000;
const H = 3600;

describe('relation rules', () => {
  test.each([
    [10 * H, 1],
    [24 * H, 2],
    [36 * H, 2],
    [49 * H, 3],
    [-5 * H, 1],
  ])('built %i s ago: day %i', (ago, days) => {
    expect(relationDays(NOW - ago, NOW)).toBe(days);
  });

  test.each([
    [30, 100, 0.3],
    [40, 100, 0.4],
    [150, 100, 1],
    [10, 0, 1],
    [0, 0, 0],
  ])('progress %i of %i fills %f', (value, target, fraction) => {
    expect(progressFraction(value, target)).toBeCloseTo(fraction);
  });

  test.each([
    [0, 10],
    [9, 10],
    [10, 20],
    [79, 80],
    [89, 90],
    [90, 100],
    [150, 100],
  ])('level %i uses the level-%i picture', (ranking, step) => {
    expect(relationLevelPicture(ranking)).toMatch(new RegExp(`/app_pic/bg_relation_level_${step}\\.webp$`));
  });

  // Under a day the hours are truncated but never below one: 600 s left gives 0 whole hours, shown
  // as 1.
  test.each([
    [0, ''],
    [-1, ''],
    [NOW + 86_400, '1 days left'],
    [NOW + 3 * 86_400 + 10, '3 days left'],
    [NOW + 5 * H + 1, '5 hours left'],
    [NOW + 600, '1 hours left'],
    [NOW - 600, ''],
  ])('owned until %i: %j', (end, text) => {
    expect(remainingValidityText(end, NOW * 1000)).toBe(text);
  });

  test.each([
    [0, 'day'],
    [1, 'day'],
    [2, 'days'],
  ])('%i takes %s', (days, word) => {
    expect(unitWord(days)).toBe(word);
  });

  test.each([
    ['1,7,30', [1, 7, 30]],
    ['1,x,30', [1, 30]],
    ['', [1]],
  ])('ring quantities of %j', (text, list) => {
    expect(parseRingBuyNumList(text)).toEqual(list);
  });

  test('a task on one day shows that date twice; a missing end shows nothing', () => {
    // Month 11 is December, and the date is built and formatted in local time, so the time zone
    // cannot shift it.
    const start = new Date(2026, 11, 21, 9, 0).getTime() / 1000;
    expect(formatTaskDurationTip(start, start + H)).toBe('2026-12-21~2026-12-21');
    expect(formatTaskDurationTip(start, null)).toBe('');
  });
});
