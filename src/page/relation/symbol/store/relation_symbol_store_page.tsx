/*
 * Loads the rings on sale for one relationship and lays them out as a grid of cards, three to a
 * row. The notifier holds the loaded state, RelationLoadView draws from it, and a retry goes back
 * to the notifier's reload. A tap on a card gathers that ring's details and the store's quantity
 * list into a plain record, which the purchase dialog then works from on its own.
 */
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { useCodeAfterPaint } from '@/common/utils/code_after_paint';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { pressable } from '@/common/widget/pressable';
import { screenHeight } from '@/common/widget/screen_height';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { relationPalette } from '@/page/relation/relation_palette';
import { ItemName, Picture, PriceLine, RelationLoadView } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { RelationGrid } from '../../relation_grid';
import {
  RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
  RelationSymbolStoreNotifier,
} from './relation_symbol_store_notifier';

/** A ring card's height before it is measured: 100 : 144 of a third of the row. */
const RING_CARD_ESTIMATE = 150;
/** The ring sheet's height below its tabs and the grid's top padding (470 - 50 - 10 units). */
const RING_GRID_ROOM = 410;

// The purchase dialog's code loads once the store has painted (or at the first tap on a ring).
const purchaseCode = () => import('../purchase/relation_symbol_purchase_dialog');

export function RelationSymbolStorePage({ relationshipId }: { relationshipId: number }) {
  // A notifier keeps its relationId for life, so another relationship needs another notifier. Its
  // constructor either shows an answer already at hand or starts the load, which is why the page
  // makes no first load call.
  const notifier = useOwned(() => new RelationSymbolStoreNotifier(relationshipId), [relationshipId]);
  const state = useNotifierState(notifier);
  useCodeAfterPaint(purchaseCode);
  const toPurchase = (ring: RelationshipDecorateInfo, buyNumList: readonly number[]) => {
    const data = {
      ringId: ring.id,
      resUrl: ring.resource,
      relationId: relationshipId,
      price: ring.price,
      days: ring.days,
      buyNumList,
    };
    // The record above is built at the tap, so a reload while the dialog's code is still coming in
    // does not change the ring or price shown. A repeated import resolves to the same module, so
    // later taps do not load it again. The tag must stay the one that the dialog and the purchase
    // action dismiss by.
    launch('relation_symbol_store_page toPurchase', async () => {
      const { RelationSymbolPurchaseDialog } = await purchaseCode();
      await SmartDialog.show(() => <RelationSymbolPurchaseDialog state={data} />, {
        tag: RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
        maskColor: 'transparent',
        animation: 'fade',
        debounce: true,
        bindPage: true,
      });
    });
  };
  return (
    <RelationLoadView
      state={state}
      onRetry={() => notifier.reload()}
      ready={(store) => (
        <div
          data-testid="relation-symbol-store-grid"
          style={{
            ...designUnitStyle(),
            paddingTop: w(10),
            paddingInlineEnd: w(10),
            paddingBottom: w(20),
            paddingInlineStart: w(20),
          }}
        >
          <RelationGrid
            count={store.symbolList.length}
            columns={3}
            estimate={w(RING_CARD_ESTIMATE)}
            rowGap={w(18)}
            columnGap={w(16)}
            // the sheet's room below its tabs and the grid's padding, at the screen's bottom
            offset={screenHeight() - w(RING_GRID_ROOM)}
            itemKey={(i) => store.symbolList[i].id}
            renderItem={(i) => {
              // The index counts rings, not rows, and the ring's id is its key, so ids must be
              // unique within the list.
              const ring = store.symbolList[i];
              return <RingCard ring={ring} onTap={() => toPurchase(ring, store.buyNumList)} />;
            }}
          />
        </div>
      )}
    />
  );
}

/** The ring card's own look, the same for every card: one rule each, not a style per card. */
const ringCss = styleClasses('rel-ring', {
  card: {
    aspectRatio: '100 / 144',
    boxSizing: 'border-box',
    border: `1px solid ${relationPalette.cellBorder}`,
    borderRadius: du(8),
    overflow: 'hidden',
    ...column,
    cursor: 'pointer',
  },
  field: { background: relationPalette.ringField, width: '100%', aspectRatio: '102 / 96' },
  name: { textAlign: 'center', padding: `${du(4)} ${du(4)} 0` },
});

/**
 * The height follows the width: on a 375 unit screen, 30 of padding and two gaps of 16 leave 313,
 * about 104.3 a card, and 104.3 x 1.44 gives roughly the 150 estimated.
 */
function RingCard({ ring, onTap }: { ring: RelationshipDecorateInfo; onTap: () => void }) {
  return (
    <div {...pressable(onTap)} data-testid={`relation-symbol-store-item-${ring.id}`} className={ringCss.card}>
      <div className={ringCss.field}>
        <Picture url={ring.resourcePic} width="100%" height="100%" />
      </div>
      <ItemName name={ring.name} className={ringCss.name} />
      <PriceLine price={ring.price} days={ring.days} />
    </div>
  );
}
