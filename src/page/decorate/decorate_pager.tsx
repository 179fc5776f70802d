// The light pieces the decoration pages share: the full-width pager of the purchase pages and
// the previews, closing only while on top, the panel that keeps its taps, and the shared colours.
// Kept apart from the store's tab bar and grids so that a purchase page or a preview loads only
// what it shows.

import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget, isRouteShown } from '@/common/base/click_widget';
import { RouterHelper } from '@/common/router/router_helper';
import { fill } from '@/common/styles/page_styles';
import type { DecorateType } from '@/common/type/decorate_type';
import { afterPagePaint } from '@/common/utils/player_gate';
import { tapArea } from '@/common/widget/pressable';
import { useAfterFirstFrames } from '@/common/widget/use_after_first_frames';
import { S } from '@/generated/l10n/l10n';
import { type PageContextValue, usePageContext } from '@/platform/navigator/page_context';
import { lazyDecorateDao } from './decorate_gateway';
import type { FlowEnv } from './decorate_logic';
import { decoratePalette } from './decorate_palette';

export const RED_DOT_COLOR = decoratePalette.redDot;
export const APPLY_BLUE = decoratePalette.applyBlue;

/**
 * Spread on a panel laid over a tap-to-close area: taps on the panel (its gaps included) stop
 * there instead of closing the page. The panel itself is no control.
 */
export const absorbTaps = {
  role: 'none',
  onClick: (e: { stopPropagation(): void }) => e.stopPropagation(),
  onKeyDown: (e: { stopPropagation(): void }) => e.stopPropagation(),
} as const;

/**
 * Closes the page with the result only while it is still the top page: an answer that arrives
 * after the user left must not close the page beneath.
 */
export function finishIfOnTop(context: PageContextValue | null, result: unknown = null): void {
  if (!context || context.navigator.top?.pageId !== context.entry.pageId) return;
  RouterHelper.instance.finish({ result });
}

/**
 * The purchase or use flow of a decoration page, made once per page with what it needs from it:
 * the gateway, the texts, whether the page is still shown, and closing the page (with the result
 * the list below reads) while it is on top. `Flow` is the flow's class (the flow is made again only
 * when the page changes).
 */
export function usePageFlow<F>(type: DecorateType, Flow: new (type: DecorateType, env: FlowEnv) => F): F {
  const base = useBasePageState();
  const context = usePageContext();
  return useMemo(
    () =>
      new Flow(type, {
        dao: lazyDecorateDao(),
        texts: () => S.current,
        isShown: () => isRouteShown(base.routeName),
        finish: (result) => finishIfOnTop(context, result ?? null),
      }),
    [type, base.routeName, context, Flow],
  );
}

/**
 * A full-width horizontal pager starting at `initialIndex`; `onIndexChange` follows the page in
 * view. A tap on it (not a swipe) runs `onTap`.
 */
/** How many pages on each side of the one in view a pager keeps built. */
export const PAGER_BUILT_AROUND = 1;

export function HorizontalPager({
  count,
  initialIndex,
  onIndexChange,
  renderPage,
  onTap,
  style,
}: {
  count: number;
  initialIndex: number;
  onIndexChange: (i: number) => void;
  renderPage: (i: number) => ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef(initialIndex);
  // Only the page in view and its two neighbours hold their previews (pictures, players); the
  // others are empty boxes of the same size, filled as the finger brings them near.
  const [near, setNear] = useState(initialIndex);
  // The first frame holds the page in view alone; its neighbours follow once it has painted.
  const [around, setAround] = useState(0);
  useEffect(() => {
    const wait = afterPagePaint();
    if (wait === null) {
      setAround(PAGER_BUILT_AROUND);
      return;
    }
    let live = true;
    wait.then(() => {
      if (live) startTransition(() => setAround(PAGER_BUILT_AROUND));
    });
    return () => {
      live = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is placed once
  useEffect(() => {
    // A pager opened on its first page is already there: nothing is read, so no layout is forced
    // before the page's first frame.
    const el = ref.current;
    if (el && initialIndex > 0) el.scrollLeft = initialIndex * el.clientWidth;
  }, []);
  return (
    <div
      ref={ref}
      dir="ltr"
      data-testid="decorate-pager"
      {...tapArea(onTap)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard and switch users to be scrolled
      tabIndex={0}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
        if (i !== last.current) {
          last.current = i;
          setNear(i);
          onIndexChange(i);
        }
      }}
      style={{
        ...fill,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          key={i}
          data-testid={`decorate-pager-page-${i}`}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}
        >
          {Math.abs(i - near) <= around ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * A preview's player (an SVGA, PAG or video animation), built two frames after the page first
 * shows: the page's first frame (the panel, the pictures) does not wait for the player's code and
 * set-up. Until then `until` holds its place.
 */
export function PlayerAfterFirstFrames({
  children,
  until = null,
}: {
  children: ReactNode;
  until?: ReactNode;
}) {
  return useAfterFirstFrames() ? children : until;
}

/** A start index kept inside a list of `count` (the first for an empty one). */
export function clampedIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * A purchase or preview page of swiped decorations: the pager (a tap on it closes the page; with
 * `clickTap`, only while the page is on top), what lies under and over it, and the bottom built for
 * the one in view.
 */
export function SwipedDecorationsPage<T>({
  testId,
  type,
  list,
  startIndex,
  renderItem,
  close,
  clickTap = false,
  under,
  over,
  bottom,
}: {
  testId: string;
  type: DecorateType;
  list: readonly T[];
  startIndex: number;
  renderItem: (item: T) => ReactNode;
  close: () => void;
  clickTap?: boolean;
  under?: ReactNode;
  over?: ReactNode;
  bottom: (item: T | undefined, index: number) => ReactNode;
}) {
  const [index, setIndex] = useState(() => clampedIndex(startIndex, list.length));
  const pager = (
    <HorizontalPager
      count={list.length}
      initialIndex={index}
      onIndexChange={setIndex}
      renderPage={(i) => renderItem(list[i])}
    />
  );
  return (
    <div data-testid={testId} data-type={type} style={fill}>
      {under}
      {clickTap ? (
        <ClickWidget onTap={close} tapArea style={fill}>
          {pager}
        </ClickWidget>
      ) : (
        <div {...tapArea(close)} style={fill}>
          {pager}
        </div>
      )}
      {over}
      {bottom(list[index], index)}
    </div>
  );
}
