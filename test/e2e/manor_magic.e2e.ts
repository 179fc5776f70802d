import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  openModuleAs,
  PHONE,
  phoneShooter,
  pullDown,
  simGet,
  tap,
} from './browser';
import { expectLocale } from './locale_checks';

// The magic house sheet and its fusion records through the development host against the simulated
// gateway, as the house's own keeper (27501, pet 751, twelve past fusions; no other test acts as
// this user): the sheet's title row, chips, recipe panel and board at their sizes, the records
// pulled down by a finger and paged to their end, and both in Arabic.
// Screenshots go to .tmp/manor_magic_*.png.

const KEEPER = { identity: '27501', token: 'tok-magic-house' };
const PET = 751;
const BRIEF_ROUTE = '/flutter/pet_brief_dialog';
const RECORDS = 'pet.magicRoomLog';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('manor_magic');

/** Opens the pet brief card as the keeper and the magic house from its fusion button. */
async function openHouse(page: Page, locale = 'en'): Promise<FrameLocator> {
  const f = await openModuleAs(page, KEEPER, { route: BRIEF_ROUTE, args: { pet_id: PET } }, { locale });
  await f.getByTestId('pet-brief-btn-fusion').waitFor({ timeout: 30000 });
  await tap(f.getByTestId('pet-brief-btn-fusion'));
  await f.getByTestId('magic-recipe').first().waitFor({ timeout: 20000 });
  return f;
}

async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
}

/** The record requests of the keeper: how many, and the cursor of each. */
async function recordCalls(): Promise<(number | null)[]> {
  const list = await simGet<{ identity: string | null; data: string }[]>(`requests?interface=${RECORDS}`);
  return list
    .filter((r) => r.identity === KEEPER.identity)
    .map((r) => {
      const data = JSON.parse(r.data || '{}') as { id?: number };
      return data.id ?? null;
    });
}

/** How far the prize card and each pair of mirrored places are off the board's middle. */
async function offCentre(f: FrameLocator): Promise<number[]> {
  const board = await box(f.getByTestId('magic-house-board'));
  const mid = board.x + board.width / 2;
  const card = await box(f.getByTestId('magic-prize-card'));
  const places = await Promise.all(
    (await f.getByTestId('magic-place').all()).map(async (p) => {
      const b = await box(p.locator(':scope > *'));
      return b.x + b.width / 2;
    }),
  );
  // places 1 and 2, 3 and 4 mirror each other; 0 and 5 sit in the middle
  return [
    card.x + card.width / 2 - mid,
    places[0] - mid,
    places[5] - mid,
    places[1] + places[2] - 2 * mid,
    places[3] + places[4] - 2 * mid,
  ].map((d) => Math.round(Math.abs(d)));
}

/** Whether every picture inside has loaded. */
const picturesLoaded = (target: Locator) =>
  target.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));

test('the sheet: the composite title row, the chips at the end on their picture, the panel, the board', async () => {
  const page = await newPhonePage(browser);
  const f = await openHouse(page);
  const sheet = f.getByTestId('magic-house-sheet');
  const s = await box(sheet);
  expect([Math.round(s.width), Math.round(s.height)]).toEqual([375, 680]);
  expect(Math.round(s.y + s.height)).toBe(PHONE.height); // it sits on the screen's bottom

  // the title row: the lettered picture (280 x 58) centred, the close icon 25 x 25 after it
  const title = f.getByTestId('magic-house-title');
  const picture = title.locator('img[data-asset*="gift_composite_title_en"]');
  const close = f.getByTestId('magic-house-title-close');
  const p = await box(picture);
  const c = await box(close);
  expect([Math.round(p.width), Math.round(p.height)]).toEqual([280, 58]);
  expect([Math.round(c.width), Math.round(c.height)]).toEqual([25, 25]);
  expect(Math.abs(p.x + p.width / 2 - (s.x + s.width / 2))).toBeLessThan(1);
  expect(c.x).toBeGreaterThanOrEqual(p.x + p.width - 0.5);

  // the chips: 26 high on their nine-patch picture, against the sheet's end, records above rules
  const records = f.getByTestId('magic-house-records');
  const rules = f.getByTestId('magic-house-rules');
  const r1 = await box(records);
  const r2 = await box(rules);
  expect([Math.round(r1.height), Math.round(r2.height)]).toEqual([26, 26]);
  expect(Math.round(r1.x + r1.width)).toBe(Math.round(s.x + s.width));
  expect(r2.y).toBeGreaterThan(r1.y);
  expect(await records.evaluate((el) => getComputedStyle(el).borderImageSource)).toContain(
    'bg_magic_house_desc',
  );

  // the board, the recipe panel with its heading pictures, the fuse button
  const board = await box(f.getByTestId('magic-house-board'));
  expect([Math.round(board.width), Math.round(board.height)]).toEqual([222, 222]);
  const panel = f.getByTestId('magic-recipe-panel');
  expect(Math.round((await box(panel)).width)).toBe(357);
  const heading = f.getByTestId('magic-recipe-heading');
  expect(await heading.locator('img').evaluateAll((i) => i.map((x) => x.getAttribute('data-asset')))).toEqual(
    ['assets/images/ic_magic_fusion_title_left.png', 'assets/images/ic_magic_fusion_title_right.png'],
  );
  await expect.poll(() => picturesLoaded(title)).toBe(true);
  await expect.poll(() => picturesLoaded(heading)).toBe(true);
  const fuse = await box(f.getByTestId('magic-house-fuse'));
  expect([Math.round(fuse.width), Math.round(fuse.height)]).toEqual([353, 55]);
  expect(fuse.y + fuse.height).toBeLessThanOrEqual(s.y + s.height);

  // a recipe of three materials fills the first three places; the one short of leaves is dimmed
  await tap(f.getByTestId('magic-recipe').first());
  await expect.poll(() => f.getByTestId('magic-material').count()).toBe(3);
  expect(
    await f.getByTestId('magic-material').evaluateAll((m) => m.map((x) => x.getAttribute('data-enough'))),
  ).toEqual(['true', 'true', 'false']);
  expect(await f.getByTestId('magic-recipe-mark').count()).toBe(1);
  expect(await offCentre(f)).toEqual([0, 0, 0, 0, 0]);
  await shot(page, '01_house_en');

  // the title row's close icon closes the sheet
  await tap(close);
  await sheet.waitFor({ state: 'detached' });
  await page.close();
});

test('the records: indented rows, a finger pull loads the first page again, the end loads the rest', async () => {
  const page = await newPhonePage(browser);
  const f = await openHouse(page);
  const before = (await recordCalls()).length;
  await tap(f.getByTestId('magic-house-records'));
  const dialog = f.getByTestId('fusion-record-dialog');
  const list = f.getByTestId('fusion-record-list');
  const rows = list.getByTestId('fusion-record-row');
  await rows.first().waitFor({ timeout: 20000 });
  await expect.poll(() => rows.count()).toBe(10);
  const d = await box(dialog);
  expect([Math.round(d.width), Math.round(d.height)]).toEqual([375, 600]);

  // the close icon is its picture at 30 x 30
  const icon = f.getByTestId('fusion-record-close').locator('img');
  expect(await icon.getAttribute('data-asset')).toBe('assets/images/ic_love_manor_pet_list_close.png');
  const ib = await box(icon);
  expect([Math.round(ib.width), Math.round(ib.height)]).toEqual([30, 30]);

  // materials sit indented like their label, both in from the card's edge
  const row = rows.first();
  const card = await box(row);
  const label = await box(row.getByTestId('fusion-record-consume-label'));
  const firstItem = await box(row.getByTestId('fusion-record-consume-items').locator(':scope > div').first());
  expect(Math.round(firstItem.x)).toBe(Math.round(label.x));
  expect(label.x - card.x).toBeGreaterThanOrEqual(19); // the card's padding and the indent
  // a failed fusion (every third) lists its compensation under its own label
  expect(await list.getByTestId('fusion-record-compensate').count()).toBeGreaterThan(0);
  await shot(page, '02_records_en');

  // a finger pull asks for the first page again and the indicator comes back to rest
  await expect.poll(async () => (await recordCalls()).length).toBe(before + 1);
  await pullDown(page, list, 220);
  await expect.poll(async () => (await recordCalls()).length, { timeout: 10000 }).toBe(before + 2);
  expect((await recordCalls()).at(-1)).toBeNull();
  await expect.poll(() => list.getAttribute('data-refresh'), { timeout: 10000 }).toBe('idle');
  expect(await rows.count()).toBe(10);

  // the end of the list asks for the page after the tenth record: two more, then nothing more
  const tenth = await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollHeight;
  });
  expect(tenth).toBeGreaterThan(0);
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(12);
  await expect.poll(() => list.getAttribute('data-load')).toBe('noMore');
  expect((await recordCalls()).at(-1)).not.toBeNull();
  await shot(page, '03_records_end_en');
  await tap(f.getByTestId('fusion-record-close'));
  await dialog.waitFor({ state: 'detached' });
  await page.close();
});

test('Arabic: the sheet and the records read right to left; the chips keep to the end', async () => {
  const page = await newPhonePage(browser);
  const f = await openHouse(page, 'ar');
  const sheet = f.getByTestId('magic-house-sheet');
  await expectLocale(f, 'ar', sheet);
  const s = await box(sheet);
  const chip = await box(f.getByTestId('magic-house-records'));
  expect(Math.round(chip.x)).toBe(Math.round(s.x)); // the end is the left in right-to-left
  await tap(f.getByTestId('magic-recipe').first());
  await expect.poll(() => f.getByTestId('magic-material').count()).toBe(3);
  // the board keeps the card in its middle and its places around it in right-to-left too
  expect(await offCentre(f)).toEqual([0, 0, 0, 0, 0]);
  await shot(page, '04_house_ar');
  await tap(f.getByTestId('magic-house-records'));
  const list = f.getByTestId('fusion-record-list');
  await list.getByTestId('fusion-record-row').first().waitFor({ timeout: 20000 });
  await shot(page, '05_records_ar');
  await page.close();
});
