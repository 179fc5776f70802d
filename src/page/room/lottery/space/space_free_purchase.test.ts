/*
 * Checks the purchase of a free prize and the warning shown before it is given up. The purchase
 * cases swap the module's ports for a fake that answers as told and writes each side effect to a
 * log, so both the outcome and the order of effects can be compared. The warning case uses a real
 * sheet notifier and the dialog overlay instead, and follows the pending prize in the sheet's
 * state.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { getDialogOverlay, SmartDialog } from '@/platform/overlay/dialog_overlay';
import { spaceOnlySheet } from '../lottery_test_support';
import {
  type FreePrizePurchasePorts,
  purchaseFreeLotteryPrize,
  setFreePrizePurchasePortsFactory,
} from './space_free_purchase';
import { SpaceLotteryTimes } from './space_lottery_result_view_state';
import { FREE_RESULT_RECEIVE_TIP_TAG, showFreeResultGiveUpTip } from './space_sheet_close_dialogs';

// The ports factory is module state, so a fake left in place would serve later tests; null brings
// the default back.
afterEach(() => setFreePrizePurchasePortsFactory(null));

/**
 * Installs ports that share one log. Only the server's answer varies, and it is a function so that
 * a test can hold it back.
 */
function fake(answer: () => Promise<NetResult<unknown>>) {
  const log: string[] = [];
  const ports: FreePrizePurchasePorts = {
    netDao: { purchaseSpaceLotteryFreeLotteryTreasure: vi.fn(answer) as never },
    reportClick: () => log.push('click'),
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('loaded'),
    toast: (t) => log.push(`toast ${t}`),
    toRecharge: () => log.push('recharge'),
  };
  setFreePrizePurchasePortsFactory(() => ports);
  return { ports, log };
}
const answer = (code: number, message = 'm') =>
  NetResult.fromJson({ code, message, data: null }, JsonTypes.dynamic);

describe('buying the free prize', () => {
  test('taps while a purchase is on its way send nothing more', async () => {
    // A placeholder until the fake request runs and puts its own resolver here.
    let release: (v: NetResult<unknown>) => void = () => {};
    const f = fake(() => new Promise((done) => (release = done)));
    // Not awaited yet: this promise settles only after release, so waiting here would hang the
    // test.
    const first = purchaseFreeLotteryPrize();
    expect(await purchaseFreeLotteryPrize()).toBeNull();
    expect(await purchaseFreeLotteryPrize()).toBeNull();
    release(answer(12000));
    // Waiting for the end also frees the guard, which is shared by the whole module; a purchase
    // left open would make the next tests get null.
    expect(await first).toBe(true);
    expect(f.ports.netDao.purchaseSpaceLotteryFreeLotteryTreasure).toHaveBeenCalledTimes(1);
    // A single click is logged because the report is made inside the guarded part, which the two
    // extra taps never enter.
    expect(f.log).toEqual(['click', 'loading', 'loaded']);
  });

  test.each([
    { code: 17000, outcome: false, recharge: true },
    { code: 500, outcome: false, recharge: false },
    { code: -1, outcome: false, recharge: false },
    { code: 12000, outcome: true, recharge: false },
  ])('answer $code: success only when the server said so', async ({ code, outcome, recharge }) => {
    const f = fake(async () => answer(code, 'Insufficient balance'));
    expect(await purchaseFreeLotteryPrize()).toBe(outcome);
    // The loading view goes away before the toast, and the recharge screen comes last. Code 17000
    // gives all five entries, code 500 stops after the toast, and 12000 ends at "loaded".
    expect(f.log).toEqual([
      'click',
      'loading',
      'loaded',
      ...(outcome ? [] : ['toast Insufficient balance']),
      ...(recharge ? ['recharge'] : []),
    ]);
  });

  // A function, so the text is looked up at the assertion with the same fallback as the purchase
  // uses when no catalog is loaded.
  const unknownError = () => (S.maybeOf() ?? S.unloaded).net_error_unknown;
  // A null toast expects the unknown-error text. The code and the message are judged apart: 17000
  // without a message still leads to the recharge screen, while "m" without a code is only
  // toasted.
  test.each([
    { name: 'a refusal without a message', json: { code: 17000, data: null }, toast: null, recharge: true },
    { name: 'an answer without a code', json: { message: 'm', data: null }, toast: 'm', recharge: false },
    { name: 'an empty answer', json: {}, toast: null, recharge: false },
  ])('$name is a failure with a toast, never a throw', async ({ json, toast, recharge }) => {
    const f = fake(async () => NetResult.fromJson(json, JsonTypes.dynamic));
    expect(await purchaseFreeLotteryPrize()).toBe(false);
    expect(f.log).toEqual([
      'click',
      'loading',
      'loaded',
      `toast ${toast ?? unknownError()}`,
      ...(recharge ? ['recharge'] : []),
    ]);
  });
});

describe('the give-up warning', () => {
  const view = {
    isNormalTime: true,
    legendGifts: [],
    normalGifts: [{ name: 'A', price: 1, count: 1, pic: '' }],
    btnViewState: { times: SpaceLotteryTimes.one, tipTitle: '', price: 100 },
  };
  test('closing it in any way gives the pending prize up', async () => {
    const sheet = spaceOnlySheet();
    sheet.refreshSpaceLotteryFreeLotteryResult(view);
    const confirm = vi.fn();
    showFreeResultGiveUpTip({
      notifier: sheet,
      viewState: view,
      isAdventureTime: false,
      onConfirmClose: confirm,
    });
    expect(SmartDialog.checkExist(FREE_RESULT_RECEIVE_TIP_TAG)).toBe(true);
    // Opening the warning must leave the prize pending, so that the null found below can only come
    // from closing it.
    expect(sheet.state.spaceFreeLotteryResult).not.toBeNull();
    const entry = getDialogOverlay()
      .getSnapshot()
      .dialogs.find((d) => d.tag === FREE_RESULT_RECEIVE_TIP_TAG);
    // Taps the mask, a way of closing that goes through none of the warning's own buttons.
    getDialogOverlay().maskTapped(entry?.id ?? -1);
    expect(sheet.state.spaceFreeLotteryResult).toBeNull();
    // Dropping the prize and confirming are separate: the mask tap clears the state without
    // running the confirm callback.
    expect(confirm).not.toHaveBeenCalled();
  });
});
