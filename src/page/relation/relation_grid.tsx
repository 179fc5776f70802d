import type { ReactNode } from 'react';
import { ALL_ROWS_UP_TO, VirtualRows } from '@/common/widget/virtual_rows';

export interface RelationGridProps {
  count: number;
  columns: number;
  /** A row's height before it is measured (pixels), gap excluded. */
  estimate: number;
  rowGap: number;
  columnGap: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
}

/**
 * A grid of equal-width cells. The stores' grids are short: up to the row count the virtualiser
 * would build whole anyway they are one plain grid in the same places (each row the height of its
 * tallest cell, the gap below every row), with none of the virtualiser's bookkeeping or placing;
 * longer ones are built as they scroll into view.
 */
export function RelationGrid(props: RelationGridProps) {
  const { count, columns, rowGap, columnGap, itemKey, renderItem } = props;
  if (Math.ceil(count / columns) > ALL_ROWS_UP_TO) return <VirtualRows {...props} />;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        rowGap,
        paddingBottom: count > 0 ? rowGap : 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={itemKey(i)} style={{ minWidth: 0 }}>
          {renderItem(i)}
        </div>
      ))}
    </div>
  );
}
