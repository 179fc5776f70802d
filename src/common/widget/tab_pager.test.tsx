// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { TabPager } from './tab_pager';

const WIDTH = 375;

// The pager's scroller with a page width and a scrollTo that only records the slide asked for: the
// test moves scrollLeft itself, frame by frame, as a running slide would.
function pager(dir: 'ltr' | 'rtl') {
  const told = vi.fn();
  const view = (index: number) => (
    <TabPager
      count={3}
      index={index}
      onIndexChange={told}
      renderPage={(i) => <p>page {i}</p>}
      testId="pager"
      style={{ direction: dir }}
    />
  );
  const { rerender } = render(view(0));
  const el = screen.getByTestId('pager');
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: WIDTH });
  const slides: number[] = [];
  el.scrollTo = ((opts: ScrollToOptions) => {
    slides.push(opts.left ?? Number.NaN);
  }) as typeof el.scrollTo;
  const sign = dir === 'rtl' ? -1 : 1;
  return {
    told,
    slides,
    tapTab: (index: number) => rerender(view(index)),
    /** The slide's frame at `page` (a page count; fractions lie between pages). */
    at: (page: number) => {
      el.scrollLeft = sign * page * WIDTH;
    },
    end: () => fireEvent(el, new Event('scrollend')),
    left: (page: number) => sign * page * WIDTH,
  };
}

afterEach(cleanup);

test.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('a tab tapped as a slide passes its page ends on that page (%s)', (_name, dir) => {
  const p = pager(dir);
  // The last tab tapped: the pages slide toward page 2 …
  p.tapTab(2);
  expect(p.slides).toEqual([p.left(2)]);
  // … and the middle tab is tapped in the very frame they pass page 1 (within a pixel of it).
  p.at(1.001);
  p.tapTab(1);
  expect(p.slides.at(-1)).toBe(p.left(1));
  // The earlier slide still ran on to page 2: the pager goes back to the tapped page.
  p.at(2);
  p.end();
  expect(p.slides.at(-1)).toBe(p.left(1));
  p.at(1);
  p.end();
  expect(p.told).not.toHaveBeenCalled();
  expect(p.slides.at(-1)).toBe(p.left(1));
});

test('pages that came to rest on a page by a drag ask for no slide when the tab bar follows', () => {
  const p = pager('ltr');
  // A drag left the pages on page 1: the pager tells the tab bar, which selects that tab.
  p.at(1);
  p.end();
  expect(p.told).toHaveBeenCalledWith(1);
  p.tapTab(1);
  expect(p.slides).toEqual([]);
});
