import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  LOAD_WAIT_MS,
  launchBrowser,
  newPhonePage,
  phoneShooter,
  simPost,
  tap,
  waitForToast,
} from './browser';
import {
  drawLuckyAndClose,
  freshLuckyUser,
  luckyKeysShown,
  openLucky,
  SCENARIO_TIMEOUT_MS,
} from './lottery_kit';

// The lucky lottery inside the lottery sheet, through the development host and the simulated
// gateway, mainland: draws of one and ten with keys, the result dialog, Again, no keys left (the
// key purchase and the abroad layout are in lottery_lucky_keys, switching kinds in
// lottery_lucky_switch). Each test plays a fresh user whose backpack holds only lucky keys.
// Screenshots go to .tmp/lottery_lucky_*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('lottery_lucky');

test(
  'mainland: draws with keys, the result dialog, no keys left opens the key purchase',
  async () => {
    const page = await newPhonePage(browser);
    const user = await freshLuckyUser('7', 12);
    await simPost('lottery/lucky', { identity: user.identity, nextPrizes: [409, 403] });
    const phone = await openLucky(page, user, 0);
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('12');
    expect(await phone.getByTestId('lucky-balance').count()).toBe(0);
    expect(await phone.getByTestId('lucky-chest').count()).toBe(8);
    expect(await phone.getByTestId('lucky-draw-ten').innerText()).toContain('10');
    await shot(page, '01_mainland_en');

    // one draw: a lucky prize and an extra item; the lucky picture over the dialog
    await tap(phone.getByTestId('lucky-draw-one'));
    const result = phone.getByTestId('lucky-result-dialog');
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    expect(await result.getAttribute('data-lucky')).toBe('true');
    expect(await result.getByTestId('lucky-result-prize').count()).toBe(3);
    expect(await result.innerText()).toContain('Extra items');
    await shot(page, '02_result_lucky');
    // Again draws the last size (one) once more
    await tap(result.getByTestId('lucky-result-again'));
    await result.waitFor({ state: 'detached' });
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    await expect.poll(() => luckyKeysShown(phone), { timeout: 10000 }).toBe('10');
    await tap(result.getByTestId('lucky-result-close'));
    await result.waitFor({ state: 'detached' });

    await drawLuckyAndClose(phone, 'ten');
    await expect.poll(() => luckyKeysShown(phone), { timeout: 5000 }).toBe('0');

    // no keys left: the server's message, then the key purchase sheet
    await tap(phone.getByTestId('lucky-draw-one'));
    await waitForToast(phone, 'Not enough lucky keys');
    await phone.getByTestId('lucky-key-purchase-dialog').waitFor();
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);
