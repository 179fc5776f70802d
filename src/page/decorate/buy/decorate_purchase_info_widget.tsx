// The bottom panel of the purchase pages: price per period, how the item is obtained, the
// quantity (chosen in a popup) and the purchase button. VIP-only bubbles show "Apply" alone.

import { useState } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { centered, column, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { insetsAll } from '@/common/widget/chat_bubble';
import { DirOrud } from '@/common/widget/dir_orud';
import { NUM_LIST_POPUP_WIDTH, showNumListPopup } from '@/common/widget/num_list_popup';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import type { DecorateInfo } from '@/model/decorate_store_data';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { unitText } from '../decorate_logic';
import { APPLY_BLUE, absorbTaps } from '../decorate_pager';
import { decoratePalette } from '../decorate_palette';

/**
 * Shared by the popup and the purchase button: the button closes the popup by this tag, so both
 * must go on using the same value.
 */
export const BUY_LIST_NUM_DIALOG_TAG = '_BuyListNumDialogTag';
/**
 * In design units. The popup's box is capped at 180 and the list inside it at 180 - 16 = 164,
 * which leaves room for the 5-unit padding above and below while a long list scrolls.
 */
const POPUP_HEIGHT = 180;

export interface DecoratePurchaseInfoWidgetProps {
  decorate: DecorateInfo;
  /**
   * The amounts offered in the popup. The starting amount of 1 isn't checked against this list, so
   * a list without 1 still opens with 1 chosen.
   */
  buyNumList: readonly number[];
  /**
   * Gets the amount, not the total price. It may return a promise or nothing, as the button calls
   * it inside an async function.
   */
  onPurchase: (id: number, amount: number) => Promise<void> | void;
}

const white12 = { color: palette.white, fontSize: sp(12) } as const;

/**
 * The chosen amount lives in this component's state, so it lasts as long as the mounted panel. The
 * purchase pages key the panel by index and item id, which makes a swipe to another item start at
 * 1 again; with a fixed key, an amount of 5 would carry over to the next item.
 */
export function DecoratePurchaseInfoWidget({
  decorate,
  buyNumList,
  onPurchase,
}: DecoratePurchaseInfoWidgetProps) {
  const s = useS();
  const [amount, setAmount] = useState(1);
  // A missing or null flag counts as not VIP. When set, it hides the price and quantity rows,
  // replaces the total on the button and fixes the amount at 1.
  const vip = decorate.vipOnly === true;
  const spreadRow = { ...row, justifyContent: 'space-between' } as const;
  return (
    <div
      data-testid="decorate-purchase-panel"
      data-id={decorate.id}
      {...absorbTaps}
      style={{ padding: w(28), ...column }}
    >
      {vip ? null : (
        <div style={spreadRow} data-testid="decorate-purchase-price-row">
          <div style={{ ...white12, ...row }}>
            {s.product_price}
            <span style={{ width: w(1) }} />
            <AssetImageWidget name="assets/images/ic_lum_coin.webp" width={w(16)} height={w(16)} />
          </div>
          <div style={{ ...white12, display: 'flex' }} data-testid="decorate-purchase-unit-price">
            <bdi>{decorate.price}</bdi>
            <bdi>{unitText(s, decorate.getUnit())}</bdi>
          </div>
        </div>
      )}
      <div style={{ height: w(12) }} />
      {decorate.obtainSource ? (
        <>
          <div style={spreadRow}>
            <div style={white12}>{s.decorate_obtain_source}</div>
            <div style={white12}>{decorate.obtainSource}</div>
          </div>
          <div style={{ height: w(12) }} />
        </>
      ) : null}
      {vip ? null : (
        <div style={spreadRow}>
          <div style={white12}>{s.buy_count}</div>
          <div
            // the shown number first, then what it counts
            {...pressable(() => showBuyListNumDialog(buyNumList, amount, setAmount), {
              label: `${amount} ${s.buy_count}`,
            })}
            data-testid="decorate-purchase-amount"
            style={{
              width: w(72),
              height: w(32),
              border: `1px solid ${palette.white}`,
              borderRadius: w(16),
              boxSizing: 'border-box',
              ...centered,
              gap: w(4),
              color: palette.white,
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            <bdi>{amount}</bdi>
            <AssetImageWidget name="assets/images/ic_arrow_white_down.png" width={w(12)} height={w(12)} />
          </div>
        </div>
      )}
      <div style={{ height: w(33) }} />
      <ClickWidget
        testId="decorate-purchase-btn"
        onTap={() => {
          // The popup goes first, so it doesn't stay open over a purchase under way. The two
          // launches are separate, and the purchase doesn't wait for the dismissal to finish.
          launch('decorate purchase dismiss quantities', () =>
            SmartDialog.dismiss({ tag: BUY_LIST_NUM_DIALOG_TAG }),
          );
          // With a price of 200 and an amount of 3 the button shows 600, but the callback gets the
          // id and 3. The async wrapper also turns a synchronous throw of the callback into a
          // rejected promise.
          launch('decorate purchase', async () => onPurchase(decorate.id, vip ? 1 : amount));
        }}
        style={{
          height: w(48),
          borderRadius: w(26),
          background: APPLY_BLUE,
          ...centered,
          color: palette.white,
          fontSize: sp(14),
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {vip ? (
          s.decorate_use
        ) : (
          <>
            {`${s.purchase}  (`}
            <DirOrud amount={amount * decorate.price} iconSize={w(14)} gap={w(2)} iconAfter />
            {')'}
          </>
        )}
      </ClickWidget>
    </div>
  );
}

/** The popup's own colour: the current quantity's row. */
const BUY_NUM_PALETTE = { current: decoratePalette.buyNumCurrent } as const;

/**
 * The current amount is handed over as it was at the tap, to mark its row. A choice goes straight
 * to the panel's state setter, which redraws the amount, its label and the button's total
 * together.
 */
function showBuyListNumDialog(list: readonly number[], current: number, choose: (n: number) => void): void {
  // The position follows the panel's layout: bottom padding 28, button 48, gap 33 and amount box
  // 32 make 141 units, so an offset of 156 leaves 15 between the box and the popup. A change to
  // one of those heights needs this offset changed too. The list is 10 narrower than the popup for
  // the 5-unit padding on both sides.
  showNumListPopup({
    tag: BUY_LIST_NUM_DIALOG_TAG,
    testId: 'decorate-buy-num-dialog',
    rowTestIdPrefix: 'decorate-buy-num-',
    numList: list,
    currentNum: current,
    onSelected: choose,
    look: {
      boxStyle: {
        insetInlineEnd: w(18),
        bottom: `calc(${w(156)}px + env(safe-area-inset-bottom))`,
        maxHeight: w(POPUP_HEIGHT),
      },
      padding: insetsAll(w(5)),
      arrowPosition: w(-15),
      listStyle: {
        maxHeight: w(POPUP_HEIGHT - 16),
        overflowY: 'auto',
        width: w(NUM_LIST_POPUP_WIDTH - 10),
      },
      fontSize: sp(12),
      highlight: BUY_NUM_PALETTE.current,
    },
  });
}
