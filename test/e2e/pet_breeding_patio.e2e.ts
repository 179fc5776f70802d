import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { LOAD_WAIT_MS, launchBrowser, openModuleAs, ownPhonePage, phoneShooter, tap } from './browser';
import { newBreeder, openBreederSheet } from './pet_breeding_kit';

// The breeding event's fusion, patio and the room pet list through the development host against
// the simulated gateway, on the phone: a fusion that succeeds and one that fails, the records page
// by page, the own patio (own pets, a visit gift, a visitor's bubble), another user's patio from a
// ranking row with the own pet taken home, and the room pet list by its route for a full room, an
// empty room and an unknown one. Screenshots go to .tmp/pet_breeding_patio_*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
}, 120_000);

const shot = phoneShooter('pet_breeding_patio');
const breeder = (tag: string) => newBreeder(39_000_000, 'patio', tag, `Keeper ${tag}`);

/** The fusion sheet's title row: the sheet, its lettered picture (of the given lettering) and its close. */
async function titleRow(f: FrameLocator, lettering: string) {
  const rect = async (l: ReturnType<FrameLocator['getByTestId']>) => {
    const b = await l.boundingBox();
    if (!b) throw new Error('not laid out');
    return b;
  };
  const row = f.getByTestId('gift-composite-title');
  return {
    sheet: await rect(f.getByTestId('gift-composite')),
    picture: await rect(row.locator(`img[data-asset*="gift_composite_title_${lettering}"]`)),
    close: await rect(f.getByTestId('gift-composite-title-close')),
  };
}

async function openSheet(page: Page, tag: string, locale?: string): Promise<FrameLocator> {
  return openBreederSheet(page, await breeder(tag), locale);
}

test.concurrent('fusion: a success, a failure answered as such, and the records page by page', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const f = await openSheet(page, 'fusion');
  await tap(f.getByTestId('pet-breeding-fusion-btn'));
  await f.getByTestId('gift-composite-formula').first().waitFor({ timeout: LOAD_WAIT_MS });
  expect(await f.getByTestId('gift-composite-target-empty').count()).toBe(1);
  // the shared title row: the English lettered picture 280 x 58 centred on the sheet, the close
  // square 25 x 25 after it
  const title = await titleRow(f, 'en');
  expect([Math.round(title.picture.width), Math.round(title.picture.height)]).toEqual([280, 58]);
  expect([Math.round(title.close.width), Math.round(title.close.height)]).toEqual([25, 25]);
  expect(
    Math.abs(title.picture.x + title.picture.width / 2 - (title.sheet.x + title.sheet.width / 2)),
  ).toBeLessThan(1);
  expect(title.close.x).toBeGreaterThanOrEqual(title.picture.x + title.picture.width - 0.5);
  // nothing chosen: the fusion asks for a target
  await tap(f.getByTestId('gift-composite-fuse'));
  await expect.poll(() => f.getByTestId('custom-toast').innerText()).toContain('target');
  // the first formula: its two materials are enough; the stamina cost shows
  await tap(f.locator('[data-testid="gift-composite-formula"][data-config-id="901"] > div').first());
  await expect.poll(() => f.getByTestId('gift-composite-cost').count()).toBe(1);
  const enough = await f
    .getByTestId('gift-composite-material')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-enough')));
  expect(enough.filter((e) => e === 'true')).toHaveLength(2);
  expect(enough.filter((e) => e === 'empty')).toHaveLength(4);
  await shot(page, 'fusion_en');
  await tap(f.getByTestId('gift-composite-fuse'));
  await f.getByTestId('gift-composite-result').waitFor();
  expect(await f.getByTestId('gift-composite-result-title').getAttribute('data-success')).toBe('true');
  await shot(page, 'fusion_success_en');
  await tap(f.getByTestId('gift-composite-result-ok'));
  await f.getByTestId('gift-composite-result').waitFor({ state: 'detached' });
  // the selection stays after the reload; the third formula lacks its material
  expect(
    await f
      .locator('[data-testid="gift-composite-formula"][data-config-id="901"]')
      .getAttribute('data-selected'),
  ).toBe('true');
  await tap(f.locator('[data-testid="gift-composite-formula"][data-config-id="903"] > div').first());
  await expect
    .poll(() =>
      f
        .getByTestId('gift-composite-material')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-enough'))),
    )
    .toContain('false');
  // the second formula fails: the failure result, no success toast
  await tap(f.locator('[data-testid="gift-composite-formula"][data-config-id="902"] > div').first());
  await tap(f.getByTestId('gift-composite-fuse'));
  await f.getByTestId('gift-composite-result').waitFor();
  expect(await f.getByTestId('gift-composite-result-title').getAttribute('data-success')).toBe('false');
  await shot(page, 'fusion_failure_en');
  // left alone, the result closes itself
  await f.getByTestId('gift-composite-result').waitFor({ state: 'detached', timeout: 10000 });

  // the records: 25 (23 at the start and the two fusions), ten a page
  await tap(f.getByTestId('gift-composite-records-btn'));
  await f.getByTestId('gift-composite-record').first().waitFor({ timeout: 10000 });
  await expect.poll(() => f.getByTestId('gift-composite-record').count()).toBe(10);
  expect(await f.getByTestId('gift-composite-record').first().getAttribute('data-success')).toBe('false');
  await shot(page, 'records_en');
  const list = f.getByTestId('gift-composite-record-list');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => f.getByTestId('gift-composite-record').count()).toBe(20);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => f.getByTestId('gift-composite-record').count()).toBe(25);
  await expect.poll(() => list.getAttribute('data-load')).toBe('noMore');
}, 120_000);

test.concurrent('the own patio: own pets, a visit gift, a visitor’s bubble', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const f = await openSheet(page, 'patio');
  await tap(f.getByTestId('pet-breeding-patio-btn'));
  await f.getByTestId('patio-yard').waitFor({ timeout: LOAD_WAIT_MS });
  // four of the five visitors, in the server's order
  for (const i of [0, 1, 2, 3]) await f.getByTestId(`patio-visitor-${i}`).waitFor();
  expect(await f.getByTestId('patio-next').getAttribute('data-enabled')).toBe('false');
  await tap(f.getByTestId('patio-prev'));
  await expect.poll(() => f.getByTestId('patio-next').getAttribute('data-enabled')).toBe('true');
  await shot(page, 'own_patio_en');
  // a visitor without a gift: a bubble
  await tap(f.getByTestId('patio-visitor-1'));
  await f.getByTestId('patio-tip-bubble').waitFor();
  await f
    .getByTestId('patio-tip-bubble')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
  // a visitor with a gift: accept it, the reward, then the patio reloads without the gift
  const gifted = f.locator('[data-testid^="patio-visitor-"][data-gift="true"]').first();
  const id = await gifted.getAttribute('data-visitor-id');
  await tap(gifted);
  await f.getByTestId('patio-gift').waitFor();
  await shot(page, 'visit_gift_en');
  await tap(f.getByTestId('patio-gift-ok'));
  await f.getByTestId('patio-reward').waitFor();
  await tap(f.getByTestId('patio-reward-ok'));
  await f.getByTestId('patio-gift').waitFor({ state: 'detached' });
  await expect.poll(() => f.locator(`[data-visitor-id="${id}"]`).getAttribute('data-gift')).toBe('false');
}, 120_000);

test.concurrent('another patio from a ranking row: the own travelling pet is taken home', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const viewer = await breeder('visit');
  const f = await openBreederSheet(page, viewer);
  // the ranking's first row: the patio where the own travelling pet visits
  await tap(f.getByTestId('pet-breeding-ranking-btn'));
  await tap(f.getByTestId('pet-breeding-rank-row').first());
  await f.getByTestId('patio-yard').waitFor({ timeout: LOAD_WAIT_MS });
  expect(await f.getByTestId('patio-title').innerText()).toBe('Breeder 1');
  expect(await f.getByTestId('patio-prev').count()).toBe(0);
  // Earlier breeders' travelling pets visit the same patio: the viewer's own is the one it owns.
  const own = f.locator(`[data-testid^="patio-visitor-"][data-owner="${viewer.identity}"]`).first();
  const pip = await own.getAttribute('data-visitor-id');
  await tap(own);
  await f.getByTestId('patio-take-home').waitFor();
  await shot(page, 'take_home_en');
  await tap(f.getByTestId('patio-take-home-ok'));
  await f.getByTestId('patio-take-home').waitFor({ state: 'detached' });
  expect(await f.locator(`[data-visitor-id="${pip}"]`).count()).toBe(0);
}, 120_000);

test.concurrent.for([
  ['room-1', 'en', 'full'],
  ['room-1', 'ar', 'full'],
  ['room-empty', 'en', 'empty'],
  ['room-nowhere', 'en', 'error'],
] as const)(
  'the room pet list by its route: %s in %s is %s',
  { timeout: 120_000 },
  async ([room, locale, expectation], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await breeder(`room${room}`);
    const f = await openModuleAs(
      page,
      user,
      { route: '/flutter/room_pet_list_page', args: { room_id: room } },
      { locale },
    );
    await f.getByTestId('room-pet-list').waitFor({ timeout: 20000 });
    if (expectation === 'full') {
      await f.getByTestId('room-pet-cell').first().waitFor();
      expect(await f.getByTestId('room-pet-cell').count()).toBe(7);
      // the viewer as the second owner makes a "self" card
      expect(await f.locator('[data-testid="room-pet-cell"][data-index="1"]').getAttribute('data-self')).toBe(
        'true',
      );
      await shot(page, `room_full_${locale}`);
      // the one-time guide over the first cell moves with it when the grid scrolls
      const guide = f.getByTestId('manor-pet-click-guide');
      await guide.waitFor();
      const gap = () =>
        f.getByTestId('room-pet-grid').evaluate((grid) => {
          const first = grid.querySelector('[data-testid="room-pet-cell"]')?.getBoundingClientRect();
          const hint = grid.querySelector('[data-testid="manor-pet-click-guide"]')?.getBoundingClientRect();
          return first && hint ? Math.round(hint.top - first.top) : null;
        });
      const before = await gap();
      expect(before).not.toBeNull();
      const firstTop = async () =>
        (await f.getByTestId('room-pet-cell').first().boundingBox())?.y ?? Number.NaN;
      const top = await firstTop();
      await f.getByTestId('room-pet-grid').evaluate((grid) => grid.scrollTo({ top: 120 }));
      await expect.poll(firstTop).toBeLessThan(top - 50);
      expect(await gap()).toBe(before);
    } else if (expectation === 'empty') {
      await f.getByTestId('manor-empty').waitFor();
      await shot(page, 'room_empty_en');
    } else {
      await f.getByTestId('manor-error').waitFor();
      expect(await f.getByTestId('manor-error').innerText()).toContain('does not exist');
    }
    await page.context().close();
  },
);

test.concurrent('Arabic: the patio and the fusion read right to left', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const f = await openSheet(page, 'ar', 'ar');
  await tap(f.getByTestId('pet-breeding-patio-btn'));
  await f.getByTestId('patio-yard').waitFor({ timeout: LOAD_WAIT_MS });
  await shot(page, 'own_patio_ar');
  await tap(f.getByTestId('patio-back'));
  await f.getByTestId('patio').waitFor({ state: 'detached' });
  await tap(f.getByTestId('pet-breeding-fusion-btn'));
  await f.getByTestId('gift-composite-formula').first().waitFor({ timeout: LOAD_WAIT_MS });
  await tap(f.locator('[data-testid="gift-composite-formula"][data-config-id="902"] > div').first());
  await shot(page, 'fusion_ar');
  // the title row mirrors (the close before the picture on the left), the lettering does not
  const title = await titleRow(f, 'en');
  expect(title.close.x + title.close.width).toBeLessThanOrEqual(title.picture.x + 0.5);
  expect(
    Math.abs(title.picture.x + title.picture.width / 2 - (title.sheet.x + title.sheet.width / 2)),
  ).toBeLessThan(1);
  await tap(f.getByTestId('gift-composite-title-close'));
  await f.getByTestId('gift-composite').waitFor({ state: 'detached' });
}, 120_000);
