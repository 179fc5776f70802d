import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModuleAs, phoneShooter, simPost, tap } from './browser';

// The lucky lottery inside the lottery sheet, through the development host and the simulated
// gateway, in its mainland and abroad layouts: draws of one and ten with keys and with coins, the
// key purchase (a purchase, one with too few coins, the automatic purchase switch, a status that
// cannot be read), the records to their end, the prize display, the rules, and switching to the
// space kind and back. Each test plays a fresh user whose backpack holds only lucky keys.
// Screenshots go to .tmp/lottery_lucky_*.png.

const LOTTERY = '/flutter/lottery';
/** A scenario waits through several draw animations; a busy machine may need longer. */
const SCENARIO_TIMEOUT_MS = 150_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

let counter = 0;
async function freshUser(keys: number, dirorud = 100_000): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `7${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-lucky-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: `Lucky${identity.slice(-3)}` },
    wallet: { dirorud },
    backpack: [],
  });
  await simPost('lottery/lucky', { identity, keys });
  return { identity, token };
}

async function openLucky(
  page: Page,
  user: { identity: string; token: string },
  layout: 0 | 1,
  opts: { locale?: string; kinds?: number[] } = {},
): Promise<FrameLocator> {
  const phone = await openModuleAs(
    page,
    user,
    {
      route: LOTTERY,
      args: { lottery_types: opts.kinds ?? [1, 3], initial_lottery_type: 1, lucky_lottery_type: layout },
    },
    { locale: opts.locale, timeout: 30000 },
  );
  await phone
    .getByTestId(layout === 0 ? 'lucky-mainland-board' : 'lucky-abroad-board')
    .waitFor({ timeout: 30000 });
  return phone;
}

const shot = phoneShooter('lottery_lucky', 600);
const keysShown = (phone: FrameLocator) => phone.getByTestId('lucky-key-pill').getAttribute('data-keys');
const toastText = (phone: FrameLocator) => phone.getByTestId('overlay-toast').innerText();

async function drawAndClose(phone: FrameLocator, size: 'one' | 'ten'): Promise<string> {
  await tap(phone.getByTestId(`lucky-draw-${size}`));
  const result = phone.getByTestId('lucky-result-dialog');
  await result.waitFor({ timeout: 20000 });
  const text = await result.innerText();
  await tap(result.getByTestId('lucky-result-close'));
  await result.waitFor({ state: 'detached' });
  return text;
}

test(
  'mainland: draws with keys, the result dialog, no keys left opens the key purchase',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshUser(12);
    await simPost('lottery/lucky', { identity: user.identity, nextPrizes: [409, 403] });
    const phone = await openLucky(page, user, 0);
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('12');
    expect(await phone.getByTestId('lucky-balance').count()).toBe(0);
    expect(await phone.getByTestId('lucky-chest').count()).toBe(8);
    expect(await phone.getByTestId('lucky-draw-ten').innerText()).toContain('10');
    await shot(page, '01_mainland_en');

    // one draw: a lucky prize and an extra item; the lucky picture over the dialog
    await tap(phone.getByTestId('lucky-draw-one'));
    const result = phone.getByTestId('lucky-result-dialog');
    await result.waitFor({ timeout: 15000 });
    expect(await result.getAttribute('data-lucky')).toBe('true');
    expect(await result.getByTestId('lucky-result-prize').count()).toBe(3);
    expect(await result.innerText()).toContain('Extra items');
    await shot(page, '02_result_lucky');
    // Again draws the last size (one) once more
    await tap(result.getByTestId('lucky-result-again'));
    await result.waitFor({ state: 'detached' });
    await result.waitFor({ timeout: 15000 });
    await expect.poll(() => keysShown(phone), { timeout: 10000 }).toBe('10');
    await tap(result.getByTestId('lucky-result-close'));
    await result.waitFor({ state: 'detached' });

    await drawAndClose(phone, 'ten');
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('0');

    // no keys left: the server's message, then the key purchase sheet
    await tap(phone.getByTestId('lucky-draw-one'));
    await expect.poll(() => toastText(phone), { timeout: 10000 }).toContain('Not enough lucky keys');
    await phone.getByTestId('lucky-key-purchase-dialog').waitFor();
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'key purchase: buy a package, too few coins, the automatic purchase switch',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshUser(3, 500);
    const phone = await openLucky(page, user, 0);
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('3');
    await tap(phone.getByTestId('lucky-key-pill'));
    const sheet = phone.getByTestId('lucky-key-purchase-dialog');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('lucky-key-product').count()).toBe(4);
    expect(await sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('off');
    expect(await sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('3');
    await tap(sheet.locator('[data-testid=lucky-key-product][data-count="10"]'));
    expect(
      await sheet.locator('[data-testid=lucky-key-product][data-count="10"]').getAttribute('data-selected'),
    ).toBe('true');
    await shot(page, '03_key_purchase');
    await tap(sheet.getByTestId('lucky-key-purchase'));
    await expect.poll(() => sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('13');
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('13');

    // 100 keys cost 2000 coins: refused, the count stays, the server's message shows
    await tap(sheet.locator('[data-testid=lucky-key-product][data-count="100"]'));
    await tap(sheet.getByTestId('lucky-key-purchase'));
    await expect.poll(() => toastText(phone), { timeout: 10000 }).toContain('Insufficient balance');
    expect(await sheet.getByTestId('lucky-key-purchase-count').innerText()).toBe('13');

    // the automatic purchase switch
    await tap(sheet.getByTestId('lucky-auto-buy'));
    await expect.poll(() => sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('on');
    await tap(sheet.getByTestId('lucky-sheet-back'));
    await sheet.waitFor({ state: 'detached' });

    // a status that cannot be read shows the switch off, never on
    await simPost('lottery/lucky', { identity: user.identity, failAutoBuyStatus: 4 });
    await tap(phone.getByTestId('lucky-key-pill'));
    await sheet.waitFor();
    await page.waitForTimeout(1500);
    expect(await sheet.getByTestId('lucky-auto-buy').getAttribute('data-status')).toBe('unknown');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'abroad: the use-key switch, a draw with coins and one with keys, records to the end',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshUser(20, 10_000);
    await simPost('lottery/lucky', { identity: user.identity, nextPrizes: [402, 407], draws: 2 });
    const phone = await openLucky(page, user, 1);
    await expect.poll(() => phone.getByTestId('lucky-balance').innerText(), { timeout: 5000 }).toBe('10000');
    expect(await phone.getByTestId('lucky-abroad-cell').count()).toBe(8);
    expect(await phone.getByTestId('lucky-draw-hundred').innerText()).toContain('2000');
    const pill = phone.getByTestId('lucky-key-pill');
    expect(await pill.getAttribute('data-use-key')).toBe('false');
    await shot(page, '04_abroad_en');

    // without keys first: 200 coins for ten, the keys stay
    await drawAndClose(phone, 'ten');
    await expect.poll(() => phone.getByTestId('lucky-balance').innerText(), { timeout: 5000 }).toBe('9800');
    expect(await keysShown(phone)).toBe('20');
    // with keys first: ten keys, no coins
    await tap(pill);
    await expect.poll(() => pill.getAttribute('data-use-key')).toBe('true');
    await drawAndClose(phone, 'ten');
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('10');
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

test(
  'switching to the space kind and back keeps the lucky page; Arabic screenshots',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshUser(5);
    const phone = await openLucky(page, user, 0, { kinds: [1, 2], locale: 'ar' });
    await expect.poll(() => keysShown(phone), { timeout: 5000 }).toBe('5');
    await shot(page, '08_mainland_ar');
    await tap(phone.getByTestId('lottery-tab-2').first());
    const active = phone.locator('[data-testid=lottery-kind-page][data-active=true]');
    await expect.poll(() => active.getAttribute('data-kind')).toBe('2');
    await shot(page, '09_space_ar');
    await tap(active.getByTestId('lottery-tab-0').first());
    await expect.poll(() => active.getAttribute('data-kind')).toBe('0');
    expect(await keysShown(phone)).toBe('5');
    await drawAndClose(phone, 'one');
    await tap(phone.getByTestId('lucky-draw-one'));
    const result = phone.getByTestId('lucky-result-dialog');
    await result.waitFor({ timeout: 15000 });
    await shot(page, '10_result_ar');
    await tap(result.getByTestId('lucky-result-close'));
    await result.waitFor({ state: 'detached' });
    await tap(phone.getByTestId('lucky-records'));
    const sheet = phone.getByTestId('lucky-record-dialog');
    await sheet.getByTestId('lucky-record-row').first().waitFor({ timeout: 10000 });
    await shot(page, '11_records_ar');
    await tap(sheet.getByTestId('lucky-sheet-back'));
    await sheet.waitFor({ state: 'detached' });
    await tap(phone.getByTestId('lucky-strip-item').first());
    const display = phone.getByTestId('lucky-display-dialog');
    await display.getByTestId('lucky-display-large').waitFor();
    await shot(page, '12_display_ar');
    await tap(display.getByTestId('lucky-sheet-back'));
    await display.waitFor({ state: 'detached' });
    await tap(phone.getByTestId('lucky-rules'));
    await phone.getByTestId('lottery-explain-title').waitFor({ timeout: 8000 });
    await shot(page, '13_rules_ar');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);
