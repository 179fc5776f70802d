// The paged view under a tab bar: the pages lie side by side in a horizontal scroller whose
// position follows a finger (or a mouse) dragged sideways; when it is lifted the pages slide to
// one page (the next one after a drag past a fifth of the width, or a flick), the settled page is
// told to the tab bar, and a tab tapped in the bar slides its page in. Vertical drags stay with
// the lists inside the pages (the pager lets the web view pan only vertically). A pager opens with
// only its shown page built; its neighbours are built (told they have not been shown yet) when a
// finger starts dragging the pages sideways, or when the phone is idle a while after the page
// settled, in the background (a render that yields to the finger and to the page's own updates).
// A neighbour once built stays while it is a neighbour; pages farther away are let go.
// Right-to-left pages run from the right, as the tab bar does.
import { type CSSProperties, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';

/** How long after the last scroll movement a pager counts as settled (no `scrollend` event). */
export const PAGER_SETTLE_MS = 120;
/** Movement (pixels) after which a drag is told horizontal or vertical. */
const AXIS_SLOP = 8;
/** The share of the width past which a drag moves to the next page. */
const PAGE_TURN_SHARE = 0.2;
/** A flick faster than this (pixels per millisecond) turns the page whatever its length. */
const FLICK_SPEED = 0.5;
/** How long a settled page is left alone before its neighbours are built on idle time. */
export const NEIGHBOURS_AFTER_MS = 1500;

export interface TabPagerProps {
  count: number;
  /** The page the tab bar shows as selected. */
  index: number;
  /** Told the page the finger settled on. */
  onIndexChange: (index: number) => void;
  /** Builds a page; `shown` is false for a neighbour built before its first showing. */
  renderPage: (index: number, shown: boolean) => ReactNode;
  testId?: string;
  style?: CSSProperties;
}

/** The page a scroll position settles on (scrollLeft is negative in a right-to-left scroller). */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

/**
 * The page a drag ends on: from the page it started on, one page on in the drag's direction when
 * it went past the share of the width or was a flick; `dx` is the finger's travel (right positive).
 */
export function pageAfterDrag(
  from: number,
  dx: number,
  speed: number,
  width: number,
  count: number,
  rtl: boolean,
): number {
  const forward = rtl ? dx > 0 : dx < 0;
  const far = Math.abs(dx) > width * PAGE_TURN_SHARE || Math.abs(speed) > FLICK_SPEED;
  if (!far || dx === 0) return from;
  return Math.min(count - 1, Math.max(0, from + (forward ? 1 : -1)));
}

/** The pages that may be built around the current one: itself and its neighbours. */
export function pagesToBuild(index: number, count: number): Set<number> {
  const next = new Set<number>();
  for (const i of [index - 1, index, index + 1]) if (i >= 0 && i < count) next.add(i);
  return next;
}

/**
 * The pages built once `index` is the current page: itself, the neighbours already built (kept),
 * and all its neighbours when `neighbours` (a drag started, or idle time came).
 */
export function pagesBuiltAt(
  index: number,
  count: number,
  built: ReadonlySet<number>,
  neighbours: boolean,
): ReadonlySet<number> {
  const next = new Set<number>();
  for (const i of pagesToBuild(index, count)) if (i === index || neighbours || built.has(i)) next.add(i);
  return sameSet(next, built) ? built : next;
}

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((i) => b.has(i));

/** Runs `run` once the phone is idle, at least `delay` ms from now; answers a cancel. */
function whenIdle(run: () => void, delay: number): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

export function TabPager({ count, index, onIndexChange, renderPage, testId, style }: TabPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const settled = useRef(index);
  // A finger (or mouse) on the pages: no settling while it holds them.
  const holding = useRef(false);
  // The page the pages are sliding to (a tab tapped, a drag let go), until they rest on it: the end
  // of an earlier slide, told after a tab was tapped, must not take the tab back.
  const target = useRef<number | null>(null);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;

  // The neighbours of the current page, built in the background (a render that yields).
  // (Only added to: a page let go meanwhile is not built again, the current one never dropped.)
  const buildNeighbours = useRef((_page: number) => {});
  buildNeighbours.current = (page) =>
    startTransition(() =>
      setBuilt((b) => {
        if (!b.has(page)) return b;
        const next = pagesBuiltAt(page, count, b, true);
        return [...next].every((i) => b.has(i)) ? b : new Set([...b, ...next]);
      }),
    );

  // Build the current page when the index moves (keeping its neighbours already built), and its
  // other neighbours once the phone has been idle a while.
  useEffect(() => {
    setBuilt((b) => pagesBuiltAt(index, count, b, false));
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
    return whenIdle(() => buildNeighbours.current(index), NEIGHBOURS_AFTER_MS);
  }, [index, count]);

  // A tab tapped in the bar (or a first index) brings its page in. The test is the page's own
  // position, not the page nearest the scroller's: a tab tapped while the pages still slide
  // toward another one turns them round, even in the very frame they pass the tapped page.
  const mounted = useRef(false);
  useEffect(() => {
    const el = ref.current;
    // A new pager on its first page is already there (a scroller starts at its start): nothing
    // is read, so its first showing forces no layout.
    const first = !mounted.current;
    mounted.current = true;
    if (first && index === 0) return;
    if (!el || el.clientWidth === 0) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const left = (rtl ? -1 : 1) * index * el.clientWidth;
    // Already on the tapped tab's page: nothing to do, unless the pages only pass it on a slide
    // toward another page; then that slide is turned back onto it.
    const passing = target.current !== null && target.current !== index;
    if (Math.abs(el.scrollLeft - left) < 1 && !passing) {
      target.current = null;
      return;
    }
    const jump = settled.current === index && pageAt(el.scrollLeft, el.clientWidth, count) === index;
    settled.current = index;
    target.current = index;
    el.scrollTo({ left, behavior: jump ? 'auto' : 'smooth' });
  }, [index, count]);

  // A sideways drag moves the pages with the finger; its release slides them to a page.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag: {
      x: number;
      y: number;
      left: number;
      from: number;
      axis: 'x' | 'y' | null;
      lastX: number;
      lastT: number;
      speed: number;
    } | null = null;
    const begin = (x: number, y: number) => {
      holding.current = true;
      target.current = null;
      drag = {
        x,
        y,
        left: el.scrollLeft,
        from: pageAt(el.scrollLeft, el.clientWidth, count),
        axis: null,
        lastX: x,
        lastT: performance.now(),
        speed: 0,
      };
    };
    const move = (x: number, y: number) => {
      if (!drag) return;
      const dx = x - drag.x;
      if (drag.axis === null) {
        if (Math.abs(dx) < AXIS_SLOP && Math.abs(y - drag.y) < AXIS_SLOP) return;
        drag.axis = Math.abs(dx) > Math.abs(y - drag.y) ? 'x' : 'y';
        // The pages the finger moves toward are built while it moves.
        if (drag.axis === 'x') buildNeighbours.current(drag.from);
      }
      if (drag.axis !== 'x') return;
      const now = performance.now();
      if (now > drag.lastT) drag.speed = (x - drag.lastX) / (now - drag.lastT);
      drag.lastX = x;
      drag.lastT = now;
      el.scrollLeft = drag.left - dx;
    };
    const end = () => {
      const d = drag;
      drag = null;
      holding.current = false;
      if (d?.axis !== 'x') return;
      const rtl = getComputedStyle(el).direction === 'rtl';
      const width = el.clientWidth;
      const to = pageAfterDrag(d.from, d.lastX - d.x, d.speed, width, count, rtl);
      target.current = to;
      el.scrollTo({ left: (rtl ? -1 : 1) * to * width, behavior: 'smooth' });
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
      else {
        drag = null;
        holding.current = false;
      }
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const pointerEnd = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    // The touch listeners are passive: they never hold back the page's own scrolling.
    const listeners: [keyof HTMLElementEventMap, EventListener, boolean][] = [
      ['touchstart', touchStart as EventListener, true],
      ['touchmove', touchMove as EventListener, true],
      ['touchend', end, false],
      ['touchcancel', end, false],
      ['pointerdown', pointerDown as EventListener, false],
      ['pointermove', pointerMove as EventListener, false],
      ['pointerup', pointerEnd as EventListener, false],
      ['pointerleave', pointerEnd as EventListener, false],
    ];
    for (const [type, listener, passive] of listeners) {
      el.addEventListener(type, listener, passive ? { passive: true } : undefined);
    }
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, [count]);

  // When the finger lets go and the page settles, the tab bar follows.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (holding.current) return;
      const width = el.clientWidth;
      const rtl = getComputedStyle(el).direction === 'rtl';
      const goal = target.current;
      if (goal !== null && width > 0 && Math.abs(el.scrollLeft - (rtl ? -1 : 1) * goal * width) >= 1) {
        // Not there yet: the end of an earlier slide, or a slide cut short; go on to the page.
        el.scrollTo({ left: (rtl ? -1 : 1) * goal * width, behavior: 'smooth' });
        return;
      }
      target.current = null;
      const i = pageAt(el.scrollLeft, width, count);
      // A slide cut short (a tap or a drag stopped it between two pages) ends on the nearest page.
      const rest = (rtl ? -1 : 1) * i * width;
      if (width > 0 && Math.abs(el.scrollLeft - rest) >= 1) {
        target.current = i;
        el.scrollTo({ left: rest, behavior: 'smooth' });
      }
      if (i !== settled.current) {
        settled.current = i;
        report.current(i);
      }
      setBuilt((b) => pagesBuiltAt(i, count, b, false));
    };
    // Web views with `scrollend` settle on it alone: a quiet spell in the scroll events of a busy
    // phone is no end of a slide. Older ones settle after a quiet spell.
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, PAGER_SETTLE_MS);
    };
    if (!('onscrollend' in (el as object))) el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [count]);

  return (
    <div
      ref={ref}
      data-testid={testId}
      data-index={index}
      style={{
        display: 'flex',
        // scrolled by the drag above, never by the web view's own sideways pan
        overflowX: 'hidden',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        touchAction: 'pan-y',
        flex: 1,
        minHeight: 0,
        ...style,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          key={i}
          data-testid={testId ? `${testId}-page-${i}` : undefined}
          data-current={i === index}
          aria-hidden={i !== index}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            minWidth: 0,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {/* the selected page is built in the very render that selects it: a page slid to must
              already hold its content, or the pager has nothing to scroll to */}
          {i === index || built.has(i) ? renderPage(i, i === index || shown.has(i)) : null}
        </div>
      ))}
    </div>
  );
}
