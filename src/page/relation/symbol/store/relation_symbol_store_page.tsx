import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { sp, w } from '@/common/utils/size_extension';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { Picture, PriceLine, StateView } from '../../relation_widgets';
import { RelationSymbolPurchaseDialog } from '../purchase/relation_symbol_purchase_dialog';
import {
  RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
  RelationSymbolStoreNotifier,
} from './relation_symbol_store_notifier';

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
    void SmartDialog.show(() => <RelationSymbolPurchaseDialog state={data} />, {
      tag: RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
      maskColor: 'transparent',
      animation: 'fade',
      debounce: true,
      bindPage: true,
    });
  };
  return (
    <StateView
      state={state}
      onRetry={() => notifier.reload()}
      ready={(store) => (
        <div
          data-testid="relation-symbol-store-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: w(18),
            columnGap: w(16),
            padding: `${w(10)}px ${w(10)}px ${w(20)}px ${w(20)}px`,
          }}
        >
          {store.symbolList.map((ring) => (
            <div
              key={ring.id}
              data-testid={`relation-symbol-store-item-${ring.id}`}
              onClick={() => toPurchase(ring, store.buyNumList)}
              style={{
                aspectRatio: '100 / 144',
                border: '1px solid #EEEEEE',
                borderRadius: w(8),
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                cursor: 'pointer',
              }}
            >
              <div style={{ background: '#EAF6FF', width: '100%', aspectRatio: '102 / 96' }}>
                <Picture url={ring.resourcePic} width="100%" height="100%" />
              </div>
              <div
                style={{
                  fontSize: sp(13),
                  fontWeight: 500,
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  padding: `${w(4)}px ${w(4)}px 0`,
                }}
              >
                {ring.name}
              </div>
              <PriceLine price={ring.price} days={ring.days} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
