/*
 * Runs one scenario in a single page of a browser shared through beforeAll and afterAll. The steps
 * build on each other: the key count read before the tab switch is compared after it, and the
 * draws spend those keys. Each dialog opened before the rules is closed and awaited as detached
 * before the next tap on the page beneath.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { LOAD_WAIT_MS, launchBrowser, newPhonePage, phoneShooter, tap } from './browser';
import {
  drawLuckyAndClose,
  freshLuckyUser,
  luckyKeysShown,
  openLucky,
  SCENARIO_TIMEOUT_MS,
} from './lottery_kit';

// The lucky lottery inside the lottery sheet, through the development host and the simulated
// gateway: switching to the space kind and back keeps the lucky page, and its Arabic
// screenshots. Each test plays a fresh user whose backpack holds only lucky keys.
// Screenshots go to .tmp/lottery_lucky_*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const shot = phoneShooter('lottery_lucky');

test(
  'switching to the space kind and back keeps the lucky page; Arabic screenshots',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshLuckyUser('1', 5);
    // The default kinds are 1 and 3, so the space kind (2) has to be passed for its tab to exist.
    const phone = await openLucky(page, user, 0, { kinds: [1, 2], locale: 'ar' });
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('5');
    await shot(page, '08_mainland_ar');
    await tap(phone.getByTestId('lottery-tab-2').first());
    // A locator is looked up again at each use, so this one follows the switch: the space page
    // first, the lucky page after the tap back.
    const active = phone.locator('[data-testid=lottery-kind-page][data-active=true]');
    await expect.poll(() => active.getAttribute('data-kind')).toBe('2');
    await shot(page, '09_space_ar');
    await tap(active.getByTestId('lottery-tab-0').first());
    await expect.poll(() => active.getAttribute('data-kind')).toBe('0');
    // Read once without polling, so the 5 must already be there when the page becomes active
    // again.
    expect(await luckyKeysShown(phone)).toBe('5');
    await drawLuckyAndClose(phone, 'one');
    // Drawn by hand because drawLuckyAndClose would close the result before the screenshot.
    await tap(phone.getByTestId('lucky-draw-one'));
    const result = phone.getByTestId('lucky-result-dialog');
    await result.waitFor({ timeout: LOAD_WAIT_MS });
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
