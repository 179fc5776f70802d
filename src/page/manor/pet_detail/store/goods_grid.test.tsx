// @vitest-environment happy-dom

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fakeScrollerSizes } from '@/common/test_support/fake_browser';
import { ALL_ROWS_UP_TO } from '@/common/widget/flow_rows';
import { GoodsGrid } from './goods_grid';

// every element answers the size of a phone's list scroller
beforeEach(() => fakeScrollerSizes());
afterEach(() => {
  // Unmounts what the last test rendered. The `screen` queries search the whole document, so cells
  // left behind would be counted in the next test.
  cleanup();
  vi.restoreAllMocks();
});

function grid(count: number) {
  return (
    <div style={{ height: 400 }}>
      <GoodsGrid
        count={count}
        label="Food"
        itemKey={(i) => `g${i}`}
        renderItem={(i) => <span data-testid={`good-${i}`}>{`good ${i}`}</span>}
      />
    </div>
  );
}

// Rows are the goods halved and rounded up: 7 goods give 4 rows, the last with a single cell. The
// third case ends exactly on the limit, where the grid is still built whole.
test.each([
  ['one good', 1, 1],
  ['an odd number of goods', 7, 4],
  ['the longest grid built whole', 2 * ALL_ROWS_UP_TO, ALL_ROWS_UP_TO],
])('%s: every cell is built at once, two a row', (_name, count, rows) => {
  const { container } = render(grid(count));
  expect(container.querySelectorAll('[data-index]')).toHaveLength(rows);
  expect(screen.getAllByTestId(/^good-/)).toHaveLength(count);
  expect(screen.getByTestId(`good-${count - 1}`)).toBeTruthy();
});

test('a longer grid builds only the rows in view once the virtualiser is in', async () => {
  // Two goods over the limit make one more row, so the block to wait for reports `ALL_ROWS_UP_TO +
  // 1` rows.
  const count = 2 * ALL_ROWS_UP_TO + 2;
  const { container } = render(grid(count));
  // the whole list's height is kept by the virtualiser's block, which holds every row's place
  await vi.waitFor(() =>
    expect(container.querySelector(`[data-rows="${ALL_ROWS_UP_TO + 1}"]`)).not.toBeNull(),
  );
  const built = screen.getAllByTestId(/^good-/).length;
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(count);
  // `queryByTestId` answers null for an absent cell, where `getByTestId` would throw.
  expect(screen.queryByTestId(`good-${count - 1}`)).toBeNull();
});
