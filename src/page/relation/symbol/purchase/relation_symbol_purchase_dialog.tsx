/*
 * Shows one ring with its quantity panel and passes the chosen amount to a purchase action made
 * from the state the dialog was opened with. The dialog closes by the shared overlay tag, either
 * through the veil's close here or from the action once a purchase succeeds, so the opener must
 * show it under that same tag.
 */
import { useOwned } from '@/common/state/use_owned';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { useS } from '@/generated/l10n/use_s';
import { PurchasePanel, RelationSymbolWidget, VeilDialog } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  RELATION_SYMBOL_PURCHASE_DIALOG_TAG,
  RelationSymbolPurchaseAction,
  type RelationSymbolPurchasePageState,
} from '../store/relation_symbol_store_notifier';

/**
 * Dismissing by tag needs no handle from the opener. The close callback returns nothing, so launch
 * takes the promise that dismiss gives back.
 */
function finishDialog(): void {
  launch('relation_symbol_purchase_dialog finish', () =>
    SmartDialog.dismiss({ tag: RELATION_SYMBOL_PURCHASE_DIALOG_TAG }),
  );
}

/** The ring large, a quantity and the purchase; a tap outside the panel closes it. */
export function RelationSymbolPurchaseDialog({ state }: { state: RelationSymbolPurchasePageState }) {
  const s = useS();
  // the dialog's data is fixed when it opens
  const action = useOwned(() => new RelationSymbolPurchaseAction(state), []);
  return (
    <VeilDialog testId="relation-symbol-purchase-dialog" title={s.purchase} onClose={finishDialog}>
      <div style={{ height: w(230) }} />
      <div style={{ alignSelf: 'center' }}>
        <RelationSymbolWidget ringId={state.ringId} resUrl={state.resUrl} size={w(210)} />
      </div>
      <div style={{ flex: 1 }} />
      <PurchasePanel
        price={state.price}
        days={state.days}
        buyNumList={state.buyNumList}
        daysFirst={false}
        onPurchase={(amount) =>
          launch('relation_symbol_purchase_dialog purchase', () => action.purchase(amount))
        }
      />
    </VeilDialog>
  );
}
