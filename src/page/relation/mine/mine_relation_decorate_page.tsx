/*
 * Draws the decorations held for one relationship as a card tab and a skin tab, each a
 * three-column grid. A notifier made for the relationship id supplies the load state and both
 * lists, RelationLoadView decides when the grid is drawn, and each cell gets its item with the
 * relationship detail that came with the route. A tap loads the preview code and shows a dialog; a
 * successful apply there calls back to refresh the same notifier. The detail is passed on as it
 * arrived, so a refresh does not change it. The whenReady export hands over the component after
 * the route's first answers.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { RelationDetailArgument } from '@/common/router/route_models';
import type { MineRelationDecoratePageProps } from '@/common/router/route_props';
import { loadArgumentClasses, RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column, columnCenteredBoth, fill, pageColumn, row } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms, palette } from '@/common/styles/tokens';
import { useCodeAfterPaint } from '@/common/utils/code_after_paint';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import type { RelationDetail } from '@/model/relation_detail_data';
import { remainingValidityText } from '@/page/relation/relation_logic';
import { relationPalette } from '@/page/relation/relation_palette';
import { firstAnswersIn } from '@/page/relation/relation_preload';
import { ItemName, Picture, RelationLoadView, TabBar } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { DecorationCardFace, SMALL_CARD } from '../decorate/relation_card_face';
import { RelationGrid } from '../relation_grid';
import { type RelationDeps, relationDeps } from '../relation_ports';
import { MINE_ITEM_ESTIMATE, MINE_ROW_GAP, minePicture } from './mine_relation_cells';
import {
  isLocked,
  MINE_RELATION_CARD_PREVIEW_TAG,
  MINE_RELATION_SKIN_PREVIEW_TAG,
  MineRelationDecorateNotifier,
} from './mine_relation_decorate_notifier';

// The previews' code loads once the page has painted (or at the first tap on a cell).
const previewCode = () => import('./preview/mine_relation_decorate_preview_pages');

// The host opens this page with the relationship as JSON: its class is read with once this code is in.
loadArgumentClasses([RelationDetailArgument]);

/**
 * The tab index is the only state kept here; both lists live in the notifier's state. Switching
 * tabs therefore just picks the other list and starts no request from this component.
 */
export function MineRelationDecoratePage({ userRelationId, relationDetail }: MineRelationDecoratePageProps) {
  useBasePageState();
  const s = useS();
  const [tab, setTab] = useState(0);
  // Keyed by the relationship id: renders with the same id share one notifier, and a different id
  // gets a new one, so lists of two relationships are not mixed in one state.
  const notifier = useOwned(() => new MineRelationDecorateNotifier(userRelationId), [userRelationId]);
  const state = useNotifierState(notifier);
  // Passed to the previews as onApplied, so that the using marks and lists here can follow an
  // apply made in the dialog. It goes through launch because its callers do not wait for the
  // promise.
  const refresh = () => launch('mine_relation_decorate_page refreshData', () => notifier.refreshData());
  // Shows the preview of one decoration. Item and kind are arguments fixed at the tap, so a tab
  // switched while the preview code is still loading does not change which preview appears.
  const open = (item: MineRelationDecorateInfo, isCard: boolean) => {
    // The preview pages dismiss themselves by these same constants, on back and after an apply.
    // The tag given to the dialog must match the one its page uses, or neither would close it.
    const tag = isCard ? MINE_RELATION_CARD_PREVIEW_TAG : MINE_RELATION_SKIN_PREVIEW_TAG;
    launch('mine_relation_decorate_page preview', async () => {
      const { MineRelationDecorateCardPreviewPage, MineRelationDecorateSkinPreviewPage } =
        await previewCode();
      // Reached only after the import has resolved. If loading the code fails, the await throws
      // inside the launched task and no dialog is shown.
      await SmartDialog.show(
        () =>
          isCard ? (
            <MineRelationDecorateCardPreviewPage
              decorate={item}
              detail={relationDetail}
              onApplied={refresh}
            />
          ) : (
            <MineRelationDecorateSkinPreviewPage
              decorate={item}
              detail={relationDetail}
              onApplied={refresh}
            />
          ),
        {
          tag,
          alignment: 'center',
          animation: 'fade',
          clickMaskDismissible: true,
          bindPage: true,
          keepSingle: true,
          debounce: true,
        },
      );
    });
  };
  // The same loader as in open: a tap during this early load joins it, and a later tap gets the
  // module already loaded instead of a second download.
  useCodeAfterPaint(previewCode);
  return (
    <div
      data-testid="mine-relation-decorate"
      style={{ ...pageColumn, ...designUnitStyle(), background: palette.white }}
    >
      <div style={{ height: w(44), ...row, flexShrink: 0 }}>
        <NavBackButton
          testId="mine-relation-back"
          icon="assets/images/ic_nav_back_black.png"
          width={w(50)}
          onBack={() => RouterHelper.instance.finish()}
        />
        <div style={{ flex: 1 }}>
          <TabBar
            labels={[s.relation_card, s.skin]}
            index={tab}
            onSelect={setTab}
            height={w(44)}
            centred
            selectedStyle={{ fontSize: sp(18), fontWeight: 700, color: palette.text }}
            otherStyle={{ fontSize: sp(18), fontWeight: 400, color: palette.textMuted }}
          />
        </div>
        <div style={{ width: w(50) }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', ...column }}>
        <RelationLoadView
          state={state.loadState}
          onRetry={() => notifier.retry()}
          ready={() => {
            // Tab 0 means cards because relation_card comes first in the TabBar labels. A change
            // to the order of the labels has to be made here too, since this flag picks the list,
            // the test id, the cell's picture and the preview.
            const isCard = tab === 0;
            const list = isCard ? state.cardList : state.skinList;
            return (
              <div
                data-testid={isCard ? 'mine-relation-card-grid' : 'mine-relation-skin-grid'}
                style={{ padding: `${w(20)}px ${w(20)}px ${w(3)}px` }}
              >
                {/* Only the rows in view are built: a user may own any number of decorations. */}
                <RelationGrid
                  count={list.length}
                  columns={3}
                  estimate={w(MINE_ITEM_ESTIMATE)}
                  rowGap={w(MINE_ROW_GAP)}
                  columnGap={w(18)}
                  // under the tab bar and the grid's padding
                  offset={w(44 + 20)}
                  itemKey={(i) => list[i].id}
                  renderItem={(i) => (
                    <MineItem
                      item={list[i]}
                      isCard={isCard}
                      detail={relationDetail}
                      onTap={() => open(list[i], isCard)}
                    />
                  )}
                />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

/** The remaining validity of an owned decoration, on the server-corrected clock. */
export function mineRemainingText(
  expiredTime: number,
  deps: RelationDeps = relationDeps(),
  s: S = S.current,
): string {
  // Clock and strings both come from the parameters, so a cell can pass the strings of its own
  // hook and a caller can supply another clock. The defaults serve calls made outside a component.
  return remainingValidityText(expiredTime, deps.correctedNowMs(), s);
}

/** An owned decoration's own look, the same for every cell: one rule each, not a style per cell. */
const mineCss = styleClasses('rel-mine', {
  item: { position: 'relative', aspectRatio: '0.69', ...column, cursor: 'pointer' },
  preview: {
    position: 'relative',
    width: '100%',
    aspectRatio: '200 / 192',
    flexShrink: 0,
    borderRadius: du(8),
    overflow: 'hidden',
    background: relationPalette.coverField,
  },
  tag: { ...fill },
  using: { position: 'absolute', top: du(4), insetInlineEnd: du(4) },
  name: { color: palette.text, textAlign: 'center', marginTop: du(4) },
  remaining: { fontSize: du(11), color: palette.textMuted, textAlign: 'center', ...atoms.ellipsis },
  locked: {
    ...fill,
    background: relationPalette.veil,
    borderRadius: du(8),
    ...columnCenteredBoth,
    color: palette.white,
    fontSize: du(12),
    paddingInline: du(6),
    overflow: 'hidden',
  },
  // the text wraps inside the card, never past its sides
  lockedText: { maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere', lineHeight: 1.25 },
});

/** A cell's tag, stretched over its picture. */
const TAG_PICTURE = { width: '100%', height: '100%' } as const;

/**
 * One grid cell, built in layers. Inside the preview box the picture comes first, then the card
 * face (cards only), the tag and the using mark, each later one painted above the earlier. The
 * locked veil is a child of the whole item and comes last, so it covers the name and the remaining
 * time as well. A locked cell keeps its onTap: its preview still opens, and the button there
 * decides whether applying is possible.
 */
function MineItem({
  item,
  isCard,
  detail,
  onTap,
}: {
  item: MineRelationDecorateInfo;
  /**
   * Chooses the picture through minePicture and adds the card face; a skin is shown by its picture
   * alone.
   */
  isCard: boolean;
  /**
   * Gives the ranking that the lock is judged by, and the data the small card face is drawn with.
   */
  detail: RelationDetail;
  onTap: () => void;
}) {
  const s = useS();
  // Depends on both the item and the relationship's ranking, so the same decoration can be locked
  // in one relationship and open in another. The veil's text names the ranking the item asks for,
  // not the one reached.
  const locked = isLocked(item, detail.ranking);
  // An empty text leaves the line out altogether, so such a cell has no blank row under its name.
  const remaining = mineRemainingText(item.expiredTime, relationDeps(), s);
  return (
    <div
      {...pressable(onTap)}
      data-testid={`mine-relation-item-${item.id}`}
      data-using={item.isUsing() ? '1' : '0'}
      data-locked={locked ? '1' : '0'}
      className={mineCss.item}
    >
      <div className={mineCss.preview}>
        <Picture url={minePicture(item, isCard)} width="100%" height="100%" />
        {isCard ? <DecorationCardFace decoration={item} detail={detail} layout={SMALL_CARD} /> : null}
        {item.tag ? (
          <div className={mineCss.tag}>
            <NetImageWidget url={item.tag} fit="fill" style={TAG_PICTURE} />
          </div>
        ) : null}
        {item.isUsing() ? (
          <div data-testid="mine-relation-using" className={mineCss.using}>
            <AssetImageWidget name="assets/images/ic_mine_relation_select.png" width={w(12)} height={w(12)} />
          </div>
        ) : null}
      </div>
      <ItemName name={item.name} className={mineCss.name} />
      {remaining ? (
        <div data-testid="mine-relation-remaining" className={mineCss.remaining}>
          {remaining}
        </div>
      ) : null}
      {locked ? (
        <div className={mineCss.locked}>
          <AssetImageWidget name="assets/images/ic_lock_white.webp" width={w(20)} height={w(20)} />
          <span className={mineCss.lockedText}>{s.relation_unlock(item.ranking)}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The page once its route's first answers are in (a short while at most): on a cold start this
 * code comes in after the route's first calls went out, and the page is built with their answers.
 */
export const whenReady = firstAnswersIn().then(() => ({ MineRelationDecoratePage }));
