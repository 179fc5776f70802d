import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModuleAs, simPost, tap } from './browser';
import { settledShooter } from './lottery_kit';

// The lucky lottery inside the lottery sheet, through the development host and the simulated
// gateway: switching to the space kind and back keeps the lucky page, and its Arabic
// screenshots. Each test plays a fresh user whose backpack holds only lucky keys.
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
  const identity = `1${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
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

const shot = settledShooter('lottery_lucky');
const keysShown = (phone: FrameLocator) => phone.getByTestId('lucky-key-pill').getAttribute('data-keys');
const _toastText = (phone: FrameLocator) => phone.getByTestId('overlay-toast').innerText();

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
