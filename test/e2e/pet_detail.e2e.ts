import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  openModuleAs,
  phoneShooter,
  simGet,
  simPost,
  swipe,
  tap,
  waitForToast,
} from './browser';
import { expectLocale } from './locale_checks';

// The pet detail sheet through the development host against the simulated gateway, as a user of
// its own (so that no other test's pets or coins are touched): stages and status, buying food,
// feeding it (level-up), renaming, the skin backpack, and a purchase with too few coins that opens
// the coin recharge. Screenshots go to .tmp/pet_detail_*.png.

const OWNER = { identity: '27001', token: 'tok-pet-detail' };
const PET_COCO = 701;
const PET_DODO = 702;
const DIALOG_DEBOUNCE_WAIT_MS = 600;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the sheet as the pet's owner (the module's one start). */
async function open(
  page: Page,
  args: Record<string, unknown>,
  locale = 'en',
  route = '/flutter/pet_detail',
  readyId = 'pet-stage-panel',
): Promise<FrameLocator> {
  const frame = await openModuleAs(page, OWNER, { route, args }, { locale });
  await frame.getByTestId(readyId).waitFor({ timeout: 60000 });
  return frame;
}

const shot = phoneShooter('pet_detail');

/**
 * How often this file's owner asked for the food backpack (by this file's token: other files open
 * the same pets with tokens of their own).
 */
async function foodAsked(): Promise<number> {
  const asked = await simGet<{ headers: Record<string, string> }[]>('requests?interface=pet.backpackList');
  return asked.filter((r) => r.headers.access_token === OWNER.token).length;
}

async function toast(f: FrameLocator, text: string | RegExp): Promise<void> {
  await waitForToast(f, text);
}

async function deepLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __devHost: { deepLinks: string[] } }).__devHost.deepLinks,
  );
}

const text = async (f: FrameLocator, id: string) => (await f.getByTestId(id).first().textContent()) ?? '';

test('stages, buying food, feeding with a level-up, rename, skins, too few coins', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, { pet_id: PET_COCO });
  expect(await text(f, 'pet-detail-name')).toContain('Coco');
  expect(await text(f, 'pet-stage-label')).toBe('First stage');
  expect(await text(f, 'pet-exp-text')).toBe('80/100');
  expect(await f.getByTestId('pet-stage-prev').count()).toBe(0);
  expect(await f.getByTestId('pet-status-toggle').count()).toBe(1);
  expect(await f.getByTestId('pet-detail-tab-0').getAttribute('data-selected')).toBe('true');
  await f.getByTestId('pet-food-cell').first().waitFor();
  await shot(page, 'feed_en');

  // the next stage's page shows its animation without the bar or the toggle
  await tap(f.getByTestId('pet-stage-next'));
  expect(await text(f, 'pet-stage-label')).toBe('Second stage');
  expect(await f.getByTestId('pet-exp-bar').count()).toBe(0);
  expect(await f.getByTestId('pet-status-toggle').count()).toBe(0);
  await tap(f.getByTestId('pet-stage-prev'));

  // rest, then follow again
  await tap(f.getByTestId('pet-status-rest'));
  await toast(f, 'Pet starts to rest');
  expect(await f.getByTestId('pet-stage-page').getAttribute('data-resting')).toBe('true');
  await tap(f.getByTestId('pet-status-activity'));
  await toast(f, 'Pet starts moving');

  // buy one fish biscuit (30 coins)
  await tap(f.getByTestId('pet-detail-tab-1'));
  await f.getByTestId('pet-store-buy-bar').waitFor();
  await expect.poll(() => text(f, 'pet-store-balance')).toBe('1000');
  expect(await text(f, 'pet-store-buy')).toContain('30');
  await shot(page, 'store_en');
  await tap(f.getByTestId('pet-store-buy'));
  await toast(f, 'Successful purchase');
  await expect.poll(() => text(f, 'pet-store-balance')).toBe('970');

  // feed it: 20 experience fill the bar, the pet reaches level 5 and its second stage
  await tap(f.getByTestId('pet-detail-tab-0'));
  const fish = f.locator('[data-testid="pet-food-cell"]').filter({ hasText: 'Fish biscuit' });
  await fish.waitFor();
  // A chosen quantity lasts until the backpack reloads (here: on coming back to the feed tab).
  await tap(f.getByTestId('pet-feed-num'));
  await tap(f.getByTestId('pet-goods-num-10'));
  await expect.poll(() => text(f, 'pet-feed-num')).toContain('10');
  await tap(f.getByTestId('pet-detail-tab-1'));
  await tap(f.getByTestId('pet-detail-tab-0'));
  await expect.poll(() => text(f, 'pet-feed-num')).toMatch(/^\D*1\D*$/);
  await tap(fish);
  await tap(f.getByTestId('pet-feed-btn'));
  await f.getByTestId('pet-upgrade-dialog').waitFor();
  await shot(page, 'upgrade_en');
  await tap(f.getByTestId('pet-upgrade-done'));
  await expect.poll(() => text(f, 'pet-exp-text')).toBe('0/100');
  expect(await text(f, 'pet-stage-label')).toBe('Second stage');
  expect(await text(f, 'pet-exp-increase')).toContain('+20');
  expect(await fish.count()).toBe(0);

  // rename
  await tap(f.getByTestId('pet-detail-name'));
  await f.getByTestId('pet-rename-input').fill('Bubbles');
  await shot(page, 'rename_en');
  await tap(f.getByTestId('pet-rename-confirm'));
  await toast(f, 'Successfully');
  await expect.poll(() => text(f, 'pet-detail-name')).toBe('Bubbles');

  // the skin backpack: apply the owned sea suit
  await tap(f.getByTestId('pet-detail-tab-2'));
  const sea = f.locator('[data-testid="pet-skin-cell"]').filter({ hasText: 'Sea suit' });
  await sea.waitFor();
  expect(await f.getByTestId('pet-skin-apply').getAttribute('data-veiled')).toBe('true');
  await tap(sea);
  expect(await f.getByTestId('pet-skin-apply').getAttribute('data-veiled')).toBe('false');
  await shot(page, 'skins_en');
  await tap(f.getByTestId('pet-skin-apply'));
  await toast(f, 'Skin applied');
  await sea.getByTestId('pet-skin-in-use').waitFor();
  await tap(f.getByTestId('pet-detail-tab-0'));
  expect(await f.getByTestId('pet-stage-page').getAttribute('data-res')).toMatch(/skin_sea_stage1/);

  // too few coins: the message and the coin recharge with the food source
  await simPost('balance', { identity: OWNER.identity, dirorud: 5 });
  await tap(f.getByTestId('pet-detail-tab-1'));
  await tap(f.getByTestId('pet-store-buy'));
  await toast(f, 'Insufficient balance');
  await expect.poll(() => deepLinks(page)).toContain('lumorix://transit/wallet/lum_coin_charge?source=35');
  await page.close();
});

test('opened on the skin store, in Chinese and in Arabic', async () => {
  for (const locale of ['zh', 'ar'] as const) {
    const page = await newPhonePage(browser);
    const foodBefore = await foodAsked();
    const f = await open(page, { pet_id: PET_COCO, tab_type: 2, store_type: 1 }, locale);
    await f.getByTestId('pet-store-skin-cell').first().waitFor();
    expect(await f.getByTestId('pet-detail-tab-1').getAttribute('data-selected')).toBe('true');
    expect(await f.getByTestId('pet-store-tab-1').getAttribute('data-selected')).toBe('true');
    expect(await f.getByTestId('pet-store-buy-bar').getAttribute('data-disabled')).toBe('true');
    await tap(f.getByTestId('pet-store-skin-cell').first());
    expect(await f.getByTestId('pet-store-buy-bar').getAttribute('data-disabled')).toBe('false');
    await expectLocale(f, locale, f.locator('[data-testid=route-layer][data-route="/flutter/pet_detail"]'));
    await shot(page, `skin_store_${locale}`);
    // Opened on the store, the sheet never built the food tab, so it never asked for the food.
    expect(await foodAsked()).toBe(foodBefore);
    await page.close();
  }
});

test('the more popup: cancel keeps the popup, confirming releases the pet and closes the sheet', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, { pet_id: PET_DODO });
  await tap(f.getByTestId('pet-detail-more'));
  // the overlay ignores a second debounced dialog within half a second, as a quick double tap
  await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
  await tap(f.getByTestId('pet-action-release'));
  await f.getByTestId('pet-release-dialog').waitFor();
  await shot(page, 'release_en');
  await tap(f.getByTestId('pet-release-cancel'));
  await f.getByTestId('pet-release-dialog').waitFor({ state: 'detached' });
  expect(await f.getByTestId('pet-action-dialog').count()).toBe(1);
  await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
  await tap(f.getByTestId('pet-action-release'));
  await tap(f.getByTestId('pet-release-confirm'));
  await toast(f, 'Successfully');
  await f.getByTestId('pet-detail-sheet').waitFor({ state: 'detached' });
  expect(await f.getByTestId('pet-release-dialog').count()).toBe(0);
  expect(await f.getByTestId('pet-action-dialog').count()).toBe(0);
  await page.close();
});

test('the magic house from the pet brief card: choose, fuse, the result counts down, the records', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, { pet_id: PET_COCO }, 'en', '/flutter/pet_brief_dialog', 'pet-brief-btn-fusion');
  await tap(f.getByTestId('pet-brief-btn-fusion'));
  await f.getByTestId('magic-house-sheet').waitFor();
  const recipe = f.getByTestId('magic-recipe').first();
  await recipe.waitFor();
  expect(await f.getByTestId('magic-material').count()).toBe(0);
  await tap(recipe);
  await expect.poll(() => f.getByTestId('magic-material').count()).toBe(3);
  expect(await text(f, 'magic-prize-badge')).toBe('7days');
  expect(await text(f, 'magic-house-tip')).toContain('30');
  await shot(page, 'magic_house_en');
  await tap(f.getByTestId('magic-house-fuse'));
  await f.getByTestId('fusion-result-dialog').waitFor();
  expect(await text(f, 'fusion-result-title')).toBe('Fusion success');
  await expect.poll(() => text(f, 'fusion-result-confirm'), { timeout: 3000 }).toMatch(/\((4|3)s\)/);
  await shot(page, 'fusion_result_en');
  await tap(f.getByTestId('fusion-result-confirm'));
  await f.getByTestId('fusion-result-dialog').waitFor({ state: 'detached' });
  // the owned counts were reloaded: 9 star dust less 2
  await expect.poll(() => text(f, 'magic-material')).toContain('7/2');
  await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
  await tap(f.getByTestId('magic-house-records'));
  await f.getByTestId('fusion-record-row').first().waitFor();
  expect(await text(f, 'fusion-record-status')).toBe('Fusion success');
  await shot(page, 'fusion_records_en');
  await tap(f.getByTestId('fusion-record-close'));
  await f.getByTestId('fusion-record-dialog').waitFor({ state: 'detached' });
  await tap(f.getByTestId('magic-house-rules'));
  await f.getByTestId('fusion-explain-dialog').waitFor();
  await page.close();
});

/** The dialogs the overlay shows under a tag. */
const dialogs = (f: FrameLocator, tag: string) =>
  f.locator(`[data-testid="overlay-dialog"][data-tag="${tag}"]:not([data-closing="true"])`);

test('rename: only the name and its pencil open it, a full name field refuses a typed character; the popup mask', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, { pet_id: PET_COCO });
  const sheet = f.getByTestId('pet-detail-sheet');
  const sheetBox = await sheet.boundingBox();
  const title = f.getByTestId('pet-detail-name');
  const nameBox = await title.locator('span').first().boundingBox();
  const pencilBox = await title.locator(':scope > :last-child').boundingBox();
  if (!sheetBox || !nameBox || !pencilBox) throw new Error('the title is not shown');
  // beside the name and beside the pencil, on the title bar's own row: nothing opens
  const y = nameBox.y - sheetBox.y + nameBox.height / 2;
  for (const x of [nameBox.x - sheetBox.x - 12, pencilBox.x - sheetBox.x + pencilBox.width + 12]) {
    await tap(sheet, { position: { x, y } });
  }
  await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
  expect(await f.getByTestId('pet-rename-dialog').count()).toBe(0);

  await tap(f.getByTestId('pet-detail-name'));
  const input = f.getByTestId('pet-rename-input');
  await input.waitFor();
  // the field is focused on opening; seven characters fill it
  await page.keyboard.type('abcdefg');
  await expect.poll(() => input.inputValue()).toBe('abcdefg');
  // an eighth typed in the middle or at the end is refused: nothing of the name is lost
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('X');
  await page.keyboard.press('End');
  await page.keyboard.type('Y');
  expect(await input.inputValue()).toBe('abcdefg');
  // a longer paste into an empty field keeps its first seven; seven emoji are seven characters
  await input.fill('');
  await input.fill('123456789');
  expect(await input.inputValue()).toBe('1234567');
  await input.fill('');
  await input.fill('🐶🐱🐭🐹🐰🦊🐻🐼');
  expect(await input.inputValue()).toBe('🐶🐱🐭🐹🐰🦊🐻');
  await tap(dialogs(f, 'PetRenameDialog').getByTestId('overlay-mask'), { position: { x: 20, y: 20 } });
  await f.getByTestId('pet-rename-dialog').waitFor({ state: 'detached' });

  // the action popup keeps the overlay's mask: a tap on it closes the popup
  await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
  await tap(f.getByTestId('pet-detail-more'));
  await f.getByTestId('pet-action-dialog').waitFor();
  await shot(page, 'action_popup_en');
  await tap(dialogs(f, 'PetDetailActionDialog').getByTestId('overlay-mask'), { position: { x: 20, y: 700 } });
  await f.getByTestId('pet-action-dialog').waitFor({ state: 'detached' });
  expect(await f.getByTestId('pet-detail-sheet').count()).toBe(1);
  await page.close();
});

test('the store tabs follow the finger, in English and in Arabic; the Arabic sheet and its dialogs', async () => {
  for (const locale of ['en', 'ar'] as const) {
    const page = await newPhonePage(browser);
    const f = await open(page, { pet_id: PET_COCO }, locale);
    const rtl = locale === 'ar';
    await f.getByTestId('pet-food-cell').first().waitFor();
    if (rtl) await shot(page, 'feed_ar');
    await tap(f.getByTestId('pet-detail-tab-1'));
    await f.getByTestId('pet-store-food-cell').first().waitFor();
    if (rtl) await shot(page, 'store_ar');
    const pager = f.getByTestId('pet-store-pager');
    // the next page lies at the end side: a finger moving towards the start brings it in
    await swipe(page, pager, rtl ? 'right' : 'left');
    await expect.poll(() => f.getByTestId('pet-store-tab-1').getAttribute('data-selected')).toBe('true');
    await f.getByTestId('pet-store-skin-cell').first().waitFor();
    await expect.poll(() => f.getByTestId('pet-store-buy-bar').getAttribute('data-disabled')).toBe('true');
    await shot(page, `store_skin_swiped_${locale}`);
    // a skin not for sale: where it comes from, in its cell and in the veiled bar
    await tap(f.locator('[data-testid="pet-store-skin-cell"]').filter({ hasText: 'Crown suit' }));
    await expect.poll(() => text(f, 'pet-store-cant-buy')).toContain('Magic house');
    await shot(page, `store_cant_buy_${locale}`);
    await swipe(page, pager, rtl ? 'left' : 'right');
    await expect.poll(() => f.getByTestId('pet-store-tab-0').getAttribute('data-selected')).toBe('true');
    await expect.poll(() => f.getByTestId('pet-store-buy-bar').getAttribute('data-disabled')).toBe('false');
    if (!rtl) {
      await page.close();
      continue;
    }
    await tap(f.getByTestId('pet-detail-tab-2'));
    await f.getByTestId('pet-skin-cell').first().waitFor();
    await shot(page, 'skins_ar');
    // a feast levels the pet up
    await simPost('balance', { identity: OWNER.identity, dirorud: 1000 });
    await tap(f.getByTestId('pet-detail-tab-1'));
    await tap(f.locator('[data-testid="pet-store-food-cell"]').filter({ hasText: 'Feast' }));
    await expect.poll(() => text(f, 'pet-store-buy')).toContain('200');
    await tap(f.getByTestId('pet-store-buy'));
    await expect.poll(() => text(f, 'pet-store-balance')).toBe('800');
    await tap(f.getByTestId('pet-detail-tab-0'));
    await tap(f.locator('[data-testid="pet-food-cell"]').filter({ hasText: 'Feast' }));
    await tap(f.getByTestId('pet-feed-btn'));
    await f.getByTestId('pet-upgrade-dialog').waitFor();
    await shot(page, 'upgrade_ar');
    await tap(f.getByTestId('pet-upgrade-done'));
    await f.getByTestId('pet-upgrade-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
    await tap(f.getByTestId('pet-detail-name'));
    await f.getByTestId('pet-rename-input').fill('بسبوسة');
    await shot(page, 'rename_ar');
    await tap(dialogs(f, 'PetRenameDialog').getByTestId('overlay-mask'), { position: { x: 20, y: 20 } });
    await f.getByTestId('pet-rename-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(DIALOG_DEBOUNCE_WAIT_MS);
    await tap(f.getByTestId('pet-detail-more'));
    await f.getByTestId('pet-action-dialog').waitFor();
    await shot(page, 'action_popup_ar');
    await page.close();
  }
});
