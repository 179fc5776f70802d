import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  hostRecord,
  launchBrowser,
  newPhonePage,
  openModuleAs,
  phoneShooter,
  simGet,
  swipe,
  tap,
} from './browser';

// The love manor's decoration sheet through the development host: the store and the backpack of
// the gateway's decoration couple (21301 and 21302, used only here): buy a card (the balance falls,
// the backpack shows it), apply it (the manor shows it after the refresh), unload it, preview a skin
// and an entrance animation, a purchase the balance does not cover. Screenshots:
// .tmp/love_manor_decorate_*.png.

const IRIS = { identity: '21301', token: 'tok-decor-a' };

/** A whole scenario on the phone: several pages and dialogs, with room for a loaded machine. */
const SCENARIO_TIMEOUT_MS = 120_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('love_manor_decorate');

async function openSheet(page: Page, locale?: string): Promise<FrameLocator> {
  const f = await openModuleAs(
    page,
    IRIS,
    { route: '/flutter/love_manor_homepage', args: { type: 2 } },
    { locale },
  );
  await f.getByTestId('love-manor-decorate-sheet').waitFor({ timeout: 20000 });
  return f;
}

async function balance(): Promise<number> {
  const world = await simGet<{ users: { identity: string; wallet: { dirorud: number } }[] }>('world');
  return world.users.find((u) => u.identity === IRIS.identity)?.wallet.dirorud ?? Number.NaN;
}

/** How many times the couple's user has asked the gateway's interface so far. */
async function asked(interfaceName: string): Promise<number> {
  const list = await simGet<{ identity: string | null }[]>(`requests?interface=${interfaceName}`);
  return list.filter((r) => r.identity === IRIS.identity).length;
}

/** Waits until the pager rests on its page `i` (the page lies over the pager). */
async function settledOn(pager: ReturnType<FrameLocator['getByTestId']>, i: number): Promise<void> {
  await expect
    .poll(() =>
      pager.evaluate((el, page) => {
        const p = el.querySelector(`[data-testid$="-page-${page}"]`)?.getBoundingClientRect();
        return !!p && Math.abs(p.left - el.getBoundingClientRect().left) < 1;
      }, i),
    )
    .toBe(true);
}

const store = (f: FrameLocator) => f.getByTestId('love-manor-decorate-store');
const backpack = (f: FrameLocator) => f.getByTestId('love-manor-decorate-backpack');

/**
 * The kind tabs of a side all on the screen: the row does not scroll, every tab lies inside the
 * sheet and every label's drawn box inside its tab (drawn smaller when need be, never cut).
 */
async function expectKindTabsFit(side: ReturnType<typeof store>) {
  const row = side.getByTestId('love-manor-decorate-kind-tabs');
  const measure = () =>
    row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const tabs = [...el.querySelectorAll('[role="tab"]')].map((tab) => {
        const t = tab.getBoundingClientRect();
        const label = (tab.firstElementChild!.firstElementChild as HTMLElement).getBoundingClientRect();
        return {
          inRow: t.left >= r.left - 0.5 && t.right <= r.right + 0.5,
          labelInTab: label.left >= t.left - 0.5 && label.right <= t.right + 0.5,
          readable: label.height >= 10,
        };
      });
      return {
        scrolls: el.scrollWidth > el.clientWidth + 1,
        onScreen: r.left >= 0 && r.right <= innerWidth,
        tabs,
      };
    });
  const ok = { inRow: true, labelInTab: true, readable: true };
  // (polled: a side just turned to slides in first)
  await expect.poll(measure).toEqual({ scrolls: false, onScreen: true, tabs: [ok, ok, ok, ok] });
}

test(
  'buy a card, apply it, unload it; preview a skin and an entrance animation; a balance too low',
  async () => {
    const page = await newPhonePage(browser);
    const backpackAsked = await asked('UserLoveManor.dress.list');
    const f = await openSheet(page);
    await expectKindTabsFit(store(f));
    // The store opens on its double avatars; the backpack is not built (nor asked) until shown.
    const twin = f.locator('[data-testid="love-manor-decorate-store-item"][data-style-id="6401"]');
    await twin.waitFor({ timeout: 20000 });
    expect(await backpack(f).count()).toBe(0);
    expect(await asked('UserLoveManor.dress.list')).toBe(backpackAsked);
    // Buy "Twin hearts": the panel starts at 1 although the store offers only 7 and 30.
    let before = await balance();
    await tap(twin);
    await f.getByTestId('love-manor-double-avatar-page').waitFor();
    expect(await f.getByTestId('relation-quantity-value').textContent()).toBe('1');
    await tap(f.getByTestId('relation-quantity-button'));
    const popup = f.getByTestId('relation-quantity-popup');
    await popup.waitFor();
    expect(
      await popup
        .locator('[data-testid^="relation-quantity-"]:not([data-testid$="popup"])')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))),
    ).toEqual(['relation-quantity-30', 'relation-quantity-7']);
    // a tap beside the popup closes it
    await tap(f.getByTestId('overlay-mask').last(), { position: { x: 10, y: 10 } });
    await popup.waitFor({ state: 'detached' });
    await tap(f.getByTestId('relation-purchase-button'));
    await f.getByText('Successful purchase').waitFor();
    await f.getByTestId('love-manor-double-avatar-page').waitFor({ state: 'detached' });
    await expect.poll(balance).toBe(before - 200);

    // A sideways swipe over the store's pages turns to the cards.
    await swipe(page, f.getByTestId('love-manor-decorate-store-pager'), 'left');
    await expect
      .poll(() => f.getByTestId('love-manor-decorate-store-pager').getAttribute('data-index'))
      .toBe('1');
    // The store's card tab (second): buy "Starry card" once; the manor behind reloads.
    await tap(store(f).getByTestId('relation-tab-1'));
    const card = f.locator('[data-testid="love-manor-decorate-store-item"][data-style-id="6102"]');
    await card.waitFor({ timeout: 20000 });
    await shot(page, 'store_cards_en');
    before = await balance();
    const manorAsked = await asked('UserLoveManor.Detail');
    await tap(card);
    await f.getByTestId('love-manor-decorate-purchase').waitFor();
    await shot(page, 'purchase_card_en');
    await tap(f.getByTestId('relation-purchase-button'));
    await f.getByText('Successful purchase').waitFor();
    await f.getByTestId('love-manor-decorate-purchase').waitFor({ state: 'detached' });
    await expect.poll(balance).toBe(before - 300);
    await expect.poll(() => asked('UserLoveManor.Detail')).toBe(manorAsked + 1);

    // The backpack, first shown now, asks its double avatars: the one just bought is there.
    await tap(f.getByTestId('relation-tab-1').first());
    await backpack(f)
      .locator('[data-testid="love-manor-decorate-owned-item"][data-style-id="6401"]')
      .waitFor({ timeout: 20000 });
    // Its card tab shows the card with its validity; apply it, then unload it.
    await tap(backpack(f).getByTestId('relation-tab-1'));
    const owned = backpack(f).locator('[data-testid="love-manor-decorate-owned-item"][data-style-id="6102"]');
    await owned.waitFor({ timeout: 20000 });
    await expect
      .poll(() => owned.getByTestId('love-manor-decorate-expiry').textContent())
      .toMatch(/Expires in \d+ Days/);
    await shot(page, 'backpack_cards_en');
    await tap(owned);
    await f.getByTestId('love-manor-decorate-preview').waitFor();
    expect(await f.getByTestId('love-manor-decorate-use').getAttribute('data-use')).toBe('true');
    await tap(f.getByTestId('love-manor-decorate-use'));
    await f.getByText('Successfully applied').waitFor();
    await f.getByTestId('love-manor-decorate-preview').waitFor({ state: 'detached' });
    await owned.getByTestId('love-manor-decorate-using').waitFor();
    // The manor behind the sheet shows the new card after its refresh.
    await expect
      .poll(() => f.getByTestId('love-manor-card').getAttribute('data-card'))
      .toContain('love_card_2.svga');
    await tap(owned);
    await f.getByTestId('love-manor-decorate-preview').waitFor();
    expect(await f.getByTestId('love-manor-decorate-use').getAttribute('data-use')).toBe('false');
    await tap(f.getByTestId('love-manor-decorate-use'));
    await f.getByTestId('love-manor-decorate-preview').waitFor({ state: 'detached' });
    await owned.getByTestId('love-manor-decorate-using').waitFor({ state: 'detached' });

    // Previews of a skin and of an entrance animation from the backpack.
    await tap(backpack(f).getByTestId('relation-tab-2'));
    await backpack(f)
      .locator('[data-testid="love-manor-decorate-owned-item"][data-style-id="6202"]')
      .first()
      .waitFor();
    await tap(backpack(f).locator('[data-testid="love-manor-decorate-owned-item"][data-style-id="6202"]'));
    await f.getByTestId('love-manor-decorate-preview').waitFor();
    await shot(page, 'preview_skin_en');
    await tap(f.getByTestId('love-manor-back').last());
    await f.getByTestId('love-manor-decorate-preview').waitFor({ state: 'detached' });
    await tap(backpack(f).getByTestId('relation-tab-3'));
    const anim = backpack(f).locator('[data-testid="love-manor-decorate-owned-item"][data-style-id="6302"]');
    await anim.waitFor();
    await tap(anim);
    await f.getByTestId('love-manor-decorate-preview').waitFor();
    await f.getByTestId('love-manor-decorate-preview').getByTestId('love-manor-entrance-anim').waitFor();
    await shot(page, 'preview_enter_anim_en');
    await tap(f.getByTestId('love-manor-back').last());
    const r = await hostRecord<{ eventReports: { event: string; map?: { type?: number } }[] }>(page, [
      'eventReports',
    ]);
    expect(r.eventReports.filter((e) => e.event === 'Love_manor_dress').map((e) => e.map?.type)).toEqual([
      1, 2, 3,
    ]);

    // Fireworks for 30 days costs more than the wallet holds: the recharge link, the dialog stays.
    await tap(f.getByTestId('relation-tab-0').first());
    await tap(store(f).getByTestId('relation-tab-3'));
    const dear = f.locator('[data-testid="love-manor-decorate-store-item"][data-style-id="6302"]');
    await dear.waitFor();
    await tap(dear);
    await f.getByTestId('love-manor-decorate-purchase').waitFor();
    await tap(f.getByTestId('relation-quantity-button'));
    await tap(f.getByTestId('relation-quantity-30'));
    await tap(f.getByTestId('relation-purchase-button'));
    await f.getByText('Insufficient balance').waitFor();
    const links = (await hostRecord<{ deepLinks: string[] }>(page, ['deepLinks'])).deepLinks;
    expect(links.some((l) => l.includes('wallet/lum_coin_charge?source='))).toBe(true);
    expect(await f.getByTestId('love-manor-decorate-purchase').count()).toBe(1);
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'each tab of the sheet in Arabic',
  async () => {
    const page = await newPhonePage(browser);
    const f = await openSheet(page, 'ar');
    await expectKindTabsFit(store(f));
    for (let i = 0; i < 4; i++) {
      await tap(store(f).getByTestId(`relation-tab-${i}`));
      await settledOn(f.getByTestId('love-manor-decorate-store-pager'), i);
      await shot(page, `store_tab${i}_ar`);
    }
    await tap(f.getByTestId('relation-tab-1').first());
    await expectKindTabsFit(backpack(f));
    for (let i = 0; i < 4; i++) {
      await tap(backpack(f).getByTestId(`relation-tab-${i}`));
      await settledOn(f.getByTestId('love-manor-decorate-backpack-pager'), i);
      await shot(page, `backpack_tab${i}_ar`);
    }
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);
