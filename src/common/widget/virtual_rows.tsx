// Rows built as they scroll into view: only the rows in (and a few beyond) the scroller's visible
// part exist in the page, however long the list. The scroller is the list's own scrolling element
// (a pulled list, a page); the rows lie in a block of the whole list's height at their place in
// it. A grid passes `columns`: a row is then that many cells of equal width. A short list (up to
// ALL_ROWS_UP_TO rows) is built whole as a plain list: its rows lie in the page's flow, with no
// virtualiser run and nothing measured; the rows of the first screen are built first, the rest
// once the page has painted.
//
// Sizes: a list whose rows are all `estimate` tall says `fixed` and its rows are never measured.
// Other rows are measured by a resize observer once laid out (the browser's own layout pass, never
// a layout forced from script while the rows are built), a row taller than estimated moving the
// rows below it before the frame is painted.
//
// Cost while scrolling: a row is built once when it comes into view and not rebuilt while the
// list scrolls (only its place changes); a new `renderItem` (the caller's data changed) rebuilds
// the rows shown. Where the rows start inside the scroller (a header may lie above them) is read
// after a frame has been painted, when reading it forces no layout.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ALL_ROWS_UP_TO, FlowRows, Row } from './flow_rows';

export { ALL_ROWS_UP_TO };

const scrolls = (overflowY: string) => overflowY === 'auto' || overflowY === 'scroll';

/**
 * The nearest ancestor that scrolls vertically. The module's scrollers say so in their own style,
 * which is read first (reading it computes no styles); the computed styles are asked only when no
 * ancestor says it.
 */
export function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    if (scrolls(p.style.overflowY || p.style.overflow.split(' ').pop() || '')) return p;
  }
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    if (scrolls(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

export interface VirtualRowsProps {
  /** The element that scrolls the rows; the nearest scrolling ancestor when not given. */
  scroller?: RefObject<HTMLElement | null>;
  /** How many items; with `columns`, cells. */
  count: number;
  /** A row's height before it is measured (pixels), gap excluded; with `fixed`, every row's. */
  estimate: number;
  /** Every row is exactly `estimate` tall (plus `rowGap`): rows are placed, never measured. */
  fixed?: boolean;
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
  /**
   * How much of the screen's height the list does not cover (bars above it, a row pinned below
   * it; pixels): the first screen's rows, built before the rest in the page's flow, fill the rest.
   */
  outsideList?: number;
  testId?: string;
}

type RowsVirtualizer = Virtualizer<HTMLElement, Element>;

/** A row's size when no resize observer entry tells it: the one known, else the estimate. */
function knownSize(element: Element, entry: ResizeObserverEntry | undefined, v: RowsVirtualizer): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(element);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/** Runs `read` after the next frame is painted (when the layout is clean). */
function afterPaint(read: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(read, 0);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(read, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

export function VirtualRows(props: VirtualRowsProps) {
  const rows = Math.ceil(props.count / (props.columns ?? 1));
  return rows <= ALL_ROWS_UP_TO ? <FlowRows {...props} /> : <WindowedRows {...props} />;
}

function WindowedRows({
  scroller,
  count,
  estimate,
  fixed = false,
  renderItem,
  itemKey,
  columns = 1,
  rowGap = 0,
  columnGap = 0,
  overscan = 6,
  testId,
}: VirtualRowsProps) {
  const block = useRef<HTMLDivElement>(null);
  // The scrolling ancestor, looked up once (not on every render of the list).
  const ancestor = useRef<HTMLElement | null>(null);
  // Where the rows start inside the scroller (a header or indicator may lie above them). Until it
  // is read the rows are taken to start at the scroller's top, which at a first showing (scrolled
  // to the top) builds at most a few rows more than needed, never fewer.
  const [margin, setMargin] = useState(0);
  const scrollElement = useCallback((): HTMLElement | null => {
    const given = scroller?.current;
    if (given) return given;
    const el = block.current;
    const known = ancestor.current;
    if (known && el && known.contains(el)) return known;
    ancestor.current = scrollingAncestor(el);
    return ancestor.current;
  }, [scroller]);
  const rows = Math.ceil(count / columns);
  // The virtualiser lays out every row of the list again whenever its key function changes: the
  // key function is kept while the list renders itself (a scroll) and replaced only with the
  // caller's builder (its data), the estimate or the gap.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keyed = itemKey !== undefined && columns === 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new builder, estimate or gap lays out again
  const getItemKey = useMemo(
    () => (keyed ? (row: number) => keyOf.current?.(row) ?? row : (row: number) => row),
    [keyed, renderItem, estimate, rowGap],
  );
  const estimateSize = useCallback(() => estimate + rowGap, [estimate, rowGap]);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: scrollElement,
    estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey,
    measureElement: knownSize,
  }) as RowsVirtualizer;

  // The rows' start is read again after a paint that followed a render of the list (a header
  // above may have grown), once for several renders, never while the list scrolls.
  const pendingRead = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    // (not during a fling: the list renders again when it ends)
    if (pendingRead.current || virtualizer.isScrolling) return;
    pendingRead.current = afterPaint(() => {
      pendingRead.current = null;
      const el = block.current;
      const box = scrollElement();
      if (!el || !box || !el.isConnected) return;
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
    });
  });
  useLayoutEffect(
    () => () => {
      pendingRead.current?.();
      pendingRead.current = null;
    },
    [],
  );

  const measure = fixed ? undefined : virtualizer.measureElement;
  return (
    <div
      ref={block}
      data-testid={testId}
      data-rows={rows}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          start={row.start - margin}
          columns={columns}
          cells={Math.min(columns, count - row.index * columns)}
          rowGap={rowGap}
          columnGap={columnGap}
          renderItem={renderItem}
          itemKey={itemKey}
          measure={measure}
        />
      ))}
    </div>
  );
}
