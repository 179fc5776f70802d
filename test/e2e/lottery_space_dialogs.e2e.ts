import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  LOAD_WAIT_MS,
  launchBrowser,
  ownPhonePage,
  phoneShooter,
  simPost,
  tap,
  waitForToast,
} from './browser';
import { calls, freshSpaceUser, openSpace, pushEvent, spaceHostRecord } from './lottery_kit';

// The space lottery's dialogs through the development host and the simulated gateway: a free draw
// and its purchase (success, too low a balance, then the claim once the balance changed) with the
// balance shown after it, and closing the sheet over an unclaimed prize (the warning, then giving
// it up). Each test plays a fresh user of its own.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const record = spaceHostRecord;
const freshUser = (dirorud?: number, vouchers?: number) => freshSpaceUser('4', 'spaced', dirorud, vouchers);

const freeResult = (phone: FrameLocator) => phone.getByTestId('space-free-result-dialog');
const shot = phoneShooter('lottery_space_dialogs');

async function freeDraw(phone: FrameLocator) {
  await tap(phone.getByTestId('space-free-draw-btn'));
  await freeResult(phone).waitFor({ timeout: LOAD_WAIT_MS });
}

test.concurrent('a free draw and its purchase: the prize is bought, the success shows, the paid buttons return', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(1000);
  await simPost('lottery/free', { identity: user.identity, count: 1 });
  const phone = await openSpace(page, user);
  await simPost('lottery/next-prizes', { identity: user.identity, prizes: [508] });
  await freeDraw(phone);
  // The last free draw: no Again button.
  expect(await phone.getByTestId('space-free-result-again').count()).toBe(0);
  await shot(page, 'free_result_en');
  await tap(phone.getByTestId('space-free-result-purchase'));
  await phone.getByTestId('space-free-result-purchase-success-dialog').waitFor({ timeout: 10000 });
  expect(await phone.getByTestId('space-free-result-purchase-success-dialog').textContent()).toContain(
    'Space Cat',
  );
  expect(await calls('Treasure.ReceiveFreePrize', user.identity)).toHaveLength(1);
  expect((await record(page)).eventReports.map((e) => e.event)).toContain(
    'space_lottery_free_lottery_result_purchase_click',
  );
  // the prize cost one single draw (100): the balance shown is the server's new one
  await expect.poll(() => phone.getByTestId('space-balance-value').innerText()).toBe('900');
  await tap(phone.getByTestId('space-free-result-purchase-success-ok'));
  await phone.getByTestId('space-draw-buttons').waitFor();
  // Nothing pending any more: the sheet closes at once.
  const before = (await record(page)).pagesClosed.length;
  await tap(phone.getByTestId('lottery-free-area'));
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await page.context().close();
});

test.concurrent('a purchase with too low a balance keeps the prize; after a recharge the claim buys it', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(50);
  await simPost('lottery/free', { identity: user.identity, count: 1 });
  const phone = await openSpace(page, user);
  await freeDraw(phone);
  await tap(phone.getByTestId('space-free-result-purchase'));
  await waitForToast(phone, 'Insufficient balance');
  await expect
    .poll(async () => (await record(page)).deepLinks)
    .toContain('lumorix://transit/wallet/lum_coin_charge?source=32');
  expect(await freeResult(phone).count()).toBe(1);
  await simPost('balance', { identity: user.identity, dirorud: 500 });
  await pushEvent(page, 1);
  await phone.getByTestId('space-free-result-receive-dialog').waitFor({ timeout: 10000 });
  await freeResult(phone).waitFor({ state: 'detached' });
  await shot(page, 'claim_en');
  await tap(phone.getByTestId('space-free-result-receive-claim'));
  await waitForToast(phone, 'Claim successful');
  await phone.getByTestId('space-free-result-receive-dialog').waitFor({ state: 'detached' });
  expect((await calls('Treasure.ReceiveFreePrize', user.identity)).length).toBe(2);
  await page.context().close();
});

test.concurrent('closing the sheet over an unclaimed prize warns first; Confirm Close gives it up and closes', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(1000);
  await simPost('lottery/free', { identity: user.identity, count: 2 });
  const phone = await openSpace(page, user);
  await freeDraw(phone);
  // The close icon turns the result into the give-up warning; its Confirm Close only closes it.
  await tap(phone.getByTestId('space-free-result-close'));
  await phone.getByTestId('space-free-result-receive-tip-dialog').waitFor({ timeout: 5000 });
  await shot(page, 'give_up_tip_en');
  const before = (await record(page)).pagesClosed.length;
  await tap(phone.getByTestId('space-free-result-receive-tip-confirm'));
  await phone.getByTestId('space-free-result-receive-tip-dialog').waitFor({ state: 'detached' });
  expect((await record(page)).pagesClosed.length).toBe(before);
  // A second free draw, closed by a tap beside it: the prize stays pending for the sheet's close.
  await freeDraw(phone);
  await page.touchscreen.tap(187, 40);
  await freeResult(phone).waitFor({ state: 'detached' });
  await tap(phone.getByTestId('lottery-free-area'));
  await phone.getByTestId('space-free-result-receive-tip-dialog').waitFor({ timeout: 5000 });
  await tap(phone.getByTestId('space-free-result-receive-tip-confirm'));
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await phone.getByTestId('space-free-result-receive-tip-dialog').waitFor({ state: 'detached' });
  await page.context().close();
});
