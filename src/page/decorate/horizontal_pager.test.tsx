// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { HorizontalPager } from './decorate_widgets';

afterEach(cleanup);

const PAGE_WIDTH = 375;

function built(): number[] {
  // The index follows the five characters of `item-`, so `item-12` gives 12.
  return screen.queryAllByTestId(/^item-/).map((e) => Number(e.dataset.testid?.slice(5)));
}

test('only the page in view and its neighbours are built, and they follow the scroll', () => {
  const seen: number[] = [];
  render(
    <HorizontalPager
      count={10}
      initialIndex={5}
      onIndexChange={(i) => seen.push(i)}
      renderPage={(i) => <div data-testid={`item-${i}`} />}
    />,
  );
  expect(built()).toEqual([4, 5, 6]);
  // Every position keeps its box, so the pager scrolls and snaps over the whole list.
  expect(screen.getAllByTestId(/^decorate-pager-page-/)).toHaveLength(10);

  const pager = screen.getByTestId('decorate-pager');
  // The test DOM does no layout, so the pager is given a width by hand; a scroll offset of 9 × 375
  // = 3375 then means page 9.
  Object.defineProperty(pager, 'clientWidth', { value: PAGE_WIDTH, configurable: true });
  act(() => {
    pager.scrollLeft = 9 * PAGE_WIDTH;
    fireEvent.scroll(pager);
  });
  // Page 9 is the last of ten, so it has a neighbour on one side only, and the pages around 5 are
  // gone.
  expect(built()).toEqual([8, 9]);
  expect(seen).toEqual([9]);
});

test('a short list is built whole', () => {
  render(
    <HorizontalPager
      count={2}
      initialIndex={0}
      onIndexChange={() => {}}
      renderPage={(i) => <div data-testid={`item-${i}`} />}
    />,
  );
  // Page 0 and its single neighbour already make up the whole list.
  expect(built()).toEqual([0, 1]);
});
