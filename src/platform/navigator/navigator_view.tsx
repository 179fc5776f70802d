import { type CSSProperties, memo, type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { pressable, tapArea } from '@/common/utils/pressable';
import { argbToCss } from './argb';
import type { HybridNavigator, PageEntry } from './hybrid_navigator';
import { PageContext } from './page_context';

// Draws the page stack with each route's look. Opaque looks (A, B, F) hide the pages below them;
// the others leave them visible. The module's own background is transparent, so the host's room
// shows where no page paints.

export const ROUTE_TRANSITION_MS = 300;
/** The bottom sheet's layer: alpha 1 of 255, invisible but it takes the taps outside the page. */
export const SHEET_LAYER_COLOR = 0x01000000;

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const OPAQUE = new Set(['A', 'B', 'F']);

export type PageRenderer = (entry: PageEntry) => ReactNode;

/**
 * One page of the stack. Built again only when its own place or visibility changes: a page opened
 * or closed above it does not rebuild it (entries never change once made).
 */
const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  hidden,
  depth,
  renderPage,
}: {
  entry: PageEntry;
  navigator: HybridNavigator;
  hidden: boolean;
  /** The layer's place in the stack (0 at the bottom): a higher layer draws over a lower one. */
  depth: number;
  renderPage: PageRenderer;
}) {
  const { look, barrierColor } = entry.route.definition;
  const page = renderPage(entry);
  const context = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const closeSheet = () => {
    if (navigator.top?.pageId === entry.pageId) navigator.pop(null);
  };
  return (
    <div
      data-testid="route-layer"
      data-route={entry.routeName}
      data-look={look}
      data-page-id={entry.pageId}
      // Its own stacking context: nothing a page lifts with z-index rises over the pages above it.
      style={{
        ...FILL,
        display: hidden ? 'none' : 'block',
        overflow: 'hidden',
        zIndex: depth,
        isolation: 'isolate',
      }}
    >
      {barrierColor !== null && barrierColor !== 0 ? (
        <div
          data-testid="route-barrier"
          style={{ ...FILL, background: argbToCss(barrierColor) }}
          {...(look === 'E' ? pressable(closeSheet, { label: 'Dismiss' }) : {})}
        />
      ) : null}
      <PageContext.Provider value={context}>
        {look === 'E' ? (
          <div
            data-testid="sheet-layer"
            style={{
              ...FILL,
              background: argbToCss(SHEET_LAYER_COLOR),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
            }}
            {...tapArea(closeSheet, { outsideOnly: true })}
          >
            <div
              data-testid="sheet-page"
              style={{ width: '100%', animation: `lumorix-sheet-up ${ROUTE_TRANSITION_MS}ms ease-out both` }}
            >
              {page}
            </div>
          </div>
        ) : (
          <div data-testid="route-page" style={FILL}>
            {page}
          </div>
        )}
      </PageContext.Provider>
    </div>
  );
});

export function NavigatorView({
  navigator,
  renderPage,
}: {
  navigator: HybridNavigator;
  renderPage: PageRenderer;
}) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  let lowest = stack.length - 1;
  while (lowest > 0 && !OPAQUE.has(stack[lowest].look)) lowest -= 1;
  return (
    <div
      data-testid="navigator-root"
      style={{ ...FILL, overflow: 'hidden', zIndex: 0, isolation: 'isolate' }}
    >
      {stack.map((entry, i) => (
        <RouteLayer
          key={entry.pageId}
          entry={entry}
          navigator={navigator}
          hidden={i < lowest}
          depth={i}
          renderPage={renderPage}
        />
      ))}
    </div>
  );
}
