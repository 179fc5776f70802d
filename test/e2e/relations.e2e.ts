import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  hostRecord,
  launchBrowser,
  openModule,
  openModuleAs,
  ownPhonePage,
  phoneShooter,
  setHostStart,
  simGet,
  simPost,
  swipe,
  tap,
  until,
  waitForModuleStart,
} from './browser';
import { expectEarlyCallTaken } from './early_calls';
import { expectLocale } from './locale_checks';

// Relationship decorations and rings through the development host and the simulated gateway: the
// relation decoration store, buying a card (the balance drops, the card shows among the owned
// ones), a balance too low (the coin recharge deep link with the relation-card source), and the
// ring sheet with its store, purchase and backpack. The tests run side by side, each a fresh user with a
// relationship of its own. Screenshots: .tmp/relations_*.png.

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
  methodCalls: { method: string }[];
  nativeViews: unknown[];
}
async function record(page: Page): Promise<HostRecord> {
  return hostRecord<HostRecord>(page, ['deepLinks', 'readyCount', 'methodCalls', 'nativeViews']);
}

async function balanceOf(identity: string): Promise<number> {
  const world = await simGet<{ users: { identity: string; wallet: { dirorud: number } }[] }>('world');
  return world.users.find((u) => u.identity === identity)?.wallet.dirorud ?? -1;
}

let counter = 0;
async function freshUser(dirorud: number): Promise<{ identity: string; token: string; relationId: number }> {
  counter += 1;
  const suffix = `${Date.now().toString().slice(-5)}${counter}`;
  const identity = `7${suffix}`;
  const token = `tok-relation-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: 'Rela' },
    wallet: { dirorud, lumbean: 0 },
  });
  // ids from 900000 up are made for their first caller by the simulated gateway
  return { identity, token, relationId: 900_000 + Number(suffix) };
}

async function open(
  page: Page,
  user: { identity: string; token: string },
  route: string,
  args: Record<string, unknown>,
  locale?: string,
): Promise<FrameLocator> {
  return openModuleAs(page, user, { route, args }, { locale, timeout: 30000 });
}

const shot = phoneShooter('relations');

const STORE = '/flutter/relation_decorate_store';

/** A pager has slid to the tab (a tap on a cell while it slides would miss the cell). */
async function pagerSettledOn(phone: FrameLocator, index: number, testId: string): Promise<void> {
  const pager = phone.getByTestId(testId);
  await until(
    () => pager.evaluate((el) => Math.round((Math.abs(el.scrollLeft) / el.clientWidth) * 100)),
    (at) => at === index * 100,
  );
}

/** The store's pager has slid to the tab. */
const storeSettledOn = (phone: FrameLocator, index: number) =>
  pagerSettledOn(phone, index, 'relation-store-pager');

/** The ring sheet's pager has slid to the tab. */
const ringsSettledOn = (phone: FrameLocator, index: number) =>
  pagerSettledOn(phone, index, 'relation-symbol-pager');

test.concurrent('store: buying a card lowers the balance and the card shows in our decorations', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(5000);
  const opening = Date.now();
  const phone = await open(page, user, STORE, {
    relationship_type_id: '2',
    user_relation_id: user.relationId,
  });
  await phone.getByTestId('relation-store-card-grid').waitFor({ timeout: 20000 });
  const storeCame = Date.now() - opening;
  await shot(page, 'store_cards_en');
  // the route started the detail call as it opened; the page took it instead of asking again
  expectEarlyCallTaken(expect, await requestsFor('Relationship.Info', user.relationId), storeCame);
  await tap(phone.getByTestId('relation-tab-1'));
  await phone.getByTestId('relation-store-skin-grid').waitFor();
  // the skin tab's slide has ended before the card tab is tapped
  await storeSettledOn(phone, 1);
  await tap(phone.getByTestId('relation-tab-0'));
  await storeSettledOn(phone, 0);
  await tap(phone.getByTestId('relation-store-item-5101'));
  await phone.getByTestId('relation-card-purchase').waitFor();
  await tap(phone.getByTestId('relation-quantity-button'));
  await tap(phone.getByTestId('relation-quantity-7'));
  await expect.poll(() => phone.getByTestId('relation-quantity-value').textContent()).toBe('7');
  await expect.poll(() => phone.getByTestId('relation-purchase-button').textContent()).toContain('700');
  await shot(page, 'card_purchase_en');
  await tap(phone.getByTestId('relation-purchase-button'));
  await expect.poll(() => balanceOf(user.identity), { timeout: 10000 }).toBe(5000 - 700);
  await phone.getByTestId('relation-card-purchase').waitFor({ state: 'detached', timeout: 10000 });
  const mineOpening = Date.now();
  await tap(phone.getByTestId('relation-store-mine'));
  await phone.getByTestId('mine-relation-card-grid').waitFor({ timeout: 20000 });
  const mineCame = Date.now() - mineOpening;
  await phone.getByTestId('mine-relation-item-5101').waitFor();
  expectEarlyCallTaken(expect, await requestsFor('Relationship.Dress', user.relationId), mineCame);
  // the level-10 card of the preset is locked at level 3
  expect(await phone.getByTestId('mine-relation-item-5102').getAttribute('data-locked')).toBe('1');
  await shot(page, 'mine_cards_en');
  // applying the new card from its preview marks it as in use
  await tap(phone.getByTestId('mine-relation-item-5101'));
  await phone.getByTestId('mine-relation-card-preview').waitFor();
  await shot(page, 'card_preview_en');
  await tap(phone.getByTestId('mine-relation-preview-button'));
  await phone.getByTestId('mine-relation-card-preview').waitFor({ state: 'detached', timeout: 10000 });
  await expect
    .poll(() => phone.getByTestId('mine-relation-item-5101').getAttribute('data-using'), { timeout: 10000 })
    .toBe('1');
  await tap(phone.getByTestId('mine-relation-decorate').getByTestId('relation-tab-1'));
  await phone.getByTestId('mine-relation-skin-grid').waitFor();
  await shot(page, 'mine_skins_en');
  // the preset's skin is in use: its preview offers no apply
  await tap(phone.getByTestId('mine-relation-item-5201'));
  await phone.getByTestId('mine-relation-skin-preview').waitFor();
  expect(await phone.getByTestId('mine-relation-preview-button').getAttribute('data-kind')).toBe('inUse');
  await shot(page, 'skin_preview_en');
  await page.close();
});

test.concurrent('a balance too low opens the coin recharge with the relation-card source', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(50);
  const phone = await open(
    page,
    user,
    STORE,
    { relationship_type_id: 2, user_relation_id: user.relationId },
    'zh',
  );
  await tap(phone.getByTestId('relation-store-item-5101'));
  await phone.getByTestId('relation-card-purchase').waitFor();
  await tap(phone.getByTestId('relation-purchase-button'));
  await expect
    .poll(async () => (await record(page)).deepLinks, { timeout: 10000 })
    .toContain('lumorix://transit/wallet/lum_coin_charge?source=20');
  expect(await balanceOf(user.identity)).toBe(50);
  // the page stays open
  expect(await phone.getByTestId('relation-card-purchase').count()).toBe(1);
  await shot(page, 'card_purchase_low_zh');
  // back in the store, the skin purchase page
  await tap(phone.getByTestId('relation-back'));
  await phone.getByTestId('relation-card-purchase').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('relation-tab-1'));
  await storeSettledOn(phone, 1);
  await tap(phone.getByTestId('relation-store-item-5201'));
  await phone.getByTestId('relation-skin-purchase').waitFor();
  await shot(page, 'skin_purchase_zh');
  await page.close();
});

test.concurrent('ring sheet: store, purchase, backpack refreshed on return, apply from the preview', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(5000);
  const phone = await open(page, user, '/flutter/relation_symbol', { relation_id: String(user.relationId) });
  await phone.getByTestId('relation-symbol-store-grid').waitFor({ timeout: 20000 });
  await shot(page, 'symbol_store_en');
  await tap(phone.getByTestId('relation-tab-1'));
  await phone.getByTestId('relation-symbol-backpack-item-5302').waitFor({ timeout: 10000 });
  expect(await phone.getByTestId('relation-symbol-backpack-item-5302').getAttribute('data-using')).toBe('1');
  await shot(page, 'symbol_backpack_en');
  // the task ring opens its detail; not obtained yet
  await tap(phone.getByTestId('relation-symbol-backpack-item-5301'));
  await phone.getByTestId('relation-symbol-detail-dialog').waitFor();
  await shot(page, 'symbol_detail_en');
  await tap(phone.getByTestId('relation-symbol-detail-close'));
  await phone.getByTestId('relation-symbol-detail-dialog').waitFor({ state: 'detached' });
  // buy the task ring in the store
  await tap(phone.getByTestId('relation-tab-0'));
  await ringsSettledOn(phone, 0);
  await tap(phone.getByTestId('relation-symbol-store-item-5301'));
  await phone.getByTestId('relation-symbol-purchase-dialog').waitFor();
  expect((await record(page)).nativeViews.length).toBeGreaterThan(0);
  await shot(page, 'symbol_purchase_en');
  await tap(phone.getByTestId('relation-purchase-button'));
  await phone.getByTestId('relation-symbol-purchase-dialog').waitFor({ state: 'detached', timeout: 10000 });
  expect(await balanceOf(user.identity)).toBe(5000 - 150);
  await expect
    .poll(
      async () =>
        (await record(page)).methodCalls.filter((c) => c.method === 'update_relation_symbol').length,
    )
    .toBe(1);
  // back on the backpack the bought ring is obtained; applying it from its preview moves the mark
  await tap(phone.getByTestId('relation-tab-1'));
  await expect
    .poll(
      async () => {
        // (a tap before the backpack's reload has come opens the not-obtained detail: closed, and
        // the poll taps again; a tap the page does not take yet gives up early)
        const detail = phone.getByTestId('relation-symbol-detail-dialog');
        if ((await detail.count()) > 0) {
          await tap(phone.getByTestId('relation-symbol-detail-close'), { timeout: 3000 }).catch(
            () => undefined,
          );
          await detail.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
        }
        await tap(phone.getByTestId('relation-symbol-backpack-item-5301'), { timeout: 3000 }).catch(
          () => undefined,
        );
        return phone.getByTestId('relation-symbol-preview-dialog').count();
      },
      { timeout: 20000 },
    )
    .toBe(1);
  await tap(phone.getByTestId('relation-symbol-preview-button'));
  await expect
    .poll(() => phone.getByTestId('relation-symbol-backpack-item-5301').getAttribute('data-using'), {
      timeout: 10000,
    })
    .toBe('1');
  expect(await phone.getByTestId('relation-symbol-backpack-item-5302').getAttribute('data-using')).toBe('0');
  await shot(page, 'symbol_backpack_applied_en');
  await page.close();
});

test.concurrent('Arabic store and ring sheet render', async (context) => {
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(5000);
  const phone = await open(
    page,
    user,
    STORE,
    { relationship_type_id: 2, user_relation_id: user.relationId },
    'ar',
  );
  await phone.getByTestId('relation-store-card-grid').waitFor({ timeout: 20000 });
  await expectLocale(phone, 'ar', phone.locator(`[data-testid=route-layer][data-route="${STORE}"]`));
  await shot(page, 'store_cards_ar');
  await page.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}
const centreX = (b: Box) => b.x + b.width / 2;
const centreY = (b: Box) => b.y + b.height / 2;
/** Gateway requests of one interface that name the relationship (under "id" or "user_relationship_id"). */
async function requestsFor(interfaceName: string, relationId: number): Promise<number> {
  const list = await simGet<Array<{ data: string }>>(
    `requests?interface=${encodeURIComponent(interfaceName)}`,
  );
  return list.filter((r) => {
    const d = JSON.parse(r.data) as { id?: unknown; user_relationship_id?: unknown };
    return Number(d.id) === relationId || Number(d.user_relationship_id) === relationId;
  }).length;
}

// One design unit is one pixel on the 375-wide phone.
test.concurrent.for([
  ['en', 1],
  ['ar', -1],
] as const)('store and purchase geometry in %s', async ([locale, end], context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(5000);
  const phone = await open(
    page,
    user,
    STORE,
    { relationship_type_id: 2, user_relation_id: user.relationId },
    locale,
  );
  const screen = await boxOf(page.locator('#phone'));
  const cell = phone.getByTestId('relation-store-item-5101');
  await cell.waitFor({ timeout: 20000 });
  // the small card's flag: 15 units from the card's centre line towards the end side
  const face = await boxOf(cell.getByTestId('relation-card-face'));
  const flag = await boxOf(cell.getByTestId('relation-card-flag'));
  expect(centreX(flag) - centreX(face)).toBeCloseTo(15 * end, 0);
  expect(flag.width).toBeCloseTo(6, 0);
  // the cell's picture is asked for at 200 x 192 units (three pixels a unit)
  await expect.poll(() => cell.locator('img[src*="resize,w_600,h_576"]').count()).toBe(1);
  // a price too long for its cell stays on one line inside it
  const dear = phone.getByTestId('relation-store-item-5103');
  const dearBox = await boxOf(dear);
  const dearLine = await boxOf(dear.getByTestId('relation-price').locator('> div'));
  expect(dearLine.x).toBeGreaterThanOrEqual(dearBox.x);
  expect(dearLine.x + dearLine.width).toBeLessThanOrEqual(dearBox.x + dearBox.width);
  expect(dearLine.y + dearLine.height).toBeLessThanOrEqual(dearBox.y + dearBox.height);
  expect(dearLine.height).toBeLessThan(20);
  await shot(page, `store_cards_${locale}`);

  await tap(cell);
  await phone.getByTestId('relation-card-purchase').waitFor();
  // the card's pictures load (none stays on its placeholder)
  const shown = phone.getByTestId('relation-purchase-item-5101');
  await expect.poll(() => shown.locator('[data-net-image=loaded]').count(), { timeout: 10000 }).toBe(5);
  await tap(phone.getByTestId('relation-quantity-button'));
  const popup = phone.getByTestId('relation-quantity-popup');
  await popup.waitFor();
  const p = await boxOf(popup);
  // the popup's end edge 18 units from the screen's end edge, its bottom 136 above the screen's
  if (end === 1) expect(screen.x + screen.width - (p.x + p.width)).toBeCloseTo(18, 0);
  else expect(p.x - screen.x).toBeCloseTo(18, 0);
  expect(screen.y + screen.height - (p.y + p.height)).toBeCloseTo(136, 0);
  expect(p.width).toBeCloseTo(80, 0);
  await shot(page, `card_purchase_popup_${locale}`);
  await tap(phone.getByTestId('relation-quantity-30'));
  await expect.poll(() => phone.getByTestId('relation-quantity-value').textContent()).toBe('30');
  // a swipe towards the end brings the next card, whose quantity starts at 1 again
  await swipe(page, phone.getByTestId('relation-purchase-pager'), end === 1 ? 'left' : 'right');
  await expect.poll(() => phone.getByTestId('relation-panel-price').textContent()).toContain('300');
  expect(await phone.getByTestId('relation-quantity-value').textContent()).toBe('1');
  await shot(page, `card_purchase_${locale}`);

  await tap(phone.getByTestId('relation-back'));
  await phone.getByTestId('relation-card-purchase').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('relation-tab-1'));
  await storeSettledOn(phone, 1);
  await tap(phone.getByTestId('relation-store-item-5201'));
  await phone.getByTestId('relation-skin-purchase').waitFor();
  // the relationship's gift centred on its plate
  const plate = await boxOf(phone.getByTestId('relation-skin-gift-plate').first());
  const gift = await boxOf(phone.getByTestId('relation-skin-gift').first());
  expect([centreX(gift) - centreX(plate), centreY(gift) - centreY(plate)].map(Math.round)).toEqual([0, 0]);
  await shot(page, `skin_purchase_${locale}`);
  await tap(phone.getByTestId('relation-back'));
  await phone.getByTestId('relation-skin-purchase').waitFor({ state: 'detached' });

  await tap(phone.getByTestId('relation-store-mine'));
  await phone.getByTestId('mine-relation-card-grid').waitFor({ timeout: 20000 });
  await shot(page, `mine_cards_${locale}`);
  await tap(phone.getByTestId('mine-relation-decorate').getByTestId('relation-tab-1'));
  await tap(phone.getByTestId('mine-relation-item-5201'));
  await phone.getByTestId('mine-relation-skin-preview').waitFor();
  const minePlate = await boxOf(phone.getByTestId('mine-relation-gift-plate'));
  const mineGift = await boxOf(phone.getByTestId('mine-relation-gift'));
  expect(
    [centreX(mineGift) - centreX(minePlate), centreY(mineGift) - centreY(minePlate)].map(Math.round),
  ).toEqual([0, 0]);
  await shot(page, `skin_preview_${locale}`);
  await page.close();
});

test.concurrent.for([
  ['en', 'left', 'right'],
  ['ar', 'right', 'left'],
] as const)(
  'ring sheet in %s: the tabs follow the finger; the backpack is built when first shown',
  async ([locale, forward, back], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshUser(5000);
    const opening = Date.now();
    const phone = await open(
      page,
      user,
      '/flutter/relation_symbol',
      { relation_id: user.relationId },
      locale,
    );
    const pager = phone.getByTestId('relation-symbol-pager');
    await phone.getByTestId('relation-symbol-store-item-5301').waitFor({ timeout: 20000 });
    const storeCame = Date.now() - opening;
    await shot(page, `symbol_store_${locale}`);
    // the backpack has not asked for its rings yet
    expect(await requestsFor('UserLoveManor.ring.list', user.relationId)).toBe(0);
    await swipe(page, pager, forward);
    await phone.getByTestId('relation-symbol-backpack-item-5302').waitFor({ timeout: 10000 });
    await expect.poll(() => phone.getByTestId('relation-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(await requestsFor('UserLoveManor.ring.list', user.relationId)).toBe(1);
    // the remaining time stays whole inside its card, drawn smaller when it is long (both read
    // in one frame: the page may still be sliding in)
    const inside = await phone.getByTestId('relation-symbol-backpack-item-5302').evaluate((card) => {
      const c = card.getBoundingClientRect();
      const expiry = card.querySelector('[data-testid=relation-symbol-expiry]');
      if (!expiry) return false;
      // the text's own extent, cut or not
      const range = document.createRange();
      range.selectNodeContents(expiry);
      const text = range.getBoundingClientRect();
      return text.width > 0 && text.left >= c.left && text.right <= c.right;
    });
    expect(inside).toBe(true);
    await shot(page, `symbol_backpack_${locale}`);
    // back on the store: it kept its rings (not asked again)
    await swipe(page, pager, back);
    await expect.poll(() => phone.getByTestId('relation-tab-0').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => pager.getAttribute('data-index')).toBe('0');
    expectEarlyCallTaken(
      expect,
      await requestsFor('RelationshipStyle.PurchaseList', user.relationId),
      storeCame,
    );
    expect(await phone.getByTestId('relation-symbol-store-item-5301').isVisible()).toBe(true);
    // shown again, the backpack refreshes itself silently
    await swipe(page, pager, forward);
    await expect.poll(() => requestsFor('UserLoveManor.ring.list', user.relationId)).toBe(2);
    expect(await phone.getByTestId('relation-loading').count()).toBe(0);
    await tap(phone.getByTestId('relation-tab-0'));
    await ringsSettledOn(phone, 0);
    await tap(phone.getByTestId('relation-symbol-store-item-5301'));
    await phone.getByTestId('relation-symbol-purchase-dialog').waitFor();
    await shot(page, `symbol_purchase_${locale}`);
    await page.close();
  },
);

test.concurrent('Latin names on an Arabic relation card are cut at their own end', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(0);
  const partner = await freshUser(0);
  await simPost('user', {
    identity: partner.identity,
    token: partner.token,
    profile: { nick_name: 'Bartholomew Quince' },
  });
  // a relationship of their own: neither has a love manor, so the invitation card shows it
  await simPost('relation/own', { id: user.relationId, owner: user.identity, partner: partner.identity });
  const phone = await openModule(page, { locale: 'ar' }, 30000);
  const ready = async () => (await record(page)).readyCount;
  const before = await ready();
  // the host's profile names the viewer
  await setHostStart(
    page,
    { accessToken: user.token, identity: user.identity, nickname: 'Maximilian Longname' },
    { route: '/flutter/love_manor_invite', args: {} },
  );
  await expect.poll(ready, { timeout: 20000 }).toBeGreaterThan(before);
  await waitForModuleStart(phone, 20000);
  const names = phone.getByTestId('love-manor-invite-card').getByTestId('relation-user-nickname');
  await expect
    .poll(() => names.allTextContents(), { timeout: 20000 })
    .toEqual(['Maximilian Longname', 'Bartholomew Quince']);
  const looks = await names.evaluateAll((els) =>
    els.map((el) => ({ direction: getComputedStyle(el).direction, cut: el.scrollWidth > el.clientWidth })),
  );
  expect(looks).toEqual([
    { direction: 'ltr', cut: true },
    { direction: 'ltr', cut: true },
  ]);
  await shot(page, 'invite_latin_names_ar');
  await page.close();
});
