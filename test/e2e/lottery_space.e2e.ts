import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  LOAD_WAIT_MS,
  launchBrowser,
  ownPhonePage,
  phoneShooter,
  simPost,
  tap,
  tapAt,
  waitForToast,
} from './browser';
import { expectEarlyCallTaken } from './early_calls';
import { calls, freshSpaceUser, openSpace, spaceHostRecord } from './lottery_kit';

// The space lottery ("Time Explore") in the lottery sheet, through the development host and the
// simulated gateway: single and ten draws whose light stops on the forced prize, a draw with too
// low a balance, 20 fast taps sending one draw, and the page in Arabic (host events and closing
// are in lottery_space_events). Each test plays a fresh user of its own.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const record = spaceHostRecord;
const freshUser = (dirorud?: number, vouchers?: number) => freshSpaceUser('6', 'space', dirorud, vouchers);

const outerCell = (phone: FrameLocator, i: number) =>
  phone.locator(`[data-testid=space-outer-cell][data-index="${i}"]`);
const resultDialog = (phone: FrameLocator) => phone.getByTestId('space-result-dialog');

const shot = phoneShooter('lottery_space');

test.concurrent('a single draw: the light runs and stops before the forced prize, which glows; the result lists it', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await shot(page, 'page_en');
  // Nova Ring is the fifth outer prize (position 4).
  await simPost('lottery/next-prizes', { identity: user.identity, prizes: [505] });
  await tap(phone.getByTestId('space-draw-btn-1'));
  await phone.locator('[data-testid=space-outer-cell][data-lit=true]').first().waitFor({ timeout: 5000 });
  await outerCell(phone, 4).and(phone.locator('[data-rewarded=true]')).waitFor({ timeout: 10000 });
  await shot(page, 'draw_glow_en');
  await resultDialog(phone).waitFor({ timeout: 10000 });
  await expect
    .poll(async () => (await phone.getByTestId('space-result-dialog').textContent()) ?? '')
    .toContain('Nebula Ring');
  await shot(page, 'result_one_en');
  expect((await calls('Treasure.Open', user.identity)).map((d) => [d.type, d.count, d.use_voucher])).toEqual([
    [5, 1, false],
  ]);
  expect(await calls('TreasureChest.Animate.Played', user.identity)).toHaveLength(1);
  await tap(phone.getByTestId('space-result-close'));
  await resultDialog(phone).waitFor({ state: 'detached' });
  await expect
    .poll(() => phone.locator('[data-testid=space-outer-cell][data-rewarded=true]').count())
    .toBe(0);
  await page.context().close();
});

test.concurrent('a ten draw stops on the forced prize; the result groups legend and other gifts', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  // Galaxy Crown (legendary, position 8) first, then two others.
  await simPost('lottery/next-prizes', { identity: user.identity, prizes: [509, 501, 507] });
  await tap(phone.getByTestId('space-draw-btn-10'));
  await phone
    .locator('[data-testid=space-outer-cell][data-rewarded=true][data-index="8"]')
    .waitFor({ timeout: LOAD_WAIT_MS });
  await resultDialog(phone).waitFor({ timeout: 10000 });
  expect(await resultDialog(phone).getAttribute('data-legend')).toBe('true');
  expect(await phone.getByTestId('space-gift-card-legend').count()).toBe(1);
  expect(await phone.getByTestId('space-result-normal-row').count()).toBe(1);
  await shot(page, 'result_ten_en');
  expect((await calls('Treasure.Open', user.identity)).map((d) => d.count)).toEqual([10]);
  await page.context().close();
});

test.concurrent('too low a balance: the server refusal is shown and the recharge screen opens for the lottery', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(20);
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-draw-btn-1'));
  await waitForToast(phone, 'Insufficient balance');
  await expect
    .poll(async () => (await record(page)).deepLinks)
    .toContain('lumorix://transit/wallet/lum_coin_charge?source=30');
  expect(await resultDialog(phone).count()).toBe(0);
  await page.context().close();
});

test.concurrent('20 fast taps on a draw button send exactly one draw', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  // Twenty touches at the button as fast as the finger goes, without waiting between them (all sent
  // at once: on a busy machine taps sent one by one came seconds apart, after the draw had ended).
  const box = await phone.getByTestId('space-draw-btn-1').boundingBox();
  if (!box) throw new Error('no draw button');
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await Promise.all(Array.from({ length: 20 }, () => tapAt(page, at)));
  await resultDialog(phone).waitFor({ timeout: LOAD_WAIT_MS });
  expect(await calls('Treasure.Open', user.identity)).toHaveLength(1);
  await page.context().close();
});

test.concurrent('the page in Arabic: right-to-left reading, pictures not mirrored', async (context) => {
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  await openSpace(page, user, { locale: 'ar' });
  await shot(page, 'page_ar');
  await page.context().close();
});

test.concurrent('opened by name, the first load asks once for each of its calls, the settings with their mark', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const opening = Date.now();
  const phone = await openSpace(page, user);
  const came = Date.now() - opening;
  await phone.getByTestId('space-draw-buttons').waitFor({ timeout: LOAD_WAIT_MS });
  await expect
    .poll(async () => (await calls('TreasureChest.Announcement', user.identity)).length)
    .toBeGreaterThan(0);
  // the route's early calls, taken by the page (see expectEarlyCallTaken)
  for (const [name, body] of [
    ['Treasure.List', { type: 5 }],
    ['Treasure.UserInfo', { type: 5, init: 1 }],
    ['TreasureChest.Announcement', { type: 5 }],
  ] as const) {
    const sent = await calls(name, user.identity);
    expectEarlyCallTaken(expect, sent.length, came);
    for (const one of sent) expect(one, name).toEqual(body);
  }
});
