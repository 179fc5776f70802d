// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { pageVisibilityMap } from '@/common/base/page_visibility';
import { S } from '@/generated/l10n/l10n';
import { DecorateInfo } from '@/model/decorate_store_data';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { DecoratePurchaseInfoWidget } from './decorate_purchase_info_widget';

// The texts must be loaded before anything renders, because the tests compare English labels such
// as 'Apply'.
beforeAll(async () => {
  await S.load('en');
  pageVisibilityMap.set(null, true);
});
// Unmounts the previous panel; otherwise the next test's `getByTestId` could find two matches and
// throw.
afterEach(cleanup);

/**
 * `extra` is spread last, so a test can add fields or override the defaults. The id 9 and price
 * 100 return in the expectations below.
 */
const item = (extra: Record<string, unknown>) =>
  DecorateInfo.fromJson({ id: 9, cat: 0, name: 'Frame', price: 100, thumbnail: '', resource: [], ...extra });

/**
 * Renders the panel next to a view of the dialog overlay, so that the quantity popup appears in
 * the same document and can be clicked. Returns the spy that receives the purchase.
 */
function show(decorate: DecorateInfo, buyNumList: number[]) {
  const onPurchase = vi.fn();
  render(
    <>
      <DecoratePurchaseInfoWidget decorate={decorate} buyNumList={buyNumList} onPurchase={onPurchase} />
      <OverlayView overlay={getDialogOverlay()} looks={{ toast: () => null, loading: () => null }} />
    </>,
  );
  return onPurchase;
}

test('quantities pop up last first; the chosen one sets the total and is reported', async () => {
  const onPurchase = show(
    item({
      properties: [
        { key: 'day', value: '7' },
        { key: 'day', value: '15' },
      ],
    }),
    [1, 7, 30],
  );
  // Of the two "day" properties, the later one, 15, is the one displayed.
  expect(screen.getByTestId('decorate-purchase-unit-price').textContent).toBe('100/15days');
  // The async `act` lets the state updates from the click settle before the popup rows are
  // queried.
  await act(async () => fireEvent.click(screen.getByTestId('decorate-purchase-amount')));
  const rows = screen.getAllByTestId(/^decorate-buy-num-\d+$/).map((r) => r.textContent);
  expect(rows).toEqual(['30', '7', '1']);
  await act(async () => fireEvent.click(screen.getByTestId('decorate-buy-num-7')));
  // The total is unit price times quantity: 100 × 7 = 700.
  expect(screen.getByTestId('decorate-purchase-btn').textContent).toContain('700');
  await act(async () => fireEvent.click(screen.getByTestId('decorate-purchase-btn')));
  expect(onPurchase).toHaveBeenCalledWith(9, 7);
});

test('a VIP-only bubble shows no price or quantity, reads Apply and reports 1', async () => {
  const onPurchase = show(item({ vip_only: true, obtain_source: 'VIP members' }), [1, 7]);
  // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
  expect(screen.queryByTestId('decorate-purchase-price-row')).toBeNull();
  expect(screen.queryByTestId('decorate-purchase-amount')).toBeNull();
  expect(screen.getByTestId('decorate-purchase-panel').textContent).toContain('VIP members');
  expect(screen.getByTestId('decorate-purchase-btn').textContent).toBe('Apply');
  await act(async () => fireEvent.click(screen.getByTestId('decorate-purchase-btn')));
  // No quantity can be chosen here, yet the callback still receives one: id 9 with a count of 1.
  expect(onPurchase).toHaveBeenCalledWith(9, 1);
});
