/*
 * Opens the lottery route in four configurations for each of two locales and saves a picture of
 * each; no picture is compared, so a run fails only when a step throws or times out.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { launchBrowser, newPhonePage, openModuleAs, simPost } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here.
  await browser?.close();
});
const kinds = [
  ['space', { lottery_types: [2, 3], initial_lottery_type: 2 }, 'space-ring'],
  ['deep', { lottery_types: [1, 3], initial_lottery_type: 3 }, 'deep-sea-board'],
  ['lucky', { lottery_types: [1, 3], initial_lottery_type: 1 }, 'lucky-ticker'],
  ['abroad', { lottery_types: [1, 3], initial_lottery_type: 1, lucky_lottery_type: 1 }, 'lucky-ticker'],
] as const;
for (const locale of ['en', 'ar']) {
  test.concurrent(`shots ${locale}`, async () => {
    for (const [name, args, id] of kinds) {
      const page = await newPhonePage(browser);
      // Both locales run concurrently, so the random suffix makes equal identities unlikely: clock
      // digits 1234567 and a draw of 42 give 7123456742.
      const identity = `7${Date.now().toString().slice(-7)}${Math.floor(Math.random() * 100)}`;
      const token = `tok-shot-${identity}`;
      await simPost('user', { identity, token, profile: { nick_name: 'Shot' }, wallet: { dirorud: 10_000_000 } });
      const phone = await openModuleAs(page, { identity, token }, { route: '/flutter/lottery', args }, { locale, timeout: 30000 });
      await phone.getByTestId(id).first().waitFor({ timeout: 30000 });
      // The wait above ends at visibility, which says nothing about images or animation still in
      // progress.
      await page.waitForTimeout(2500);
      await page.locator('#phone').screenshot({ path: `.tmp/shot_${name}_${locale}.png` });
      await page.close();
    }
  }, 180_000);
}
