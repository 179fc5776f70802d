// A short list built whole, in the page's flow: its rows lie one after another, with no
// virtualiser run and nothing measured; the rows of the first screen are built first, the rest
// once the page has painted. Apart from the virtualiser (virtual_rows.tsx), whose code a page with
// only short lists then need not load.
import { memo, type ReactNode } from 'react';
import { itemsOnScreen, useFirstScreenFirst } from './first_screen';
import type { VirtualRowsProps } from './virtual_rows';

/** Lists of at most this many rows are built whole. */
export const ALL_ROWS_UP_TO = 60;

interface RowProps {
  index: number;
  /** Its place in the block; null for a row in the page's flow. */
  start: number | null;
  columns: number;
  /** The cells in this row (a grid's last row may hold fewer). */
  cells: number;
  rowGap: number;
  columnGap: number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  measure?: (node: HTMLElement | null) => void;
}

/**
 * One row at its place; rebuilt only when its place, its index or the caller's builder changes
 * (the cells' keys follow the builder: a caller's new keys come with new data, hence a new builder).
 */
export const Row = memo(function Row({
  index,
  start,
  columns,
  cells,
  rowGap,
  columnGap,
  renderItem,
  itemKey,
  measure,
}: RowProps) {
  const first = index * columns;
  return (
    <div
      ref={measure}
      data-index={index}
      style={{
        ...(start === null
          ? null
          : { position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${start}px)` }),
        paddingBottom: rowGap,
        boxSizing: 'border-box',
        ...(columns > 1
          ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap }
          : null),
      }}
    >
      {columns > 1
        ? Array.from({ length: cells }, (_, c) => (
            <div key={itemKey ? itemKey(first + c) : first + c} style={{ minWidth: 0 }}>
              {renderItem(first + c)}
            </div>
          ))
        : renderItem(index)}
    </div>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.index === b.index &&
    a.start === b.start &&
    a.columns === b.columns &&
    a.cells === b.cells &&
    a.rowGap === b.rowGap &&
    a.columnGap === b.columnGap &&
    a.renderItem === b.renderItem &&
    a.measure === b.measure
  );
}

/**
 * A short list: every row built, in the page's flow; the rows the first screen shows first, the
 * rest once the page has painted (their room kept at their estimated height meanwhile).
 */
export function FlowRows({
  count,
  estimate,
  renderItem,
  itemKey,
  columns = 1,
  rowGap = 0,
  columnGap = 0,
  testId,
  outsideList = 0,
}: VirtualRowsProps) {
  const rows = Math.ceil(count / columns);
  const built = useFirstScreenFirst(rows, itemsOnScreen(estimate + rowGap, 1, outsideList));
  return (
    <div data-testid={testId} data-rows={rows} style={{ position: 'relative', width: '100%' }}>
      {Array.from({ length: built }, (_, row) => (
        <Row
          key={columns === 1 && itemKey ? itemKey(row) : row}
          index={row}
          start={null}
          columns={columns}
          cells={Math.min(columns, count - row * columns)}
          rowGap={rowGap}
          columnGap={columnGap}
          renderItem={renderItem}
          itemKey={itemKey}
        />
      ))}
      {built < rows ? <div style={{ height: (rows - built) * (estimate + rowGap) }} /> : null}
    </div>
  );
}
