// Pieces the store and My Decorations share: the white title bar with the kind tabs, the red dot
// and a pull-to-refresh grid (the light pager and helpers are in decorate_pager, re-exported here).

import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState } from '@/common/state/use_owned';
import { centered, column, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { DecorateType } from '@/common/type/decorate_type';
import { afterPagePaint } from '@/common/utils/player_gate';
import { sp, w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { pressable } from '@/common/widget/pressable';
import { usePullDown } from '@/common/widget/pull_to_refresh';
import { TabPager } from '@/common/widget/tab_pager';
import { TitleBar } from '@/common/widget/title_bar';
import type { S } from '@/generated/l10n/l10n';
import type { GridRefreshController } from './decorate_notifiers';
import { RED_DOT_COLOR } from './decorate_pager';
import { decoratePalette } from './decorate_palette';
import { DECORATE_BACK_ICON } from './decorate_preload_calls';

export const DECORATE_KINDS: readonly DecorateType[] = [
  DecorateType.avatar,
  DecorateType.enterRoomAnim,
  DecorateType.rides,
  DecorateType.chatBubble,
  DecorateType.roomBackground,
];
export const DECORATE_KIND_COUNT = DECORATE_KINDS.length;
export {
  APPLY_BLUE,
  absorbTaps,
  finishIfOnTop,
  HorizontalPager,
  PAGER_BUILT_AROUND,
  RED_DOT_COLOR,
} from './decorate_pager';

/** Pull distance that starts a refresh, in design units. */
const PULL_REFRESH_DISTANCE = 60;

/** The localized title of a kind, by its position. */
export function decorateKindTitle(s: S, type: DecorateType): string {
  switch (type) {
    case DecorateType.avatar:
      return s.avatar_decorate;
    case DecorateType.enterRoomAnim:
      return s.decorate_light_trace;
    case DecorateType.rides:
      return s.car_decorate;
    case DecorateType.chatBubble:
      return s.chat_bubble;
    default:
      return s.room_background;
  }
}

/** A valid first tab: the argument when it names a tab, else the first. */
export function initialTabOf(initialTab: number | null): number {
  return initialTab !== null && initialTab >= 0 && initialTab < DECORATE_KIND_COUNT ? initialTab : 0;
}

export function RedDot({ style }: { style?: CSSProperties }) {
  return (
    <div
      data-testid="decorate-red-dot"
      style={{
        position: 'absolute',
        width: w(6),
        height: w(6),
        borderRadius: w(3),
        background: RED_DOT_COLOR,
        top: w(10),
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** The white title bar: back at the start, the title, an optional trailing action. */
export function DecorateTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <TitleBar
      variant="light"
      title={title}
      leading={
        <NavBackButton
          testId="decorate-back"
          icon={DECORATE_BACK_ICON}
          onBack={() => RouterHelper.instance.finish()}
        />
      }
      trailing={action}
    />
  );
}

/**
 * How far a tab bar must scroll (pixels, right positive) to bring the selected tab to its middle,
 * or as near as its ends allow: the tab is then wholly in view with its neighbours beside it.
 */
export function scrollToShowTab(
  bar: { left: number; right: number },
  tab: { left: number; right: number },
): number {
  const middle = (tab.left + tab.right) / 2 - (bar.left + bar.right) / 2;
  return Math.abs(middle) < 1 ? 0 : middle;
}

/**
 * The five kind tabs: no indicator, the selected one told by its text. The bar scrolls the
 * selected tab into its middle (after a swipe of the pages or a tap near an edge), in either
 * direction of writing.
 */
export function DecorateKindTabBar({
  s,
  index,
  onSelect,
  dotCats,
  cats,
}: {
  s: S;
  index: number;
  onSelect: (i: number) => void;
  /** The category codes with a dot; none for the store's bar. */
  dotCats?: ReadonlySet<number>;
  cats?: readonly (number | null)[];
}) {
  const bar = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  useLayoutEffect(() => {
    // A bar first shown on its first tab is where it must be (scrolled to its start, which no
    // centring can move back from): nothing is read, so no layout is forced as the page is built.
    if (!placed.current && index === 0) {
      placed.current = true;
      return;
    }
    const el = bar.current;
    const tab = el?.children[index];
    if (!el || !(tab instanceof HTMLElement)) return;
    const by = scrollToShowTab(el.getBoundingClientRect(), tab.getBoundingClientRect());
    // The first tab is placed at once; later ones slide in.
    if (by !== 0) el.scrollBy({ left: by, behavior: placed.current ? 'smooth' : 'auto' });
    placed.current = true;
  }, [index]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid="decorate-tab-bar"
      style={{
        height: w(40),
        display: 'flex',
        overflowX: 'auto',
        background: palette.white,
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {DECORATE_KINDS.map((type, i) => {
        const selected = i === index;
        const cat = cats?.[i] ?? null;
        return (
          <div
            key={type}
            {...pressable(() => onSelect(i), { role: 'tab', selected })}
            data-testid={`decorate-tab-${i}`}
            data-selected={selected}
            style={{
              position: 'relative',
              height: w(40),
              paddingInline: w(12),
              ...row,
              flexShrink: 0,
              whiteSpace: 'nowrap',
              fontSize: sp(14),
              fontWeight: selected ? 600 : 400,
              color: selected ? palette.title : palette.textFaint,
              cursor: 'pointer',
            }}
          >
            {decorateKindTitle(s, type)}
            {dotCats && cat !== null && dotCats.has(cat) ? <RedDot style={{ insetInlineEnd: w(6) }} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A neighbour page the user has not seen yet is built (and starts loading) once the shown page has
 * painted and the main thread is idle, so that it does not compete with the shown page's first
 * paint; a page that is shown is built at once. Once built it stays.
 */
export function BuiltWhenIdle({ now, children }: { now: boolean; children: ReactNode }) {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (ready || now) return;
    const wait = afterPagePaint();
    if (wait === null) {
      setReady(true);
      return;
    }
    let live = true;
    wait.then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready, now]);
  return ready || now ? children : null;
}

/**
 * The kinds' pages under the tab bar: they follow the finger and settle on a kind. The shown page
 * is built at once and its neighbours as soon as it has painted (BuiltWhenIdle), so a swipe reveals
 * a loaded page and no page waits on a loading view for a showing that may never come; `shown`
 * tells a neighbour that the user has not seen it yet (the red dots are cleared only on a shown
 * page).
 */
export function DecorateTabBody({
  index,
  onSelect,
  renderPage,
}: {
  index: number;
  onSelect: (i: number) => void;
  renderPage: (i: number, shown: boolean) => ReactNode;
}) {
  return (
    <div
      data-testid="decorate-tab-body"
      style={{
        flex: 1,
        minHeight: 0,
        background: palette.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
        ...column,
      }}
    >
      <TabPager
        testId="decorate-tab-pager"
        count={DECORATE_KIND_COUNT}
        index={index}
        onIndexChange={onSelect}
        renderPage={(i, shown) => <BuiltWhenIdle now={shown}>{renderPage(i, shown)}</BuiltWhenIdle>}
      />
    </div>
  );
}

/**
 * A scrolling grid whose pull down from the top starts the controller's refresh. A short list is
 * built whole in the flow (the virtualiser's code is not loaded for it); a long one builds its cells
 * as they scroll into view.
 */
export function RefreshGrid({
  controller,
  columns,
  rowGap,
  columnGap,
  count,
  estimate,
  renderItem,
  itemKey,
  testId,
}: {
  controller: GridRefreshController;
  columns: number;
  rowGap: number;
  columnGap: number;
  count: number;
  /** A row's height before it is measured (pixels). */
  estimate: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  testId?: string;
}) {
  const refreshing = useNotifierState(controller).refresh === 'refreshing';
  const scroller = useRef<HTMLDivElement>(null);
  const drag = usePullDown(scroller, {
    onRelease: (went) => {
      if (went >= w(PULL_REFRESH_DISTANCE)) controller.requestRefresh();
    },
  });
  const pull = drag.pull;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-refreshing={refreshing}
      {...drag.handlers}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      {refreshing || pull > 0 ? (
        <div
          data-testid="decorate-refresh-indicator"
          style={{
            height: refreshing ? w(40) : Math.min(pull, w(80)),
            ...centered,
          }}
        >
          <div
            style={{
              width: w(20),
              height: w(20),
              borderRadius: '50%',
              border: `${w(2)}px solid ${decoratePalette.applyBlue}`,
              borderTopColor: 'transparent',
              animation: refreshing ? 'decorate-spin 0.8s linear infinite' : undefined,
            }}
          />
        </div>
      ) : null}
      <div style={{ padding: w(16), paddingBottom: Math.max(0, w(16) - rowGap) }}>
        <AnyLengthRows
          scroller={scroller}
          count={count}
          columns={columns}
          rowGap={rowGap}
          columnGap={columnGap}
          estimate={estimate}
          renderItem={renderItem}
          itemKey={itemKey}
        />
      </div>
    </div>
  );
}
