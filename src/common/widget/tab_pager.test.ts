/*
 * Checks the arithmetic behind the pager: which page a scroll position or a released drag leads
 * to, and which pages are built around the current one. Nothing is rendered; plain numbers and
 * sets go in, for a pager of five pages. The set of built pages is passed in and answered back, as
 * the component does with its state.
 */
import { expect, test } from 'vitest';
import { pageAfterDrag, pageAt, pagesBuiltAt, pagesToBuild } from './tab_pager';

test.each([
  ['the start', 0, 375, 5, 0],
  ['a page on', 375, 375, 5, 1],
  ['past half a page rounds on', 580, 375, 5, 2],
  ['a right-to-left scroller (negative positions)', -750, 375, 5, 2],
  ['never past the last page', 9999, 375, 5, 4],
  ['no width yet', 300, 0, 5, 0],
])('the page at %s', (_name, left, width, count, page) => {
  expect(pageAt(left, width, count)).toBe(page);
});

// A fifth of 375 is 75, so a travel of 40 stays and one of 100 turns. The flick travels only 30,
// but its speed of 0.9 is over the limit of 0.5.
test.each([
  ['a short slow drag stays', 1, -40, 0.1, false, 1],
  ['a drag past a fifth turns forward', 1, -100, 0.1, false, 2],
  ['a drag the other way turns back', 1, 100, 0.1, false, 0],
  ['a short flick turns', 1, -30, -0.9, false, 2],
  ['in right-to-left a rightward drag turns forward', 1, 100, 0.1, true, 2],
  ['never before the first page', 0, 200, 0.1, false, 0],
  ['never past the last page', 4, -200, 0.1, false, 4],
])('%s', (_name, from, dx, speed, rtl, page) => {
  expect(pageAfterDrag(from, dx, speed, 375, 5, rtl)).toBe(page);
});

test('the pages built are the shown one and its neighbours', () => {
  expect([...pagesToBuild(0, 5)]).toEqual([0, 1]);
  expect([...pagesToBuild(2, 5)]).toEqual([1, 2, 3]);
  expect([...pagesToBuild(4, 5)]).toEqual([3, 4]);
});

test.each([
  ['a first showing builds only the shown page', 2, [2], false, [2]],
  ['a drag or idle time adds both neighbours', 2, [2], true, [1, 2, 3]],
  ['moving on keeps the page left (a neighbour) and lets go of the farther one', 3, [1, 2, 3], false, [2, 3]],
  ['a tab far away builds only its page', 0, [2, 3, 4], false, [0]],
  ['at the last page there is one neighbour', 4, [4], true, [3, 4]],
])('%s', (_name, index, built, neighbours, expected) => {
  expect([...pagesBuiltAt(index, 5, new Set(built), neighbours)].sort()).toEqual(expected);
});

test('an unchanged set of built pages is answered as the same set (no re-render)', () => {
  // The check is on identity, not content: React skips a state update only when it gets the same
  // object back.
  const built = new Set([1, 2]);
  expect(pagesBuiltAt(2, 5, built, false)).toBe(built);
});
