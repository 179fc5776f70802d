/*
 * Draws one relationship's rings as a grid and opens a dialog for the ring that is tapped. The
 * notifier supplies the state; the tapped ring is handed to the dialog as it was at that moment,
 * and the dialog's button calls back into the notifier. An accepted change returns here as a new
 * list through the silent refresh. The dialogs live in a separately imported module, so showing
 * one first waits for that import.
 */
import { useEffect, useRef } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column, columnCenteredBoth } from '@/common/styles/page_styles';
import { atoms, palette } from '@/common/styles/tokens';
import { useCodeAfterPaint } from '@/common/utils/code_after_paint';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { pressable } from '@/common/widget/pressable';
import { relationPalette } from '@/page/relation/relation_palette';
import { FitOneLine, Picture, RelationLoadView } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { RelationGrid } from '../../relation_grid';
import { relationDeps } from '../../relation_ports';
import type { RelationSymbolShowInfo } from '../relation_symbol_show_info';
import {
  LOVE_MANOR_RING_EVENT,
  RELATION_SYMBOL_DETAIL_DIALOG_TAG,
  RELATION_SYMBOL_PREVIEW_DIALOG_TAG,
  RelationSymbolListNotifier,
} from './relation_symbol_list_notifier';

// The ring dialogs' code loads once the backpack has painted (or at the first tap on a ring).
const dialogCode = () => import('../preview/relation_symbol_dialogs');
/**
 * Derived from the import function, so the dialogs are fully typed here without a static import
 * that would load their code together with the page.
 */
type DialogCode = Awaited<ReturnType<typeof dialogCode>>;

/**
 * The builder receives the loaded module because the dialog components have no binding in this
 * file until the import resolves.
 */
function showDialog(
  build: (dialogs: DialogCode) => ReturnType<Parameters<typeof SmartDialog.show>[0]>,
  options: Parameters<typeof SmartDialog.show>[1],
): void {
  launch('relation_symbol_list_page showDialog', async () => {
    // Once the module has loaded, a further import resolves to the same module, so later taps
    // don't fetch the code again.
    const dialogs = await dialogCode();
    await SmartDialog.show(() => build(dialogs), options);
  });
}

/** A ring card's height before it is measured: 38 : 49 of a quarter of the row. */
const RING_CARD_ESTIMATE = 100;

/** The backpack tab; it refreshes itself silently each time it becomes visible again. */
export function RelationSymbolListPage({
  relationshipId,
  visible,
}: {
  relationshipId: number;
  /**
   * Only a change from false to true counts as becoming visible; redraws while it stays true start
   * nothing.
   */
  visible: boolean;
}) {
  // Another relationship id gives another notifier, and with it a fresh first load and a guard of
  // its own.
  const notifier = useOwned(() => new RelationSymbolListNotifier(relationshipId), [relationshipId]);
  const state = useNotifierState(notifier);
  // A ref, not state, because remembering the last visibility must not cause a redraw.
  const wasVisible = useRef(false);
  useCodeAfterPaint(dialogCode);
  // Mounted visible, the page marks itself seen and normally finds the first load still running,
  // so it sends no second request. Hiding it clears the mark, and the next showing refreshes the
  // list silently.
  useEffect(() => {
    if (!visible) {
      wasVisible.current = false;
      return;
    }
    // The effect also runs when the notifier is replaced while the page stays visible; the new
    // notifier has already started its own load, so nothing is needed here.
    if (wasVisible.current) return;
    wasVisible.current = true;
    // Read from the notifier and not from the rendered state, which would otherwise belong in the
    // dependency list and rerun the effect at every state change.
    if (!notifier.state.isLoading)
      launch('RelationSymbolListPage refreshSilently', () => notifier.refreshSilently());
  }, [visible, notifier]);

  const showInfo = (ring: RelationSymbolShowInfo) => {
    relationDeps().eventReport(LOVE_MANOR_RING_EVENT);
    // Asks for the opposite of what the ring was when tapped. The closure keeps that ring, so a
    // list refreshed behind an open dialog doesn't turn the request around.
    const toggleUse = () =>
      launch('relation_symbol_list_page handleRingUseAction', () =>
        notifier.handleRingUseAction(relationshipId, ring.id, !ring.isUsing),
      );
    // A ring with a task period opens the detail dialog with its task and gifts; one without opens
    // the large preview.
    if (ring.taskDurationTip !== '') {
      showDialog(
        ({ RelationSymbolDetailDialog }) => (
          <RelationSymbolDetailDialog
            info={ring}
            onOperate={() => {
              // The detail dialog reports taps for a locked ring too, so the lock is checked here
              // and such a tap sends no request.
              if (ring.isUnlock) toggleUse();
            }}
          />
        ),
        {
          tag: RELATION_SYMBOL_DETAIL_DIALOG_TAG,
          alignment: 'center',
          animation: 'none',
          debounce: true,
          bindPage: true,
        },
      );
      return;
    }
    // The preview draws its own dark veil over the whole screen, so the overlay's mask is
    // transparent; otherwise the page would be darkened twice.
    showDialog(
      ({ RelationSymbolPreviewDialog }) => (
        <RelationSymbolPreviewDialog
          state={{ ringId: ring.id, resUrl: ring.resUrl, relationId: relationshipId, isUsing: ring.isUsing }}
          onUse={toggleUse}
        />
      ),
      {
        tag: RELATION_SYMBOL_PREVIEW_DIALOG_TAG,
        maskColor: 'transparent',
        animation: 'fade',
        debounce: true,
        bindPage: true,
      },
    );
  };

  // Retry uses reload, which shows the loading view, unlike the refresh on becoming visible. Cards
  // are identified to the grid by ring id, so their identity doesn't depend on their position in
  // the list.
  return (
    <div data-testid="relation-symbol-backpack" style={{ height: '100%', ...column }}>
      <RelationLoadView
        state={state}
        onRetry={() => notifier.reload()}
        ready={(list) => (
          <div
            data-testid="relation-symbol-backpack-grid"
            style={{
              paddingTop: w(8),
              paddingInlineEnd: w(8),
              paddingBottom: w(16),
              paddingInlineStart: w(16),
            }}
          >
            <RelationGrid
              count={list.length}
              columns={4}
              estimate={w(RING_CARD_ESTIMATE)}
              rowGap={w(16)}
              columnGap={w(12)}
              itemKey={(i) => list[i].id}
              renderItem={(i) => (
                <RelationSymbolBackpackItemWidget info={list[i]} onTap={() => showInfo(list[i])} />
              )}
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * The bar's track is 44 units wide and its fill is that width times the progress, so 0.5 fills 22
 * units. The expiry line takes up room only when there is a text for it.
 */
export function RelationSymbolBackpackItemWidget({
  info,
  onTap,
}: {
  info: RelationSymbolShowInfo;
  onTap: () => void;
}) {
  // The border is present for every ring and merely transparent when the ring is not in use, so
  // applying a ring changes a colour and not the room left for the content.
  return (
    <div
      {...pressable(onTap)}
      data-testid={`relation-symbol-backpack-item-${info.id}`}
      data-using={info.isUsing ? '1' : '0'}
      style={{
        aspectRatio: '38 / 49',
        boxSizing: 'border-box',
        background: palette.surface,
        borderRadius: w(8),
        border: `${w(1.5)}px solid ${info.isUsing ? relationPalette.ringMark : palette.transparent}`,
        ...columnCenteredBoth,
        gap: w(2),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Picture url={info.pic} width={w(60)} height={w(60)} />
      <div
        dir="auto"
        style={{
          fontSize: sp(10),
          fontWeight: 500,
          maxWidth: '90%',
          ...atoms.ellipsis,
        }}
      >
        {info.name}
      </div>
      {info.expiredShowTime ? (
        <div style={{ width: '94%' }}>
          <FitOneLine
            testId="relation-symbol-expiry"
            style={{ fontSize: sp(8), color: relationPalette.ringExpiry }}
          >
            {info.expiredShowTime}
          </FitOneLine>
        </div>
      ) : null}
      {/* filled from the start side */}
      <div style={{ width: w(44), height: w(2), background: relationPalette.ringTrack }}>
        <div
          data-testid="relation-symbol-progress"
          style={{ width: w(44 * info.progress), height: '100%', background: relationPalette.ringMark }}
        />
      </div>
    </div>
  );
}
