// @vitest-environment happy-dom

import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fakeScrollerSizes } from '@/common/test_support/fake_browser';
import { AnyLengthRows } from './any_length_rows';
import { itemsOnScreen } from './first_screen';
import { ALL_ROWS_UP_TO } from './flow_rows';

beforeEach(() => {
  fakeScrollerSizes(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The list sits in a scroller of its own, 400 pixels high, which bounds what the virtualised form
 * has to build.
 */
function list(count: number, columns = 1) {
  return (
    <div style={{ height: 400, overflowY: 'auto' }}>
      <AnyLengthRows
        testId="rows"
        count={count}
        columns={columns}
        estimate={50}
        itemKey={(i) => `k${i}`}
        renderItem={(i) => <span data-item={i}>{`item ${i}`}</span>}
      />
    </div>
  );
}

const rowsOf = (root: HTMLElement) => root.querySelector('[data-testid="rows"]')?.getAttribute('data-rows');

// The limit counts rows, not items: three times ALL_ROWS_UP_TO items in 3 columns still make
// exactly ALL_ROWS_UP_TO rows, and the limit itself is included.
test.each([
  ['an empty list', 0, 1],
  ['a short list', 12, 1],
  ['the longest list built whole', ALL_ROWS_UP_TO, 1],
  ['a grid of the most rows built whole', ALL_ROWS_UP_TO * 3, 3],
])('%s is built whole in the page flow', (_name, count, columns) => {
  const { container } = render(list(count, columns));
  expect(container.querySelectorAll('[data-item]').length).toBe(count);
  // Rows in the page flow carry no inline position, which is how this test tells them from
  // virtualised ones.
  expect(rowsOf(container)).toBe(String(Math.ceil(count / columns)));
  for (const row of container.querySelectorAll<HTMLElement>('[data-index]'))
    expect(row.style.position).toBe('');
});

test('a long list shows its first screen in the flow, then only the rows in view of all of them', async () => {
  const count = 5000;
  const { container } = render(list(count));
  // The same figure the component works out for its fallback, with one column, no row gap and
  // nothing outside the list.
  const firstScreen = itemsOnScreen(50);
  expect(container.querySelectorAll('[data-item]').length).toBe(firstScreen);
  expect(rowsOf(container)).toBe(String(firstScreen));
  // The virtualiser comes through a lazy import, so the change is awaited. data-rows goes from the
  // first-screen count to all 5000 while the built items stay few.
  await waitFor(() => expect(rowsOf(container)).toBe(String(count)));
  const built = container.querySelectorAll('[data-item]').length;
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(ALL_ROWS_UP_TO);
  expect(container.querySelector<HTMLElement>('[data-index]')?.style.position).toBe('absolute');
});
