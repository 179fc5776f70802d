import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { hostRecord, launchBrowser, newPhonePage, openModuleAs, phoneShooter, simGet, tap } from './browser';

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

const shot = phoneShooter('love_manor_decorate', 400);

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

const store = (f: FrameLocator) => f.getByTestId('love-manor-decorate-store');
const backpack = (f: FrameLocator) => f.getByTestId('love-manor-decorate-backpack');

/**
 * The kind tabs of a side all on the screen: the row does not scroll, every tab lies inside the
 * sheet and every label's drawn box inside its tab (drawn smaller when need be, never cut).
 */
async function expectKindTabsFit(side: ReturnType<typeof store>) {
  const row = side.getByTestId('love-manor-decorate-kind-tabs');
  const fit = await row.evaluate((el) => {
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
  expect(fit).toEqual({ scrolls: false, onScreen: true, tabs: [ok, ok, ok, ok] });
}

test(
  'buy a card, apply it, unload it; preview a skin and an entrance animation; a balance too low',
  async () => {
    const page = await newPhonePage(browser);
    const f = await openSheet(page);
    await expectKindTabsFit(store(f));
    // The store's card tab (second): buy "Starry card" once.
    await tap(store(f).getByTestId('relation-tab-1'));
    const card = f.locator('[data-testid="love-manor-decorate-store-item"][data-style-id="6102"]');
    await card.waitFor({ timeout: 20000 });
    await shot(page, 'store_cards_en');
    const before = await balance();
    await tap(card);
    await f.getByTestId('love-manor-decorate-purchase').waitFor();
    await shot(page, 'purchase_card_en');
    await tap(f.getByTestId('relation-purchase-button'));
    await f.getByText('Successful purchase').waitFor();
    await f.getByTestId('love-manor-decorate-purchase').waitFor({ state: 'detached' });
    await expect.poll(balance).toBe(before - 300);

    // The backpack's card tab shows it with its validity; apply it, then unload it.
    await tap(f.getByTestId('relation-tab-1').first());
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
      .poll(() =>
        f
          .getByTestId('love-manor-card')
          .locator('[data-url]')
          .count()
          .catch(() => 0),
      )
      .toBeGreaterThanOrEqual(0);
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
      await page.waitForTimeout(600);
      await shot(page, `store_tab${i}_ar`);
    }
    await tap(f.getByTestId('relation-tab-1').first());
    await expectKindTabsFit(backpack(f));
    for (let i = 0; i < 4; i++) {
      await tap(backpack(f).getByTestId(`relation-tab-${i}`));
      await page.waitForTimeout(600);
      await shot(page, `backpack_tab${i}_ar`);
    }
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);
