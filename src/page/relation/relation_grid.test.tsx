// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { itemsOnScreen } from '@/common/widget/first_screen';
import { ALL_ROWS_UP_TO } from '@/common/widget/virtual_rows';
import { PLAIN_ROWS_UP_TO, RelationGrid } from './relation_grid';

afterEach(cleanup);

/**
 * Rows come to 110 pixels with their gap, and each cell carries data-cell so that the tests can
 * count what was really built.
 */
function grid(count: number) {
  return (
    <div style={{ height: 600, overflowY: 'auto' }}>
      <RelationGrid
        count={count}
        columns={3}
        estimate={100}
        rowGap={10}
        columnGap={8}
        itemKey={(i) => `k${i}`}
        renderItem={(i) => <span data-cell={i}>{i}</span>}
      />
    </div>
  );
}

describe('relation grid', () => {
  // The grid keeps its own copy of the limit, and this fails as soon as one of the two numbers is
  // changed alone.
  it('builds whole exactly the grids the virtualiser would build whole', () => {
    expect(PLAIN_ROWS_UP_TO).toBe(ALL_ROWS_UP_TO);
  });

  // Covers no rows, a part-filled row (7 cells make 3 rows) and the last count that stays plain,
  // 60 rows of 3.
  it.each([
    [0, 0],
    [1, 1],
    [7, 7],
    [PLAIN_ROWS_UP_TO * 3, PLAIN_ROWS_UP_TO * 3],
  ])('a grid of %i cells is one plain grid of every cell', (count, cells) => {
    const { container } = render(grid(count));
    const plain = container.querySelector('[data-testid="relation-plain-grid"]') as HTMLElement;
    expect(plain.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // The gap also follows the last row, but an empty grid takes up no height.
    expect(plain.style.paddingBottom).toBe(count > 0 ? '10px' : '0px');
    expect(container.querySelectorAll('[data-cell]').length).toBe(cells);
  });

  it('a longer grid shows its first rows plainly, then is handed to the virtualiser', async () => {
    // 181 cells need 61 rows, one over the limit. Until the lazy code arrives, the fallback shows
    // the first 60 rows, 180 cells.
    const count = PLAIN_ROWS_UP_TO * 3 + 1;
    const { container } = render(grid(count));
    expect(container.querySelectorAll('[data-cell]').length).toBe(PLAIN_ROWS_UP_TO * 3);
    // Waiting for the same module and then one timer turn inside act lets React replace the
    // fallback before the checks.
    await act(async () => {
      await import('@/common/widget/virtual_rows');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(container.querySelector('[data-testid="relation-plain-grid"]')).toBeNull();
    expect(container.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe(
      String(PLAIN_ROWS_UP_TO + 1),
    );
  });

  it.each([
    ['a grid at the screen top: its rows on the screen and one more', 0, 812, 21],
    ['a grid under the bars: the rows below them', 104, 812, 18],
    ['a grid in a sheet at the screen bottom', 812 - 410, 812, 12],
    ['no room left: one row', 900, 812, 3],
  ])('%s', (_name, offset, screen, cells) => {
    // Rows are the room divided by 161, rounded up, plus one. At offset 104 the room is 708, which
    // gives 5 + 1 rows and 18 cells. At offset 900 there is no room, and one row of 3 remains.
    expect(itemsOnScreen(161, 3, offset, screen)).toBe(cells);
  });

  // A screen height of 0 counts as unknown, and infinity puts no limit on the first build.
  it('builds every cell when no screen is known', () => {
    expect(itemsOnScreen(161, 3, 104, 0)).toBe(Number.POSITIVE_INFINITY);
  });
});
