import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  hostRecord,
  LOAD_WAIT_MS,
  launchBrowser,
  ownPhonePage,
  phoneShooter,
  simPost,
  tap,
  waitForToast,
} from './browser';
import { deepSeaCell, freshDiver, openDeepSea, SCENARIO_TIMEOUT_MS } from './lottery_kit';

// The deep-sea lottery inside the lottery sheet, through the development host and the simulated
// gateway: the board, draws of one and ten with their result dialog, Again, a draw without coins,
// a balance of eight digits, and the page in Arabic (the tide is in lottery_deep_sea_tide).
// Each test plays a fresh user. Screenshots go to .tmp/lottery_deep_sea_*.png.

const DEEP_SEA = 1;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('lottery_deep_sea');
const deepLinks = async (page: Page) =>
  (await hostRecord<{ deepLinks: string[] }>(page, ['deepLinks'])).deepLinks;

test.concurrent(
  'the board, a one-draw and a ten-draw with their results, Again, and a draw without coins',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshDiver('6', 5000);
    await simPost('lottery/voucher', { identity: user.identity, type: DEEP_SEA, count: 0 });
    await simPost('lottery/next-prizes', { identity: user.identity, type: DEEP_SEA, prizes: [105] });
    await simPost('lottery/next-prizes', {
      identity: user.identity,
      type: DEEP_SEA,
      prizes: [106, 107, 108, 120, 111],
    });
    const phone = await openDeepSea(page, user);
    expect(await phone.getByTestId('deep-sea-cell').count()).toBe(16);
    expect(await phone.getByTestId('deep-sea-special-cell').count()).toBe(4);
    await expect
      .poll(() => phone.getByTestId('deep-sea-balance').innerText(), { timeout: 5000 })
      .toBe('5000');
    expect(await phone.getByTestId('deep-sea-draw-ten').innerText()).toContain('950');
    await shot(page, '01_board_en');

    // one draw: the light stops on cell 5 (the prize of the first ring cell), one big card
    await tap(phone.getByTestId('deep-sea-draw-one'));
    const result = phone.getByTestId('deep-sea-result-dialog');
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    expect(await deepSeaCell(phone, 5).getAttribute('data-lit')).toBe('true');
    expect(await result.getByTestId('deep-sea-result-prize').count()).toBe(1);
    expect(await result.innerText()).toContain('Shell');
    await expect
      .poll(() => phone.getByTestId('deep-sea-balance').innerText(), { timeout: 5000 })
      .toBe('4900');
    await shot(page, '02_result_one');
    await tap(result.getByTestId('deep-sea-result-close'));
    await result.waitFor({ state: 'detached' });
    expect(await deepSeaCell(phone, 5).getAttribute('data-lit')).toBe('false');

    // ten draws: five kinds of prize in a grid of small cards, the Clown Fish's extra item below
    await tap(phone.getByTestId('deep-sea-draw-ten'));
    await result.waitFor({ timeout: 20000 });
    expect(await result.getByTestId('deep-sea-result-prize').count()).toBe(6);
    expect(await result.innerText()).toContain('Extra items');
    await expect
      .poll(() => phone.getByTestId('deep-sea-balance').innerText(), { timeout: 5000 })
      .toBe('3950');
    await shot(page, '03_result_ten');

    // Again draws ten once more; with too few coins the draw is refused and the recharge opens
    await simPost('balance', { identity: user.identity, dirorud: 300 });
    await tap(result.getByTestId('deep-sea-result-again'));
    await waitForToast(phone, 'Insufficient balance');
    await expect.poll(() => deepLinks(page)).toContain('lumorix://transit/wallet/lum_coin_charge?source=13');
    await phone.getByTestId('deep-sea-result-dialog').waitFor({ state: 'detached' });
    // the board can draw again at once
    await tap(phone.getByTestId('deep-sea-draw-one'));
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent(
  'in Arabic: the board with an eight-digit balance shown whole, the result, the tide strip and the records read right to left',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshDiver('6', 10_000_000);
    await simPost('lottery/deep-sea', { identity: user.identity, tide: 45 });
    await simPost('lottery/next-prizes', {
      identity: user.identity,
      type: DEEP_SEA,
      prizes: [101, 104, 108],
    });
    const phone = await openDeepSea(page, user, 'ar');
    const balance = phone.getByTestId('deep-sea-balance');
    await expect.poll(() => balance.innerText()).toBe('10000000');
    // every digit inside the box: the number is not cut
    const fits = await balance.evaluate((box) => {
      const text = box.querySelector('[data-testid=wrap-shrink-text] > div') as HTMLElement;
      const b = box.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      return (
        text.scrollWidth <= text.clientWidth &&
        text.scrollHeight <= text.clientHeight + 1 &&
        t.left >= b.left &&
        t.right <= b.right
      );
    });
    expect(fits).toBe(true);
    await shot(page, '12_board_ar');
    await tap(phone.getByTestId('deep-sea-draw-one'));
    const result = phone.getByTestId('deep-sea-result-dialog');
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    await shot(page, '13_result_ar');
    await tap(result.getByTestId('deep-sea-result-close'));
    await tap(phone.getByTestId('deep-sea-conch'));
    const dialog = phone.getByTestId('deep-sea-call-tidal-dialog');
    await expect.poll(() => dialog.getAttribute('data-revealed'), { timeout: 12000 }).toBe('true');
    await shot(page, '14_tide_result_ar');
    await tap(dialog.getByTestId('deep-sea-call-tidal-close'));
    await dialog.waitFor({ state: 'detached' });
    await tap(phone.getByTestId('deep-sea-records'));
    await phone.getByTestId('deep-sea-record-row').first().waitFor({ timeout: 10000 });
    await shot(page, '15_records_ar');
    // A left-to-right prize name cut in a right-to-left row keeps its start and ends in the ellipsis.
    expect(
      await phone
        .getByTestId('deep-sea-record-stuff')
        .locator('[dir=auto]')
        .first()
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('ltr');
    await tap(phone.getByTestId('lottery-sheet-back'));
    await phone.getByTestId('deep-sea-record-dialog').waitFor({ state: 'detached' });
    await tap(deepSeaCell(phone, 13));
    const display = phone.getByTestId('deep-sea-display-dialog');
    await display.getByTestId('deep-sea-display-large').waitFor();
    await shot(page, '16_display_ar');
    await tap(display.getByTestId('lottery-sheet-back'));
    await display.waitFor({ state: 'detached' });
    await tap(phone.getByTestId('deep-sea-rules'));
    await phone.getByTestId('lottery-explain-title').waitFor({ timeout: 8000 });
    await shot(page, '17_rules_ar');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);
