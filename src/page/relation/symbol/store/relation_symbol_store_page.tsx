import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column } from '@/common/styles/page_styles';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { pressable } from '@/common/widget/pressable';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { relationPalette } from '@/page/relation/relation_palette';
import { ItemName, Picture, PriceLine, RelationLoadView } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { RelationGrid } from '../../relation_grid';
import { RelationSymbolPurchaseDialog } from '../purchase/relation_symbol_purchase_dialog';
import {
  RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
  RelationSymbolStoreNotifier,
} from './relation_symbol_store_notifier';

/** A ring card's height before it is measured: 100 : 144 of a third of the row. */
const RING_CARD_ESTIMATE = 150;

export function RelationSymbolStorePage({ relationshipId }: { relationshipId: number }) {
  const notifier = useOwned(() => new RelationSymbolStoreNotifier(relationshipId), [relationshipId]);
  const state = useNotifierState(notifier);
  const toPurchase = (ring: RelationshipDecorateInfo, buyNumList: readonly number[]) => {
    const data = {
      ringId: ring.id,
      resUrl: ring.resource,
      relationId: relationshipId,
      price: ring.price,
      days: ring.days,
      buyNumList,
    };
    launch('relation_symbol_store_page toPurchase', () =>
      SmartDialog.show(() => <RelationSymbolPurchaseDialog state={data} />, {
        tag: RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
        maskColor: 'transparent',
        animation: 'fade',
        debounce: true,
        bindPage: true,
      }),
    );
  };
  return (
    <RelationLoadView
      state={state}
      onRetry={() => notifier.reload()}
      ready={(store) => (
        <div
          data-testid="relation-symbol-store-grid"
          style={{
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
            itemKey={(i) => store.symbolList[i].id}
            renderItem={(i) => {
              const ring = store.symbolList[i];
              return <RingCard ring={ring} onTap={() => toPurchase(ring, store.buyNumList)} />;
            }}
          />
        </div>
      )}
    />
  );
}

function RingCard({ ring, onTap }: { ring: RelationshipDecorateInfo; onTap: () => void }) {
  return (
    <div
      {...pressable(onTap)}
      data-testid={`relation-symbol-store-item-${ring.id}`}
      style={{
        aspectRatio: '100 / 144',
        boxSizing: 'border-box',
        border: `1px solid ${relationPalette.cellBorder}`,
        borderRadius: w(8),
        overflow: 'hidden',
        ...column,
        cursor: 'pointer',
      }}
    >
      <div style={{ background: relationPalette.ringField, width: '100%', aspectRatio: '102 / 96' }}>
        <Picture url={ring.resourcePic} width="100%" height="100%" />
      </div>
      <ItemName name={ring.name} style={{ textAlign: 'center', padding: `${w(4)}px ${w(4)}px 0` }} />
      <PriceLine price={ring.price} days={ring.days} />
    </div>
  );
}
