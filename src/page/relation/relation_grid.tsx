import { lazy, type ReactNode, Suspense } from 'react';
import { itemsOnScreen, useFirstScreenFirst } from '@/common/widget/first_screen';

export interface RelationGridProps {
  count: number;
  columns: number;
  /** A row's height before it is measured (pixels), gap excluded. */
  estimate: number;
  rowGap: number;
  columnGap: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /**
   * The least distance (pixels) from the screen's top to the grid's top when the page opens (the
   * bars above it): the rows below the screen's end are built after the first paint.
   */
  offset?: number;
}

/**
 * Up to this many rows the virtualiser builds a grid whole anyway (its ALL_ROWS_UP_TO, not imported
 * here: the virtualiser's code loads only for a longer grid).
 */
export const PLAIN_ROWS_UP_TO = 60;

const VirtualRows = lazy(() =>
  import('@/common/widget/virtual_rows').then(({ VirtualRows }) => ({ default: VirtualRows })),
);

/**
 * A grid of equal-width cells. The stores' grids are short: up to the row count the virtualiser
 * would build whole anyway they are one plain grid in the same places (each row the height of its
 * tallest cell, the gap below every row), with none of the virtualiser's code or bookkeeping.
 * A longer one is built as it scrolls into view, its first rows shown plainly while the
 * virtualiser's code loads.
 */
export function RelationGrid(props: RelationGridProps) {
  const rows = Math.ceil(props.count / props.columns);
  if (rows <= PLAIN_ROWS_UP_TO) return <PlainGrid {...props} />;
  return (
    <Suspense fallback={<PlainGrid {...props} count={PLAIN_ROWS_UP_TO * props.columns} />}>
      <VirtualRows {...props} />
    </Suspense>
  );
}

function PlainGrid({
  count,
  columns,
  estimate,
  rowGap,
  columnGap,
  itemKey,
  renderItem,
  offset = 0,
}: RelationGridProps) {
  // The cells of the first screen first, the rest once the page has painted (their room kept).
  const built = useFirstScreenFirst(count, itemsOnScreen(estimate + rowGap, columns, offset));
  const restRows = Math.ceil(count / columns) - Math.ceil(built / columns);
  return (
    <div
      data-testid="relation-plain-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        rowGap,
        paddingBottom: count > 0 ? rowGap : 0,
      }}
    >
      {Array.from({ length: built }, (_, i) => (
        <div key={itemKey(i)} style={{ minWidth: 0 }}>
          {renderItem(i)}
        </div>
      ))}
      {restRows > 0 ? (
        <div style={{ gridColumn: '1 / -1', height: restRows * (estimate + rowGap) - rowGap }} />
      ) : null}
    </div>
  );
}
