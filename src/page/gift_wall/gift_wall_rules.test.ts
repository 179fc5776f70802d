/*
 * Pins the boundary values of the gift wall's display rules, where a shifted comparison would show
 * first. The rank tables run on both sides of each threshold, and the later tests cover level
 * clamping, medal widths and the short texts.
 */
import { expect, test } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import {
  detailRankCell,
  detailRankingLabel,
  giftCountText,
  headerMedalWidth,
  headerRankText,
  leaderboardBadge,
  levelLook,
  levelMedalAsset,
  rankMedalWidth,
} from './gift_wall_rules';

/**
 * Reduces a cell to one string: a crown path is cut to its ending, such as crown3.png, and a text
 * cell is returned as it is.
 */
const show = (c: ReturnType<typeof detailRankCell>) =>
  'crown' in c ? c.crown.replace(/.*crown_/, 'crown') : c.text;

// Ranks here count from 1, so 0 is neither a crown nor negative and comes out padded as 00.
test.each([
  [-1, '/'],
  [0, '00'],
  [1, 'crown1.png'],
  [3, 'crown3.png'],
  [5, '05'],
  [12, '12'],
  [20, '20'],
  [21, '20+'],
])('detail rank %i shows %s', (r, text) => {
  expect(show(detailRankCell(r))).toBe(text);
});

// Positions count from 0, so 2 is the third crown and 8 reads 09. The two versions part from
// position 20 on.
test.each([
  [-2, '99+', '99+'],
  [-1, '99+', '99+'],
  [0, 'crown1.png', 'crown1.png'],
  [2, 'crown3.png', 'crown3.png'],
  [3, '04', '04'],
  [8, '09', '09'],
  [9, '10', '10'],
  [19, '20', '20'],
  [20, '20+', '21'],
  [99, '20+', '100'],
])('leaderboard position %i: %s first, %s second', (i, v1, v2) => {
  expect([show(leaderboardBadge(i, false)), show(leaderboardBadge(i, true))]).toEqual([v1, v2]);
});

test('level looks, medals and widths', () => {
  const s = S.unloaded;
  expect([levelLook(0).name(s), levelLook(1).name(s), levelLook(9).name(s)]).toEqual([
    'None',
    'None',
    'King',
  ]);
  expect([levelLook(0).medal, levelLook(9).medal]).toEqual([levelMedalAsset(1), levelMedalAsset(8)]);
  expect([5, 6, 7, 8].map(headerMedalWidth)).toEqual([60, 78, 78, 78]);
  // The last five characters hold the medal's digit: grade 0 is raised to 1 and 12 lowered to 8.
  expect([0, 6, 7, 12].map((g) => [levelMedalAsset(g).slice(-5), rankMedalWidth(g)])).toEqual([
    ['1.png', 36],
    ['6.png', 36],
    ['7.png', 44],
    ['8.png', 44],
  ]);
});

test('header and tab texts, count line', () => {
  expect([
    headerRankText('Ranking', -1),
    headerRankText('Ranking', 0),
    headerRankText('Ranking', 12),
  ]).toEqual(['Ranking 99+', 'Ranking NO0', 'Ranking NO12']);
  // A positive rank wins over the entry count, which matters only without one: 25 entries reach
  // the limit of 20, 5 don't.
  expect([
    detailRankingLabel('R', 3, 0),
    detailRankingLabel('R', 0, 25),
    detailRankingLabel('R', 0, 5),
  ]).toEqual(['R (NO.3)', 'R (20+)', 'R (/)']);
  expect([
    giftCountText(true, false, 3),
    giftCountText(true, true, 3),
    giftCountText(true, true, null),
  ]).toEqual(['', 'x3', 'x1']);
});
