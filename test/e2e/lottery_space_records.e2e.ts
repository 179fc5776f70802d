/*
 * Opens the space lottery's dialogs from the page's own buttons and reads what they show from the
 * DOM: texts, attributes, row counts and prices. The records test also checks the requests behind
 * the list, which calls returns for its user. Counts and attributes are read without waiting, so
 * values that settle later are polled or read after a wait. The expected 23 records, 10 and 14
 * prizes and the cursors rest on the simulated gateway's data and must change together with it.
 */
import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { LOAD_WAIT_MS, launchBrowser, ownPhonePage, phoneShooter, simPost, tap, until } from './browser';
import { calls, freshSpaceUser, openSpace } from './lottery_kit';

// The space lottery's rules, records and prize display through the development host and the
// simulated gateway: the rules text after its loading view, the records by category to their end,
// the prize display by look, and the dialogs in Arabic. Each test plays a fresh user of its own.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const freshUser = (dirorud?: number, vouchers?: number) => freshSpaceUser('3', 'spacer', dirorud, vouchers);

const _freeResult = (phone: FrameLocator) => phone.getByTestId('space-free-result-dialog');
const shot = phoneShooter('lottery_space_dialogs');

test.concurrent('the rules: a loading view first, then the server text', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-explain-btn'));
  await phone.getByTestId('space-explain-dialog').waitFor();
  // The dialog is there before its text arrives. Filtering the title by its words keeps the
  // loading view from satisfying this wait.
  await phone
    .getByTestId('space-explain-title')
    .filter({ hasText: 'Time Explore rules' })
    .waitFor({ timeout: 10000 });
  expect(await phone.getByTestId('space-explain-text').textContent()).toContain('Adventure Time');
  await shot(page, 'rules_en');
  await tap(phone.getByTestId('space-explain-close'));
  await phone.getByTestId('space-explain-dialog').waitFor({ state: 'detached' });
  await page.context().close();
});

/** Scrolls the list to its end until it holds the rows (each look scrolls again, the next page loads). */
async function scrollToEnd(phone: FrameLocator, testId: string, rows: number) {
  const list = phone.getByTestId(testId);
  await until(
    async () => {
      // The height is read anew on each look, because the list grows with every page that loads.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Counted right after the scroll, so rows loaded by this scroll may show up only on the next
      // look.
      return list.getByTestId('space-record-row').count();
    },
    (n) => n >= rows,
    15000,
  );
}

test.concurrent('the records: all 23 by cursor pages to the end, the legendary ones on their own tab', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-record-btn'));
  const all = phone.getByTestId('space-record-scroll-all');
  await all.waitFor({ timeout: 10000 });
  await shot(page, 'records_en');
  await scrollToEnd(phone, 'space-record-scroll-all', 23);
  // scrollToEnd stops at 23 or more; this pins the number, so a page loaded twice would fail.
  await expect.poll(() => all.getByTestId('space-record-row').count(), { timeout: 10000 }).toBe(23);
  await expect.poll(() => all.getAttribute('data-load')).toBe('noMore');
  // Keeps only the requests of category 0, and turns a missing cursor into null so that the first
  // page can be compared.
  const cursors = (await calls('Treasure.Log', user.identity))
    .filter((d) => d.category === 0)
    .map((d) => d.cursor ?? null);
  // The first request has no cursor, the second starts from '10' and the third from '20', which
  // brings the last 3 of the 23 rows. A repeated or skipped page would change this list.
  expect(cursors).toEqual([null, '10', '20']);
  await tap(phone.getByTestId('space-record-tab-legend'));
  const legend = phone.getByTestId('space-record-scroll-legend');
  await legend.waitFor({ timeout: 10000 });
  const legendRows = await legend.getByTestId('space-record-row').count();
  expect(legendRows).toBeGreaterThan(0);
  // Fewer than all and more than none shows that the tab filters, without fixing the number of
  // legendary records.
  expect(legendRows).toBeLessThan(23);
  await page.context().close();
});

test.concurrent('the prize display: the normal tab the outer ring, the adventure tab both rings, each by price', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  await tap(phone.getByTestId('space-prize-pool-btn'));
  const normal = phone.getByTestId('space-display-normal');
  await normal.waitFor();
  // Reads the cards in DOM order, which is the order under test. A card without data-price would
  // count as 0.
  const prices = async (list: ReturnType<FrameLocator['getByTestId']>) =>
    await list
      .getByTestId('space-display-card')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-price'))));
  const normalPrices = await prices(normal);
  expect(normalPrices).toHaveLength(10);
  // sort works in place, so it gets a copy; sorting normalPrices itself would compare the array
  // with itself and pass in any order. Equal prices may stand side by side.
  expect([...normalPrices].sort((a, b) => b - a)).toEqual(normalPrices);
  await shot(page, 'display_normal_en');
  await tap(phone.getByTestId('space-display-tab-adventure'));
  // The cards are read without waiting, so the dialog must have switched its look first.
  await expect
    .poll(() => phone.getByTestId('space-item-display-dialog').getAttribute('data-adventure'))
    .toBe('true');
  const adventurePrices = await prices(phone.getByTestId('space-display-adventure'));
  // Four more than on the normal tab. The check below wants one falling order over both rings, not
  // ring after ring.
  expect(adventurePrices).toHaveLength(14);
  expect([...adventurePrices].sort((a, b) => b - a)).toEqual(adventurePrices);
  await shot(page, 'display_adventure_en');
  await page.context().close();
});

// Has no assertions of its own: the waits fail the test if a dialog does not come or go, and the
// screenshots keep the look.
test.concurrent('the dialogs in Arabic', async (context) => {
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user, { locale: 'ar' });
  await tap(phone.getByTestId('space-record-btn'));
  await phone.getByTestId('space-record-scroll-all').waitFor({ timeout: 10000 });
  await shot(page, 'records_ar');
  // Taps a bare point of the page, which must lie outside the dialog, since the tap is what
  // dismisses it.
  await page.touchscreen.tap(187, 40);
  // The next button is tapped only once this dialog has left, so that it cannot catch the tap.
  await phone.getByTestId('space-record-dialog').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('space-prize-pool-btn'));
  await phone.getByTestId('space-display-normal').waitFor();
  await shot(page, 'display_ar');
  await page.touchscreen.tap(187, 40);
  await phone.getByTestId('space-item-display-dialog').waitFor({ state: 'detached' });
  await tap(phone.getByTestId('space-explain-btn'));
  await phone.getByTestId('space-explain-title').waitFor({ timeout: 8000 });
  await shot(page, 'rules_ar');
  await tap(phone.getByTestId('space-explain-close'));
  await phone.getByTestId('space-explain-dialog').waitFor({ state: 'detached' });
  // Set before the draw, so that the result in the screenshot comes from chosen prizes.
  await simPost('lottery/next-prizes', { identity: user.identity, prizes: [509, 501, 507, 502] });
  await tap(phone.getByTestId('space-draw-btn-10'));
  await phone.getByTestId('space-result-dialog').waitFor({ timeout: LOAD_WAIT_MS });
  await shot(page, 'result_ar');
  await page.context().close();
});
