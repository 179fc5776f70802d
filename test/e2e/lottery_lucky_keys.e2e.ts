import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { launchBrowser, ownPhonePage, phoneShooter, simPost, tap, waitForToast } from './browser';
import {
  calls,
  drawLuckyAndClose,
  freshLuckyUser,
  luckyKeysShown,
  openLucky,
  SCENARIO_TIMEOUT_MS,
} from './lottery_kit';

// The lucky lottery's key purchase and its abroad layout, through the development host and the
// simulated gateway: a purchase, one with too few coins, the automatic purchase switch (on until
// the server answers, also when it never does); abroad, the use-key switch, draws with coins and
// with keys, the records to their end. Each test plays a fresh user whose backpack holds only
// lucky keys. Screenshots go to .tmp/lottery_lucky_*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('lottery_lucky');

test.concurrent(
  'key purchase: buy a package, too few coins, the automatic purchase switch',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshLuckyUser('9', 3, 500);
    const phone = await openLucky(page, user, 0);
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('3');
    await tap(phone.getByTestId('lucky-key-pill'));
    const sheet = phone.getByTestId('lucky-key-purchase-dialog');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('lucky-key-product').count()).toBe(4);
    // this user's automatic purchase is off on the server; the switch shows it once the answer came
    await expect.poll(() => sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('off');
    expect(await sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('3');
    await tap(sheet.locator('[data-testid=lucky-key-product][data-count="10"]'));
    expect(
      await sheet.locator('[data-testid=lucky-key-product][data-count="10"]').getAttribute('data-selected'),
    ).toBe('true');
    await shot(page, '03_key_purchase');
    await tap(sheet.getByTestId('lucky-key-purchase'));
    await expect.poll(() => sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('13');
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('13');

    // 100 keys cost 2000 coins: refused, the count stays, the server's message shows
    await tap(sheet.locator('[data-testid=lucky-key-product][data-count="100"]'));
    await tap(sheet.getByTestId('lucky-key-purchase'));
    await waitForToast(phone, 'Insufficient balance');
    expect(await sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('13');

    // the automatic purchase switch
    await tap(sheet.getByTestId('lucky-auto-buy'));
    await expect.poll(() => sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('on');
    await tap(sheet.getByTestId('lucky-sheet-back'));
    await sheet.waitFor({ state: 'detached' });

    // a status that cannot be read: the switch shows on from the first frame and after the four
    // failed attempts, so a tap then asks the server to switch it off
    await simPost('lottery/lucky', { identity: user.identity, failAutoBuyStatus: 4 });
    const asked = (await calls('TreasureChest.AutoBuyKey.Status', user.identity)).length;
    await tap(phone.getByTestId('lucky-key-pill'));
    await sheet.waitFor();
    expect(await sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('on');
    await expect
      .poll(async () => (await calls('TreasureChest.AutoBuyKey.Status', user.identity)).length, {
        timeout: 10000,
      })
      .toBe(asked + 4);
    expect(await sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('on');
    await tap(sheet.getByTestId('lucky-auto-buy'));
    await expect
      .poll(async () => (await calls('TreasureChest.AutoBuyKey.Update', user.identity)).at(-1))
      .toEqual({ status: 0 });
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent(
  'abroad: the use-key switch, a draw with coins and one with keys, records to the end',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshLuckyUser('9', 20, 10_000);
    await simPost('lottery/lucky', { identity: user.identity, nextPrizes: [402, 407], draws: 2 });
    const phone = await openLucky(page, user, 1);
    await expect.poll(() => phone.getByTestId('lucky-balance').innerText(), { timeout: 5000 }).toBe('10000');
    expect(await phone.getByTestId('lucky-abroad-cell').count()).toBe(8);
    expect(await phone.getByTestId('lucky-draw-hundred').innerText()).toContain('2000');
    const pill = phone.getByTestId('lucky-key-pill');
    expect(await pill.getAttribute('data-use-key')).toBe('false');
    await shot(page, '04_abroad_en');

    // without keys first: 200 coins for ten, the keys stay
    await drawLuckyAndClose(phone, 'ten');
    await expect.poll(() => phone.getByTestId('lucky-balance').innerText(), { timeout: 5000 }).toBe('9800');
    expect(await luckyKeysShown(phone)).toBe('20');
    // with keys first: ten keys, no coins
    await tap(pill);
    await expect.poll(() => pill.getAttribute('data-use-key')).toBe('true');
    await drawLuckyAndClose(phone, 'ten');
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('10');
    expect(await phone.getByTestId('lucky-balance').innerText()).toBe('9800');

    // records: thirteen old draws and the two new ones, ten a page
    await tap(phone.getByTestId('lucky-records'));
    const sheet = phone.getByTestId('lucky-record-dialog');
    const list = sheet.getByTestId('lucky-record-list');
    await list.waitFor({ timeout: 10000 });
    await expect.poll(() => sheet.getByTestId('lucky-record-row').count()).toBe(10);
    await shot(page, '05_records');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => sheet.getByTestId('lucky-record-row').count()).toBe(15);
    await expect.poll(() => list.getAttribute('data-load')).toBe('noMore');
    await tap(sheet.getByTestId('lucky-sheet-back'));
    await sheet.waitFor({ state: 'detached' });

    // the prize display from a cell: the lucky prizes come first in its strip
    await tap(phone.locator('[data-testid=lucky-abroad-cell]').nth(2));
    const display = phone.getByTestId('lucky-display-dialog');
    await display.waitFor();
    expect(await display.getAttribute('data-selected')).toBe('4');
    expect(await display.getByTestId('lucky-display-large').innerText()).toContain('Teddy Bear');
    expect(await display.getByTestId('lucky-display-extra').innerText()).toContain('Ribbon');
    await shot(page, '06_display');
    await tap(display.getByTestId('lucky-display-strip-item').nth(0));
    await expect.poll(() => display.getAttribute('data-selected')).toBe('0');
    expect(await display.getByTestId('lucky-label').count()).toBeGreaterThan(0);
    await tap(display.getByTestId('lucky-sheet-back'));
    await display.waitFor({ state: 'detached' });

    // the rules
    await tap(phone.getByTestId('lucky-rules'));
    const rules = phone.getByTestId('lucky-explain-dialog');
    await expect
      .poll(() => rules.getByTestId('lottery-explain-title').innerText(), { timeout: 8000 })
      .toBe('Lucky Chest rules');
    await shot(page, '07_rules');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);
