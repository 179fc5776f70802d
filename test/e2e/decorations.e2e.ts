import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, type ExpectStatic, test } from 'vitest';
import {
  gatewayUrl,
  hostRecord,
  launchBrowser,
  openModuleAs,
  ownPhonePage,
  phoneShooter,
  pullDown,
  simPost,
  swipe,
  tap,
  waitForToast,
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

const shot = phoneShooter('decorations');

const card = (phone: FrameLocator, testId: string, id: number) =>
  phone.locator(`[data-testid=${testId}][data-id="${id}"]`);

/** A tab tapped in the bar: its page has slid wholly in (a tap meanwhile would stop the slide). */
async function selectTab(expect: ExpectStatic, phone: FrameLocator, i: number): Promise<void> {
  await tap(phone.getByTestId(`decorate-tab-${i}`));
  const page = phone.getByTestId(`decorate-tab-pager-page-${i}`);
  const pager = phone.getByTestId('decorate-tab-pager');
  await expect
    .poll(async () => {
      const [a, b] = [await page.boundingBox(), await pager.boundingBox()];
      return a && b ? Math.round(Math.abs(a.x - b.x)) : -1;
    })
    .toBe(0);
}

test.concurrent('store tabs, a purchase that lowers the balance and shows in My Decorations, wearing and taking off', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser(2000);
  const phone = await open(page, me, STORE);
  await card(phone, 'decorate-store-card', 5001).waitFor({ timeout: 20000 });
  expect(await phone.getByTestId('decorate-my-entrance').getByTestId('decorate-red-dot').count()).toBe(1);
  await expect(card(phone, 'decorate-store-card', 5001).textContent()).resolves.toContain('300/30days');
  await expect(card(phone, 'decorate-store-card', 5003).textContent()).resolves.toContain('80/1day');
  await shot(page, '01_store_avatar_en');

  // Tabs: chat bubbles (the VIP one reads "Free for VIP"), then back to frames.
  await selectTab(expect, phone, 3);
  await card(phone, 'decorate-store-card', 5203).waitFor();
  await expect(card(phone, 'decorate-store-card', 5203).textContent()).resolves.toContain('Free for VIP');
  await selectTab(expect, phone, 2);
  await card(phone, 'decorate-store-card', 5101).waitFor();
  await shot(page, '02_store_rides');
  await selectTab(expect, phone, 0);

  // Buy the star halo for 7 units: 500 x 7 = 3500 is too much; 1 unit (500) is fine.
  await tap(card(phone, 'decorate-store-card', 5002));
  await phone.locator('[data-testid=decorate-purchase-panel][data-id="5002"]').waitFor();
  await tap(phone.getByTestId('decorate-purchase-amount'));
  await tap(phone.getByTestId('decorate-buy-num-7'));
  await expect(phone.getByTestId('decorate-purchase-btn').textContent()).resolves.toContain('3500');
  await shot(page, '03_purchase_7');
  await tap(phone.getByTestId('decorate-purchase-btn'));
  await waitForToast(phone, 'Insufficient balance');
  await expect
    .poll(async () => (await record(page)).deepLinks)
    .toContain('lumorix://transit/wallet/lum_coin_charge?source=16');
  expect(await balanceOf(me.identity)).toBe(2000);
  await tap(phone.getByTestId('decorate-purchase-amount'));
  await tap(phone.getByTestId('decorate-buy-num-1'));
  await tap(phone.getByTestId('decorate-purchase-btn'));
  await waitForToast(phone, 'Successful purchase');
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
  await waitForToast(phone, 'Successfully');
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

test.concurrent('chat bubbles in My Decorations end with the default bubble; Chinese and Arabic looks', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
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
  // The room-enter kind ("Light Trace") and its purchase panel in Arabic.
  await selectTab(expect, phone, 1);
  await card(phone, 'decorate-store-card', 5501).waitFor({ timeout: 10000 });
  await shot(page, '09_store_light_trace_ar');
  await tap(card(phone, 'decorate-store-card', 5501));
  await phone.locator('[data-testid=decorate-purchase-panel][data-id="5501"]').waitFor({ timeout: 10000 });
  await shot(page, '09_purchase_light_trace_ar');
  phone = await open(page, me, '/flutter/my_decorate', 'ar');
  await phone.getByTestId('my-decorate-card').first().waitFor({ timeout: 20000 });
  await shot(page, '09_my_decorations_ar');
  await page.close();
});

test.concurrent('rides, room-background and room-enter purchase pages: previews, and a tap outside closes without buying', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser(50);
  const phone = await open(page, me, STORE);
  const purchasePage = phone.getByTestId('decorate-purchase-page');
  for (const [tab, id, name] of [
    [2, 5103, 'rides_mp4'],
    [4, 5301, 'room_background'],
    [1, 5501, 'room_enter'],
  ] as const) {
    await selectTab(expect, phone, tab);
    await shot(page, `10_store_tab_${tab}`);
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

/** Whether the tab lies wholly inside the tab bar's visible part (pixels of slack). */
async function tabInView(phone: FrameLocator, i: number): Promise<boolean> {
  const bar = await phone.getByTestId('decorate-tab-bar').boundingBox();
  const tab = await phone.getByTestId(`decorate-tab-${i}`).boundingBox();
  if (!bar || !tab) return false;
  return tab.x >= bar.x - 1 && tab.x + tab.width <= bar.x + bar.width + 1;
}

test.concurrent.for([
  ['en', 'left'],
  ['ar', 'right'],
] as const)(
  'in %s the store tab bar keeps the selected tab in view after swipes and a tap near its edge',
  async ([locale, way], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const me = await freshUser(100);
    const phone = await open(page, me, STORE, locale);
    await phone.getByTestId('decorate-store-card').first().waitFor({ timeout: 20000 });
    const bar = phone.getByTestId('decorate-tab-bar');
    const selected = (i: number) => phone.getByTestId(`decorate-tab-${i}`).getAttribute('data-selected');
    // The last kinds do not fit on a phone's width.
    expect(await tabInView(phone, 4)).toBe(false);

    // A tap on the tab cut by the bar's end edge selects it and brings it wholly in.
    const box = await bar.boundingBox();
    if (!box) throw new Error('no tab bar');
    const endEdge = locale === 'ar' ? 6 : box.width - 6;
    await tap(bar, { position: { x: endEdge, y: box.height / 2 } });
    await expect.poll(() => selected(3), { timeout: 5000 }).toBe('true');
    await expect.poll(() => tabInView(phone, 3), { timeout: 5000 }).toBe(true);
    await shot(page, `11_tab_bar_tapped_${locale}`);

    // Swipes to the last kind keep it in view, and back to the first one brings the first tab in.
    const pager = phone.getByTestId('decorate-tab-pager');
    await swipe(page, pager, way);
    await expect.poll(() => selected(4), { timeout: 5000 }).toBe('true');
    await expect.poll(() => tabInView(phone, 4), { timeout: 5000 }).toBe(true);
    expect(await tabInView(phone, 0)).toBe(false);
    const back = way === 'left' ? 'right' : 'left';
    for (const i of [3, 2, 1, 0]) {
      await swipe(page, pager, back);
      await expect.poll(() => selected(i), { timeout: 5000 }).toBe('true');
      await expect.poll(() => tabInView(phone, i), { timeout: 5000 }).toBe(true);
    }
    await page.close();
  },
);

test.concurrent('a store kind of 2,000 goods builds only the cards near the screen, scrolls to its last one and still reloads on a pull', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser(100);
  const goods = Array.from({ length: 2000 }, (_, i) => ({
    id: 90000 + i,
    cat: 0,
    name: `Frame ${i + 1}`,
    thumbnail: '/sim-cdn/decorations/avatar_frame_1.png',
    resource: [],
    price: 10 + i,
    properties: [{ key: 'day', value: '7' }],
  }));
  const answer = { code: 12000, message: 'success', data: { buy_num: '1,7,30', list: goods } };
  await simPost('force', { interface: 'Dress.PurchaseList', identity: me.identity, times: 4, ...answer });
  const phone = await open(page, me, STORE);
  const grid = phone.getByTestId('decorate-tab-pager-page-0').getByTestId('decorate-store-grid');
  const cards = grid.getByTestId('decorate-store-card');
  // The neighbouring kind takes the forced answer too: look in the first kind's grid only.
  const good = (id: number) => grid.locator(`[data-testid=decorate-store-card][data-id="${id}"]`);
  await good(90000).waitFor({ timeout: 20000 });
  expect(await cards.count()).toBeLessThan(120);
  // To the end of the list: its last good is built and shown, the first ones are let go.
  await grid.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await good(91999).waitFor({ timeout: 10000 });
  await expect(good(91999).textContent()).resolves.toContain('Frame 2000');
  expect(await good(90000).count()).toBe(0);
  expect(await cards.count()).toBeLessThan(120);
  await shot(page, '12_long_grid_end');
  // Back at the top a pull reloads (the next forced answer) and the indicator ends.
  await grid.evaluate((el) => {
    el.scrollTop = 0;
  });
  await good(90000).waitFor({ timeout: 10000 });
  await pullDown(page, grid, 220);
  await expect.poll(() => grid.getAttribute('data-refreshing'), { timeout: 10000 }).toBe('false');
  await good(90000).waitFor({ timeout: 10000 });
  await page.close();
});
