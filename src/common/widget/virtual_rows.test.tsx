// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fakeScrollerSizes } from '@/common/test_support/fake_browser';
import { scrollingAncestor, VirtualRows } from './virtual_rows';

// happy-dom lays nothing out: every element answers the size of a phone's list scroller.
let sizeReads = 0;
// The count starts again from zero, so sizeReads tells only the reads made in the current test.
beforeEach(() => {
  sizeReads = 0;
  fakeScrollerSizes(() => sizeReads++);
});
afterEach(() => {
  cleanup();
  // The getBoundingClientRect spies sit on the prototype that all elements share; left in place,
  // one would reach into the next test.
  vi.restoreAllMocks();
});

function Tree(props: {
  count: number;
  fixed?: boolean;
  columns?: number;
  renderItem: (i: number) => ReactNode;
}) {
  return (
    <div style={{ height: 400, overflowY: 'auto' }}>
      <VirtualRows
        testId="rows"
        count={props.count}
        estimate={50}
        columns={props.columns}
        fixed={props.fixed}
        itemKey={(i) => `k${i}`}
        renderItem={props.renderItem}
      />
    </div>
  );
}

/**
 * Logs each index as it is built, repeats included, so a test can tell a rebuild from rows left
 * alone.
 */
function builder() {
  const built: number[] = [];
  const renderItem = (i: number) => {
    built.push(i);
    return <span data-item={i}>{`item ${i}`}</span>;
  };
  return { built, renderItem };
}

// The limit counts rows, not items: 90 items in 3 columns are 30 rows and built whole, while 183
// items are 61 rows, one over the 60 still built whole. A windowed list at its top builds 8 rows
// in view plus the default overscan of 6 below, so 14 rows, or 14 * 3 = 42 cells in the grid. The
// last column is the block's height, rows times the estimate of 50, and null stands for a list in
// the flow.
test.each([
  ['a short list is built whole, in the flow', 40, 1, 40, null],
  ['a short grid is built whole, a row holding the columns', 90, 3, 90, null],
  ['a list of the most rows built whole', 60, 1, 60, null],
  ['a long list builds only the rows in view and a few beyond', 5000, 1, 14, 5000 * 50],
  ['a grid of one row more than that is windowed', 183, 3, 42, 61 * 50],
])('%s', (_name, count, columns, items, height) => {
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  const { renderItem } = builder();
  const view = render(<Tree count={count} columns={columns} renderItem={renderItem} />);
  expect(view.container.querySelectorAll('[data-item]').length).toBe(items);
  const block = view.getByTestId('rows');
  expect(block.getAttribute('data-rows')).toBe(String(Math.ceil(count / columns)));
  const rows = [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
  if (height === null) {
    // Rows in the page's flow: no height set, no row placed, nothing of them read.
    expect(block.style.height).toBe('');
    expect(rows.every((r) => r.style.position === '' && r.style.transform === '')).toBe(true);
    expect(rect).not.toHaveBeenCalled();
    expect(sizeReads).toBe(0);
  } else {
    expect(block.style.height).toBe(`${height}px`);
    expect(rows.every((r) => r.style.position === 'absolute')).toBe(true);
  }
});

test('a short list keeps its cells in a grid of the columns, the rows spaced by the gap', () => {
  const { renderItem } = builder();
  const view = render(
    <div style={{ height: 400, overflowY: 'auto' }}>
      <VirtualRows
        testId="rows"
        count={5}
        estimate={50}
        columns={2}
        rowGap={8}
        columnGap={4}
        renderItem={renderItem}
      />
    </div>,
  );
  const rows = [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
  // Five items in two columns make ceil(5 / 2) = 3 rows, the last holding the single cell left
  // over.
  expect(rows.map((r) => r.children.length)).toEqual([2, 2, 1]);
  expect(rows[0].style.display).toBe('grid');
  // The gap is padding inside the row, so it counts as part of the row's own height.
  expect(rows[0].style.paddingBottom).toBe('8px');
  expect(rows[0].style.columnGap).toBe('4px');
});

test('the rows of a fixed size are placed at their estimate and none is measured', () => {
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  const { renderItem } = builder();
  // 300 rows are past the limit for building whole, so this goes through the windowed path, where
  // `fixed` matters.
  const view = render(<Tree count={300} fixed renderItem={renderItem} />);
  const rows = [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
  // Loose bounds around the visible rows plus overscan: enough to fill the view, far from all 300.
  expect(rows.length).toBeGreaterThan(8);
  expect(rows.length).toBeLessThan(20);
  expect(rows.slice(0, 3).map((r) => r.style.transform)).toEqual([
    'translateY(0px)',
    'translateY(50px)',
    'translateY(100px)',
  ]);
  // Only the scroller's size was read while the list was built (its place is read after a paint).
  expect(rect).not.toHaveBeenCalled();
  expect(sizeReads).toBeLessThan(10);
});

test('rows are built again only for a new builder, not for a render with the same one', () => {
  const { built, renderItem } = builder();
  const view = render(<Tree count={10} renderItem={renderItem} />);
  // The number of calls is kept as it is, since a row may be built more than once while mounting;
  // the set below checks that all ten items came.
  const first = built.length;
  expect(new Set(built).size).toBe(10);
  view.rerender(<Tree count={10} renderItem={renderItem} />);
  expect(built.length).toBe(first);
  // The wrapper builds the same items but is a new function, and that identity alone makes the
  // rows build again.
  view.rerender(<Tree count={10} renderItem={(i) => renderItem(i)} />);
  expect(built.length).toBeGreaterThan(first);
  expect(view.container.querySelectorAll('[data-item]').length).toBe(10);
});

// In the two-value shorthand the last word is the vertical overflow, so `hidden auto` scrolls; a
// lone `hidden` clips both ways and the search goes on to the outer box.
test.each([
  ['the nearest scroller', 'overflow-y: auto', 'overflow-y: scroll', 'inner'],
  ['a scroller through the shorthand', 'overflow: hidden auto', '', 'inner'],
  ['past an ancestor that only clips', 'overflow: hidden', 'overflow-y: auto', 'outer'],
  ['none', 'overflow: hidden', '', null],
])('the scrolling ancestor: %s', (_name, inner, outer, found) => {
  const view = render(
    <div data-testid="outer" style={toStyle(outer)}>
      <div data-testid="inner" style={toStyle(inner)}>
        <div>
          <span data-testid="row" />
        </div>
      </div>
    </div>,
  );
  const answer = scrollingAncestor(view.getByTestId('row'));
  // Both a missing ancestor and a missing id become null, to match the table.
  expect(answer?.getAttribute('data-testid') ?? null).toBe(found);
});

/**
 * Turns CSS text into the camel-cased object React takes: `overflow-y: auto` gives { overflowY:
 * 'auto' }, and an empty text gives no styles.
 */
function toStyle(css: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of css.split(';').filter(Boolean)) {
    const [key, value] = part.split(':').map((t) => t.trim());
    style[key.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())] = value;
  }
  return style;
}
