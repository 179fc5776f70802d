import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModuleAs, simPost, tap } from './browser';
import { settledShooter } from './lottery_kit';

// The lucky lottery inside the lottery sheet, through the development host and the simulated
// gateway, mainland: draws of one and ten with keys, the result dialog, Again, no keys left (the
// key purchase and the abroad layout are in lottery_lucky_keys, switching kinds in
// lottery_lucky_switch). Each test plays a fresh user whose backpack holds only lucky keys.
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

const shot = settledShooter('lottery_lucky');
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
