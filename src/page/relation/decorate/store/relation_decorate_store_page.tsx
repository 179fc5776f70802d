/*
 * Builds the store where decorations for one relationship are bought: a title bar, two tabs and a
 * three-column grid in each. Loading runs in two stages. The page's notifier brings the
 * relationship detail, and only then are the tabs built, each with a notifier of its own for its
 * list. The detail travels down to the card faces and on to the purchase pages. The card tab's
 * list is asked together with the detail under a shared preload key, so the first grid can often
 * be drawn without a second wait.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { RelationDecorateStorePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { pageColumn } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { presetCss } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { w } from '@/common/utils/size_extension';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { pressable } from '@/common/widget/pressable';
import { TabPager } from '@/common/widget/tab_pager';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { relationPalette } from '@/page/relation/relation_palette';
import { firstAnswersIn } from '@/page/relation/relation_preload';
import { ItemName, Picture, PriceLine, RelationLoadView, TabBar } from '@/page/relation/relation_widgets';
import { RelationGrid } from '../../relation_grid';
import { DecorationCardFace, SMALL_CARD } from '../relation_card_face';
import {
  RelationDecorateStoreListNotifier,
  RelationDecorateStoreNotifier,
} from './relation_decorate_store_notifier';
import {
  CELL_PICTURE_REQUEST,
  cellPicture,
  STORE_CELL_ESTIMATE,
  STORE_ROW_GAP,
} from './relation_store_cells';

/**
 * The title bar and the tabs sit inside the ready branch, so they are drawn only once the detail
 * is in; before that RelationLoadView alone decides what is seen.
 */
export function RelationDecorateStorePage({
  relationshipTypeId,
  userRelationId,
}: RelationDecorateStorePageProps) {
  useBasePageState();
  const s = useS();
  // One index drives both the tab bar and the pager, so a tap and a swipe stay in step. It lives
  // above the load view and so outlasts a retry. Index 0 is the cards and 1 the skins: the labels,
  // renderPage and RELATION_STORE_TABS must keep that order, or the list asked early belongs to
  // the wrong tab.
  const [tab, setTab] = useState(0);
  // The undefined argument lets the constructor fall back to relationDeps(). The kind goes in
  // third so that the first tab's list is asked with the detail; with null there the notifier
  // would load the detail alone.
  const notifier = useOwned(
    () => new RelationDecorateStoreNotifier(userRelationId, undefined, relationshipTypeId),
    [userRelationId, relationshipTypeId],
  );
  // The constructor may already have shown the route's early answers, so the first state read here
  // can hold the detail.
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="relation-decorate-store"
      style={{ ...pageColumn, ...designUnitStyle(), background: palette.white }}
    >
      <RelationLoadView
        state={state}
        onRetry={() => notifier.retry()}
        ready={(detail) => (
          <>
            <TitleBar
              title={s.purchase}
              color={palette.text}
              titleStyle={{ pointerEvents: 'none' }}
              leading={
                <NavBackButton
                  testId="relation-store-back"
                  icon="assets/images/ic_nav_back_black.png"
                  onBack={() => RouterHelper.instance.finish()}
                />
              }
              trailing={
                <div
                  {...pressable(() => RouterHelper.instance.toMineRelationDecorate(userRelationId, detail))}
                  data-testid="relation-store-mine"
                  style={{
                    position: 'relative',
                    marginInlineEnd: w(10),
                    ...presetCss(textPresets.barAction),
                    color: palette.text,
                    cursor: 'pointer',
                  }}
                >
                  {s.my_relation_decorate}
                </div>
              }
            />
            <TabBar
              labels={[s.relation_card, s.skin]}
              index={tab}
              onSelect={setTab}
              height={w(40)}
              selectedStyle={{ ...presetCss(textPresets.barAction), color: palette.title }}
              otherStyle={{ ...presetCss(textPresets.body), color: palette.textFaint }}
            />
            <TabPager
              testId="relation-store-pager"
              count={2}
              index={tab}
              onIndexChange={setTab}
              style={{ background: palette.white }}
              renderPage={(i) => (
                <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                  <RelationDecorateTabPage
                    type={
                      i === 0 ? RelationshipDecorateType.relationCard : RelationshipDecorateType.relationSkin
                    }
                    relationshipTypeId={relationshipTypeId}
                    detail={detail}
                  />
                </div>
              )}
            />
          </>
        )}
      />
    </div>
  );
}

/** One tab: the card tab or the skin tab; a new tab page loads its list again. */
function RelationDecorateTabPage({
  type,
  relationshipTypeId,
  detail,
}: {
  type: RelationshipDecorateType;
  /**
   * Sent to the server as relationTypeId: the kind of relationship, not the id of this one.
   */
  relationshipTypeId: number;
  /**
   * Not an input of the list's load: it is drawn on the card faces and handed to the purchase
   * pages.
   */
  detail: RelationDetail;
}) {
  // The notifier takes its list under a key made of these same two values. For the cards that is
  // the key startFirstTab fills, so an answer already in is shown from the constructor; the page's
  // notifier asks nothing early for the skins. Both values must stay in the dependency list,
  // because the notifier keeps the ones it was built with.
  const notifier = useOwned(
    () => new RelationDecorateStoreListNotifier(type, relationshipTypeId),
    [type, relationshipTypeId],
  );
  const state = useNotifierState(notifier);
  const isCard = type === RelationshipDecorateType.relationCard;
  // The purchase page gets the whole list and the tapped position, so the index must count in
  // data.data's own order, the one the grid draws. Sorting or filtering only one of the two would
  // open another item.
  const open = (data: RelationshipDecorateData, index: number) => {
    const buyNum = data.getBuyNumList();
    if (isCard) RouterHelper.instance.toRelationDecorateCardPurchase(data.data, buyNum, index, detail);
    else RouterHelper.instance.toRelationDecorateSkinPurchase(data.data, buyNum, index, detail);
  };
  // The notifier passes an empty list on as null, so the data drawn here has at least one item.
  // The grid's offset adds up to 104 design units: its 40 and 20 repeat the tab bar's height and
  // this padding, and have to change with them.
  return (
    <RelationLoadView
      state={state}
      onRetry={() => notifier.retry()}
      ready={(data) => (
        <div
          data-testid={isCard ? 'relation-store-card-grid' : 'relation-store-skin-grid'}
          style={{ padding: w(20) }}
        >
          <RelationGrid
            count={data.data.length}
            columns={3}
            estimate={w(STORE_CELL_ESTIMATE)}
            rowGap={w(STORE_ROW_GAP)}
            columnGap={w(18)}
            // under the title bar, the tab bar and the grid's padding
            offset={w(44 + 40 + 20)}
            itemKey={(i) => data.data[i].id}
            renderItem={(index) => (
              <StoreCell
                item={data.data[index]}
                isCard={isCard}
                detail={detail}
                onTap={() => open(data, index)}
              />
            )}
          />
        </div>
      )}
    />
  );
}

/** The store cell's own look, the same for every cell: one rule each, not a style per cell. */
const cellCss = styleClasses('rel-store', {
  cell: {
    boxSizing: 'border-box',
    border: `1px solid ${relationPalette.cellBorder}`,
    borderRadius: du(8),
    aspectRatio: '0.69',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  preview: { position: 'relative', width: '100%', aspectRatio: '25 / 24', flexShrink: 0 },
  name: {
    flex: 1,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingInline: du(4),
    paddingBottom: du(2),
    minHeight: 0,
  },
  // the name and the price line share the space below the preview equally
  price: { flex: 1, minHeight: 0, paddingTop: du(2) },
  nameText: { color: palette.text },
});

/** The rounded top corners of a cell's picture. */
const PICTURE_CORNERS = { borderStartStartRadius: du(8), borderStartEndRadius: du(8) } as const;

/**
 * The picture request of 200 by 192 has the preview's 25 / 24 shape. At the estimated height of
 * 144 a cell is about 99 wide (144 × 0.69), its preview takes about 95 of the height, and the name
 * and price share the rest.
 */
function StoreCell({
  item,
  isCard,
  detail,
  onTap,
}: {
  item: RelationshipDecorateInfo;
  isCard: boolean;
  detail: RelationDetail;
  onTap: () => void;
}) {
  // The address and both sizes must match what firstScreenPictures asks for, since those requests
  // go out before the cells exist; a change on one side only would make the early request miss.
  return (
    <div {...pressable(onTap)} data-testid={`relation-store-item-${item.id}`} className={cellCss.cell}>
      <div className={cellCss.preview}>
        <Picture
          url={cellPicture(item, isCard)}
          width="100%"
          height="100%"
          resize={[w(CELL_PICTURE_REQUEST[0]), w(CELL_PICTURE_REQUEST[1])]}
          style={PICTURE_CORNERS}
        />
        {isCard ? <DecorationCardFace decoration={item} detail={detail} layout={SMALL_CARD} /> : null}
      </div>
      <div className={cellCss.name}>
        <ItemName name={item.name} className={cellCss.nameText} />
      </div>
      <div className={cellCss.price}>
        <PriceLine price={item.price} days={item.days} />
      </div>
    </div>
  );
}

/**
 * The page once its route's first answers are in (a short while at most): on a cold start this
 * code comes in after the route's first calls went out, and the page is built with their answers.
 */
export const whenReady = firstAnswersIn().then(() => ({ RelationDecorateStorePage }));
