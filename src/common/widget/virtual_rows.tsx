// Rows built as they scroll into view: only the rows in (and a few beyond) the scroller's visible
// part exist in the page, however long the list. The scroller is the list's own scrolling element
// (a pulled list, a page); the rows lie in a block of the whole list's height at their place in
// it, each measured once shown (a row may be taller than estimated). A grid passes `columns`:
// a row is then that many cells of equal width. A short list (up to ALL_ROWS_UP_TO rows) is built
// whole, as a plain list would be.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** Lists of at most this many rows are built whole. */
export const ALL_ROWS_UP_TO = 60;

/** The nearest ancestor that scrolls vertically. */
export function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

export interface VirtualRowsProps {
  /** The element that scrolls the rows; the nearest scrolling ancestor when not given. */
  scroller?: RefObject<HTMLElement | null>;
  /** How many items; with `columns`, cells. */
  count: number;
  /** A row's height before it is measured (pixels), gap excluded. */
  estimate: number;
  /** Builds the item at the index. */
  renderItem: (index: number) => ReactNode;
  /** A stable key of the item at the index. */
  itemKey?: (index: number) => string | number;
  /** Cells in a row (a grid); 1 by default. */
  columns?: number;
  /** Space between rows (pixels). */
  rowGap?: number;
  /** Space between the cells of a row (pixels). */
  columnGap?: number;
  /** Rows kept built beyond each end of the visible part. */
  overscan?: number;
  testId?: string;
}

export function VirtualRows({
  scroller,
  count,
  estimate,
  renderItem,
  itemKey,
  columns = 1,
  rowGap = 0,
  columnGap = 0,
  overscan = 6,
  testId,
}: VirtualRowsProps) {
  const block = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scroller (a header or indicator may lie above them).
  const [margin, setMargin] = useState(0);
  const scrollElement = () => scroller?.current ?? scrollingAncestor(block.current);
  useLayoutEffect(() => {
    const el = block.current;
    const box = scrollElement();
    if (!el || !box) return;
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  });
  const rows = Math.ceil(count / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: scrollElement,
    estimateSize: () => estimate + rowGap,
    overscan: rows <= ALL_ROWS_UP_TO ? rows : overscan,
    scrollMargin: margin,
    getItemKey: (row) => (itemKey && columns === 1 ? itemKey(row) : row),
  });
  return (
    <div
      ref={block}
      data-testid={testId}
      data-rows={rows}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              insetInline: 0,
              transform: `translateY(${row.start - margin}px)`,
              paddingBottom: rowGap,
              boxSizing: 'border-box',
              ...(columns > 1
                ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap }
                : null),
            }}
          >
            {columns > 1
              ? Array.from({ length: Math.min(columns, count - first) }, (_, c) => (
                  <div key={itemKey ? itemKey(first + c) : first + c} style={{ minWidth: 0 }}>
                    {renderItem(first + c)}
                  </div>
                ))
              : renderItem(row.index)}
          </div>
        );
      })}
    </div>
  );
}
