import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, phoneShooter, simPost, tap } from './browser';
import { calls, freshSpaceUser, openSpace, pushEvent, spaceHostRecord } from './lottery_kit';

// The space lottery's dialogs through the development host and the simulated gateway: a free draw
// and its purchase (success, too low a balance, then the claim once the balance changed), closing
// the sheet over an unclaimed prize (the warning, then giving it up), the rules, the records by
// category to their end, and the prize display. Each test plays a fresh user of its own.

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
const shot = phoneShooter('lottery_space_dialogs', 600);

async function freeDraw(phone: FrameLocator) {
  await tap(phone.getByTestId('space-free-draw-btn'));
  await freeResult(phone).waitFor({ timeout: 15000 });
}

test('a free draw and its purchase: the prize is bought, the success shows, the paid buttons return', async () => {
  const page = await newPhonePage(browser);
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
  await tap(phone.getByTestId('space-free-result-purchase-success-ok'));
  await phone.getByTestId('space-draw-buttons').waitFor();
  // Nothing pending any more: the sheet closes at once.
  const before = (await record(page)).pagesClosed.length;
  await tap(phone.getByTestId('lottery-free-area'));
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await page.context().close();
});

test('a purchase with too low a balance keeps the prize; after a recharge the claim buys it', async () => {
  const page = await newPhonePage(browser);
  const user = await freshUser(50);
  await simPost('lottery/free', { identity: user.identity, count: 1 });
  const phone = await openSpace(page, user);
  await freeDraw(phone);
  await tap(phone.getByTestId('space-free-result-purchase'));
  await phone
    .getByTestId('overlay-toast')
    .filter({ hasText: 'Insufficient balance' })
    .waitFor({ timeout: 10000 });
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
  await phone
    .getByTestId('overlay-toast')
    .filter({ hasText: 'Claim successful' })
    .waitFor({ timeout: 10000 });
  await phone.getByTestId('space-free-result-receive-dialog').waitFor({ state: 'detached' });
  expect((await calls('Treasure.ReceiveFreePrize', user.identity)).length).toBe(2);
  await page.context().close();
});

test('closing the sheet over an unclaimed prize warns first; Confirm Close gives it up and closes', async () => {
  const page = await newPhonePage(browser);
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

test('the rules: a loading view first, then the server text', async () => {
  const page = await newPhonePage(browser);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-explain-btn'));
  await phone.getByTestId('space-explain-dialog').waitFor();
  await phone
    .getByTestId('space-explain-title')
    .filter({ hasText: 'Time Explore rules' })
    .waitFor({ timeout: 10000 });
  expect(await phone.getByTestId('space-explain-text').textContent()).toContain('Adventure Time');
  await shot(page, 'rules_en');
  await tap(phone.getByTestId('space-explain-close'));
  await phone.getByTestId('space-explain-dialog').waitFor({ state: 'detached' });
  await page.context().close();
});

async function scrollToEnd(phone: FrameLocator, testId: string, rows: number) {
  for (
    let i = 0;
    i < 10 && (await phone.getByTestId(testId).getByTestId('space-record-row').count()) < rows;
    i++
  ) {
    await phone.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await new Promise((r) => setTimeout(r, 500));
  }
}

test('the records: all 23 by cursor pages to the end, the legendary ones on their own tab', async () => {
  const page = await newPhonePage(browser);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-record-btn'));
  const all = phone.getByTestId('space-record-scroll-all');
  await all.waitFor({ timeout: 10000 });
  await shot(page, 'records_en');
  await scrollToEnd(phone, 'space-record-scroll-all', 23);
  await expect.poll(() => all.getByTestId('space-record-row').count(), { timeout: 10000 }).toBe(23);
  await expect.poll(() => all.getAttribute('data-load')).toBe('noMore');
  const cursors = (await calls('Treasure.Log', user.identity))
    .filter((d) => d.category === 0)
    .map((d) => d.cursor ?? null);
  expect(cursors).toEqual([null, '10', '20']);
  await tap(phone.getByTestId('space-record-tab-legend'));
  const legend = phone.getByTestId('space-record-scroll-legend');
  await legend.waitFor({ timeout: 10000 });
  const legendRows = await legend.getByTestId('space-record-row').count();
  expect(legendRows).toBeGreaterThan(0);
  expect(legendRows).toBeLessThan(23);
  await page.context().close();
});

test('the prize display: the normal tab the outer ring, the adventure tab both rings, each by price', async () => {
  const page = await newPhonePage(browser);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-prize-pool-btn'));
  const normal = phone.getByTestId('space-display-normal');
  await normal.waitFor();
  const prices = async (list: ReturnType<FrameLocator['getByTestId']>) =>
    await list
      .getByTestId('space-display-card')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-price'))));
  const normalPrices = await prices(normal);
  expect(normalPrices).toHaveLength(10);
  expect([...normalPrices].sort((a, b) => b - a)).toEqual(normalPrices);
  await shot(page, 'display_normal_en');
  await tap(phone.getByTestId('space-display-tab-adventure'));
  await expect
    .poll(() => phone.getByTestId('space-item-display-dialog').getAttribute('data-adventure'))
    .toBe('true');
  const adventurePrices = await prices(phone.getByTestId('space-display-adventure'));
  expect(adventurePrices).toHaveLength(14);
  expect([...adventurePrices].sort((a, b) => b - a)).toEqual(adventurePrices);
  await shot(page, 'display_adventure_en');
  await page.context().close();
});

test('the dialogs in Arabic', async () => {
  const page = await newPhonePage(browser);
  const user = await freshUser();
  const phone = await openSpace(page, user, { locale: 'ar' });
  await tap(phone.getByTestId('space-record-btn'));
  await phone.getByTestId('space-record-scroll-all').waitFor({ timeout: 10000 });
  await shot(page, 'records_ar');
  await page.touchscreen.tap(187, 40);
  await phone.getByTestId('space-record-dialog').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('space-prize-pool-btn'));
  await phone.getByTestId('space-display-normal').waitFor();
  await shot(page, 'display_ar');
  await page.touchscreen.tap(187, 40);
  await phone.getByTestId('space-item-display-dialog').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('space-explain-btn'));
  await phone.getByTestId('space-explain-title').waitFor({ timeout: 8000 });
  await shot(page, 'rules_ar');
  await tap(phone.getByTestId('space-explain-close'));
  await phone.getByTestId('space-explain-dialog').waitFor({ state: 'detached' });
  await simPost('lottery/next-prizes', { identity: user.identity, prizes: [509, 501, 507, 502] });
  await tap(phone.getByTestId('space-draw-btn-10'));
  await phone.getByTestId('space-result-dialog').waitFor({ timeout: 15000 });
  await shot(page, 'result_ar');
  await page.context().close();
});
