import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  gatewayUrl,
  hostRecord,
  launchBrowser,
  newPhonePage,
  openModuleAs,
  phoneShooter,
  simPost,
  tap,
} from './browser';
import { expectLocale } from './locale_checks';

// The decorations through the development host and the simulated gateway: the store and its kind
// tabs, a purchase (the balance drops, the item shows in "My Decorations"), a balance too low for a
// purchase (the coin recharge deep link with the avatar-frame source), and wearing and taking off
// an owned frame. Each test plays a fresh user of its own. Screenshots: .tmp/decorations_*.png.

const STORE = '/flutter/decorate_store';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface HostRecord {
  deepLinks: string[];
  readyCount: number;
}
async function record(page: Page): Promise<HostRecord> {
  return hostRecord<HostRecord>(page, ['deepLinks', 'readyCount']);
}

async function balanceOf(identity: string): Promise<number> {
  const res = await fetch(`${gatewayUrl()}/__sim/world`);
  const world = (await res.json()) as { users: { identity: string; wallet: { dirorud: number } }[] };
  return world.users.find((u) => u.identity === identity)?.wallet.dirorud ?? -1;
}

let counter = 0;
async function freshUser(dirorud: number): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `6${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-decorate-${identity}`;
  await simPost('user', { identity, token, profile: { nick_name: 'Deco' }, wallet: { dirorud, lumbean: 0 } });
  return { identity, token };
}

async function open(
  page: Page,
  user: { identity: string; token: string },
  route: string,
  locale?: string,
): Promise<FrameLocator> {
  return openModuleAs(page, user, { route }, { locale, timeout: 30000 });
}

const shot = phoneShooter('decorations', 500);

const card = (phone: FrameLocator, testId: string, id: number) =>
  phone.locator(`[data-testid=${testId}][data-id="${id}"]`);

test('store tabs, a purchase that lowers the balance and shows in My Decorations, wearing and taking off', async () => {
  const page = await newPhonePage(browser);
  const me = await freshUser(2000);
  const phone = await open(page, me, STORE);
  await card(phone, 'decorate-store-card', 5001).waitFor({ timeout: 20000 });
  expect(await phone.getByTestId('decorate-my-entrance').getByTestId('decorate-red-dot').count()).toBe(1);
  await expect(card(phone, 'decorate-store-card', 5001).textContent()).resolves.toContain('300/30days');
  await expect(card(phone, 'decorate-store-card', 5003).textContent()).resolves.toContain('80/1day');
  await shot(page, '01_store_avatar_en');

  // Tabs: chat bubbles (the VIP one reads "Free for VIP"), then back to frames.
  await tap(phone.getByTestId('decorate-tab-3'));
  await card(phone, 'decorate-store-card', 5203).waitFor();
  await expect(card(phone, 'decorate-store-card', 5203).textContent()).resolves.toContain('Free for VIP');
  await tap(phone.getByTestId('decorate-tab-2'));
  await card(phone, 'decorate-store-card', 5101).waitFor();
  await shot(page, '02_store_rides');
  await tap(phone.getByTestId('decorate-tab-0'));

  // Buy the star halo for 7 units: 500 x 7 = 3500 is too much; 1 unit (500) is fine.
  await tap(card(phone, 'decorate-store-card', 5002));
  await phone.locator('[data-testid=decorate-purchase-panel][data-id="5002"]').waitFor();
  await tap(phone.getByTestId('decorate-purchase-amount'));
  await tap(phone.getByTestId('decorate-buy-num-7'));
  await expect(phone.getByTestId('decorate-purchase-btn').textContent()).resolves.toContain('3500');
  await shot(page, '03_purchase_7');
  await tap(phone.getByTestId('decorate-purchase-btn'));
  await phone
    .getByTestId('overlay-toast')
    .filter({ hasText: 'Insufficient balance' })
    .waitFor({ timeout: 10000 });
  await expect
    .poll(async () => (await record(page)).deepLinks)
    .toContain('lumorix://transit/wallet/lum_coin_charge?source=16');
  expect(await balanceOf(me.identity)).toBe(2000);
  await tap(phone.getByTestId('decorate-purchase-amount'));
  await tap(phone.getByTestId('decorate-buy-num-1'));
  await tap(phone.getByTestId('decorate-purchase-btn'));
  await phone
    .getByTestId('overlay-toast')
    .filter({ hasText: 'Successful purchase' })
    .waitFor({ timeout: 10000 });
  await phone.getByTestId('decorate-purchase-panel').waitFor({ state: 'detached' });
  expect(await balanceOf(me.identity)).toBe(1500);

  // My Decorations: the bought frame is there, not worn; wear it in rooms only, then take it off.
  await tap(phone.getByTestId('decorate-my-entrance'));
  const mine = () => phone.locator('[data-testid=my-decorate-card]').filter({ hasText: 'Star halo' });
  await mine().waitFor({ timeout: 20000 });
  expect(await mine().getAttribute('data-in-use')).toBe('false');
  // bought for 7 days a moment ago: 7 days less a few seconds, truncated
  await expect(mine().getByTestId('my-decorate-card-expiry').textContent()).resolves.toMatch(
    /^[67] days left$/,
  );
  await shot(page, '04_my_decorations');
  await tap(mine());
  await phone.getByTestId('my-decorate-use-btn').waitFor();
  await expect(phone.getByTestId('my-decorate-use-btn').textContent()).resolves.toBe('Apply');
  await tap(phone.getByTestId('my-decorate-scene-homepage'));
  expect(await phone.getByTestId('my-decorate-scene-homepage').getAttribute('data-on')).toBe('false');
  await shot(page, '05_avatar_preview');
  await tap(phone.getByTestId('my-decorate-use-btn'));
  await phone.getByTestId('overlay-toast').filter({ hasText: 'Successfully' }).waitFor({ timeout: 10000 });
  await expect.poll(() => mine().getAttribute('data-in-use'), { timeout: 10000 }).toBe('true');
  await expect(mine().getByTestId('my-decorate-scene').textContent()).resolves.toBe('Room');
  // the frame worn before is off now
  const golden = phone.locator('[data-testid=my-decorate-card]').filter({ hasText: 'Golden ring' });
  expect(await golden.getAttribute('data-in-use')).toBe('false');
  await shot(page, '06_worn');
  await tap(mine());
  await expect(phone.getByTestId('my-decorate-use-btn').textContent()).resolves.toBe('Unload');
  await tap(phone.getByTestId('my-decorate-use-btn'));
  await expect.poll(() => mine().getAttribute('data-in-use'), { timeout: 10000 }).toBe('false');
  await page.close();
});

test('chat bubbles in My Decorations end with the default bubble; Chinese and Arabic looks', async () => {
  const page = await newPhonePage(browser);
  const me = await freshUser(100);
  let phone = await open(page, me, '/flutter/my_decorate', 'zh');
  await tap(phone.getByTestId('decorate-tab-3'));
  const cards = phone.getByTestId('decorate-tab-pager-page-3').getByTestId('my-decorate-card');
  await expect.poll(() => cards.count(), { timeout: 20000 }).toBe(2);
  expect(await cards.nth(1).getAttribute('data-in-use')).toBe('true');
  await expectLocale(
    phone,
    'zh',
    phone.locator('[data-testid=route-layer][data-route="/flutter/my_decorate"]'),
  );
  await shot(page, '07_my_bubbles_zh');
  await tap(cards.nth(1));
  await phone.getByTestId('chat-bubble-preview').first().waitFor();
  await shot(page, '08_bubble_preview_zh');
  phone = await open(page, me, STORE, 'ar');
  await phone.getByTestId('decorate-store-card').first().waitFor({ timeout: 20000 });
  await expectLocale(phone, 'ar', phone.locator(`[data-testid=route-layer][data-route="${STORE}"]`));
  await shot(page, '09_store_ar');
  await page.close();
});

test('rides, room-background and room-enter purchase pages: previews, and a tap outside closes without buying', async () => {
  const page = await newPhonePage(browser);
  const me = await freshUser(50);
  const phone = await open(page, me, STORE);
  const purchasePage = phone.getByTestId('decorate-purchase-page');
  for (const [tab, id, name] of [
    [2, 5103, 'rides_mp4'],
    [4, 5301, 'room_background'],
    [1, 5501, 'room_enter'],
  ] as const) {
    await tap(phone.getByTestId(`decorate-tab-${tab}`));
    await tap(card(phone, 'decorate-store-card', id));
    await phone.locator(`[data-testid=decorate-purchase-panel][data-id="${id}"]`).waitFor({ timeout: 10000 });
    if (tab === 2) expect(await phone.getByTestId('native-view').count()).toBe(1);
    if (tab === 4)
      await expect(phone.getByTestId('decorate-room-top-id').textContent()).resolves.toBe(
        `ID:${me.identity}`,
      );
    await shot(page, `10_purchase_${name}`);
    await tap(purchasePage, { position: { x: 180, y: 150 } });
    await purchasePage.waitFor({ state: 'detached', timeout: 10000 });
  }
  expect(await balanceOf(me.identity)).toBe(50);
  await page.close();
});
