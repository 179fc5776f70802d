/*
 * Draws the state of a dialog overlay in layers: its dialogs, then a loading layer, then a toast.
 * OverlayView subscribes to the overlay's snapshot and to the page stack, so a change in either
 * renders it again and asks anew which dialogs are visible. Each dialog has a mask that reports
 * taps to the overlay by entry id and, over it, the content made by the entry's builder, set
 * against a target rectangle or along an edge. The view keeps no state of its own: a leaving
 * dialog is drawn from the entry's `closing` flag.
 */
import { type ComponentType, type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { pressable } from '@/common/utils/pressable';
import type { HybridNavigator } from '@/platform/navigator/hybrid_navigator';
import { PageContext } from '@/platform/navigator/page_context';
import type { DialogAlignment, DialogEntry, DialogOverlay, DialogRect } from './dialog_overlay';
import { animationMsOf } from './dialog_overlay';

export interface OverlayLooks {
  toast: ComponentType<{ content: string }>;
  loading: ComponentType<{ content?: string }>;
}

/**
 * `absolute` measures from the nearest positioned ancestor, so whatever element holds the overlay
 * must itself be positioned for the layers to cover just that element.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * One shared array, because useSyncExternalStore compares snapshots by identity; a new array on
 * each call would look like an endless change.
 */
const EMPTY_STACK: readonly never[] = [];
/**
 * A store that never notifies. Hooks must run in the same order on every render, so without a
 * navigator the view subscribes to this instead of skipping the hook.
 */
const NO_STACK = { subscribe: () => () => {}, getStack: () => EMPTY_STACK };

/**
 * The flex direction is a column, so the first value of a pair moves the content vertically and
 * the second horizontally. The box covers the mask but takes no pointer events, which lets taps
 * beside the content reach the mask; the content's own wrapper turns them on again.
 */
function placement(alignment: DialogAlignment): CSSProperties {
  const justify: Record<DialogAlignment, [string, string]> = {
    center: ['center', 'center'],
    top: ['flex-start', 'center'],
    bottom: ['flex-end', 'center'],
    left: ['center', 'flex-start'],
    right: ['center', 'flex-end'],
  };
  const [v, hz] = justify[alignment];
  return {
    ...FILL,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: v,
    alignItems: hz,
    pointerEvents: 'none',
  };
}

/** A box placed against a target: below it for 'bottom', above for 'top', beside for left/right. */
function attached(rect: DialogRect, alignment: DialogAlignment): CSSProperties {
  // For a target at left 100, top 200, 40 wide and 20 high, the centre is (120, 210). 'top' puts
  // the box at (120, 200) and shifts it by half its width and its full height, so its lower edge
  // meets the target. Percentages in translate refer to the box's own size, so nothing is
  // measured.
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  switch (alignment) {
    case 'top':
      return { position: 'absolute', left: cx, top: rect.top, transform: 'translate(-50%, -100%)' };
    case 'left':
      return { position: 'absolute', left: rect.left, top: cy, transform: 'translate(-100%, -50%)' };
    case 'right':
      return { position: 'absolute', left: rect.left + rect.width, top: cy, transform: 'translateY(-50%)' };
    case 'center':
      return { position: 'absolute', left: cx, top: cy, transform: 'translate(-50%, -50%)' };
    // Only 'bottom' is left here; in the example above its upper edge lies at 200 + 20 = 220.
    default:
      return { position: 'absolute', left: cx, top: rect.top + rect.height, transform: 'translateX(-50%)' };
  }
}

/** A dialog's content belongs to its page (the top page for an unbound dialog), as ClickWidget expects. */
function InPage({
  entry,
  navigator,
  children,
}: {
  entry: DialogEntry;
  navigator?: HybridNavigator;
  children: ReactNode;
}) {
  if (!navigator) return <>{children}</>;
  const stack = navigator.getStack();
  // An empty stack, or a bound page that has left it, gives undefined; the content is then drawn
  // without a page context.
  const page = entry.pageId === null ? stack[stack.length - 1] : stack.find((e) => e.pageId === entry.pageId);
  if (!page) return <>{children}</>;
  return <PageContext.Provider value={{ entry: page, navigator }}>{children}</PageContext.Provider>;
}

/**
 * An invisible dialog stays mounted with display 'none', so its content keeps its React state
 * until it shows again. The entering and leaving animation sits on an inner box, since keyframes
 * that set a transform would override the one that positions the outer box.
 */
function Dialog({
  entry,
  overlay,
  visible,
  navigator,
}: {
  entry: DialogEntry;
  overlay: DialogOverlay;
  visible: boolean;
  navigator?: HybridNavigator;
}) {
  const { options } = entry;
  const alignment = options.alignment ?? 'center';
  // A closing 'fade' of 200 ms becomes "lumorix-dialog-fade-out 200ms ease-out both". The new name
  // starts the leaving animation, and `both` holds its last frame until the entry is removed.
  const animation = options.animation ?? 'fade';
  const anim =
    animation === 'none'
      ? undefined
      : `lumorix-dialog-${animation}${entry.closing ? '-out' : ''} ${animationMsOf(options)}ms ease-out both`;
  return (
    <div
      data-testid="overlay-dialog"
      data-tag={entry.tag ?? ''}
      data-closing={entry.closing ? 'true' : 'false'}
      // Each dialog its own stacking context, drawn over the ones shown before it.
      style={{
        ...FILL,
        display: visible ? 'block' : 'none',
        pointerEvents: entry.closing ? 'none' : 'auto',
        isolation: 'isolate',
        zIndex: 1,
      }}
    >
      <div
        data-testid="overlay-mask"
        style={{
          ...FILL,
          background: options.maskColor ?? 'rgba(0, 0, 0, 0.35)',
          animation:
            animation === 'none'
              ? undefined
              : `lumorix-fade${entry.closing ? '-out' : ''} ${animationMsOf(options)}ms both`,
        }}
        {...pressable(() => overlay.maskTapped(entry.id), { label: 'Dismiss' })}
      />
      {entry.rect ? (
        <div style={{ ...attached(entry.rect, alignment) }}>
          <div style={{ animation: anim }}>
            <InPage entry={entry} navigator={navigator}>
              {entry.builder(entry.controller)}
            </InPage>
          </div>
        </div>
      ) : (
        <div style={placement(alignment)}>
          <div style={{ pointerEvents: 'auto', animation: anim }}>
            <InPage entry={entry} navigator={navigator}>
              {entry.builder(entry.controller)}
            </InPage>
          </div>
        </div>
      )}
    </div>
  );
}

/** Draws the overlay's dialogs, the loading indicator (blocking input beneath it) and the toast. */
export function OverlayView({
  overlay,
  looks,
  navigator,
}: {
  overlay: DialogOverlay;
  looks: OverlayLooks;
  navigator?: HybridNavigator;
}) {
  // React calls these functions detached from the overlay, so they must work without `this`, and
  // getSnapshot must return the same object until something changes.
  const snap = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  // Dialogs follow the page stack too (a bound dialog shows only while its page is on top).
  const stackSource = navigator ?? NO_STACK;
  // The value is dropped on purpose: the subscription is what renders the dialogs again when pages
  // change.
  useSyncExternalStore(stackSource.subscribe, stackSource.getStack, stackSource.getStack);
  const Toast = looks.toast;
  const Loading = looks.loading;
  // Dialogs share z-index 1, so a later entry covers an earlier one. The toast is keyed by its id,
  // so a new toast mounts afresh even with the same text.
  return (
    <div
      data-testid="overlay-root"
      style={{ ...FILL, pointerEvents: 'none', zIndex: 10, isolation: 'isolate' }}
    >
      {snap.dialogs.map((d) => (
        <Dialog key={d.id} entry={d} overlay={overlay} visible={overlay.isVisible(d)} navigator={navigator} />
      ))}
      {snap.loading ? (
        <div
          data-testid="overlay-loading"
          style={{
            ...FILL,
            zIndex: 2,
            background: snap.loading.maskColor,
            pointerEvents: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loading content={snap.loading.content} />
        </div>
      ) : null}
      {snap.toast ? (
        <div
          key={snap.toast.id}
          data-testid="overlay-toast"
          style={{ ...FILL, pointerEvents: 'none', zIndex: 3, isolation: 'isolate' }}
        >
          <Toast content={snap.toast.text} />
        </div>
      ) : null}
    </div>
  );
}
