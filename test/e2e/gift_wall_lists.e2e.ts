/*
 * Drives the gift wall, the gift detail dialog and the collector rankings through one shared
 * browser, with a separate page for each test. Tests that need data of their own post a new user
 * to the simulated gateway first, then open the module as that user, so tests running side by side
 * do not change each other's answers. What the module shows is read from test ids and data
 * attributes inside its frame; what it reports is read from the host page's record.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  hostRecord,
  LOAD_WAIT_MS,
  launchBrowser,
  openModule,
  openModuleAs,
  ownPhonePage,
  phoneShooter,
  scrollUntilShown,
  simPost,
  swipe,
  tap,
  touchDrag,
} from './browser';

// The gift wall's pages on a phone: its two tabs and the gift detail's two tabs follow a finger
// (leftwards in English, rightwards in Arabic), and long answers (a wall of 5,000 gifts, a
// leaderboard of 5,000 collectors) open and scroll with only the rows in view built.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; without the optional call a second
  // error would join the launch error.
  await browser?.close();
});

const shot = phoneShooter('gift_wall_lists');
const LONG = 5000;
/** More rows than this built at once means the list is built whole. */
const FEW = 120;

let counter = 0;
/**
 * The counter goes up before the first await, so tests running at the same time cannot draw the
 * same number. The user is posted before the extra gifts, which are stored under its identity.
 */
async function freshUser(extraGifts = 0): Promise<{ identity: string; token: string }> {
  counter += 1;
  // With a clock ending in 1234567, counter 2 and random digit 4 this gives 6123456724. The
  // clock's last seven digits come round again after about 2.8 hours, and the random digit makes a
  // clash with an earlier run less likely.
  const identity = `6${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-gift-lists-${identity}`;
  await simPost('user', { identity, token, profile: { nick_name: 'Gwen' } });
  if (extraGifts > 0) await simPost('gift_wall/wall', { identity, extraGifts });
  return { identity, token };
}

async function events(page: Page): Promise<string[]> {
  const r = await hostRecord<{ eventReports: { event: string }[] }>(page, ['eventReports']);
  return r.eventReports.map((e) => e.event);
}

/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean.
 */
const selected = (f: FrameLocator, id: string) => f.getByTestId(id).getAttribute('data-selected');

// Each row holds the locale, the finger's direction towards the second tab and the direction back;
// Arabic swaps the two. The for form hands the row over as one array with the test context after
// it, where each would spread the row.
test.concurrent.for([
  ['en', 'left', 'right'],
  ['ar', 'right', 'left'],
] as const)(
  'in %s a swipe %s turns the wall to its gift sets and a gift’s detail to its ranking',
  async ([locale, forward, back], context) => {
    // Concurrent tests take expect from their own context, so that an assertion is counted for the
    // right test.
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshUser(20);
    const f = await openModuleAs(
      page,
      user,
      { route: '/flutter/gift_collection' },
      { locale, timeout: 30000 },
    );
    const firstGift = f.locator('[data-testid="gift-wall-gift"]').first();
    await firstGift.waitFor({ timeout: 30000 });
    expect(await selected(f, 'gift-wall-tab-0')).toBe('true');
    await shot(page, `tab0_${locale}`);

    await swipe(page, firstGift, forward, 220);
    // The tab changes only once the swipe has settled, so it is polled; a single read could still
    // see the old state.
    await expect.poll(() => selected(f, 'gift-wall-tab-1')).toBe('true');
    // A drawn row proves the page has turned before the missing event is checked. Checked too
    // early, the absence would prove nothing.
    await f.getByTestId('gift-set-row').first().waitFor();
    // The gift sets came by a swipe: only a tap on the tab is reported.
    expect(await events(page)).not.toContain('gift_wall_set');
    await shot(page, `tab1_${locale}`);
    await swipe(page, f.getByTestId('gift-set-row').first(), back, 220);
    await expect.poll(() => selected(f, 'gift-wall-tab-0')).toBe('true');

    // A gift of the world's own kinds (the long wall's extra gifts have no detail).
    await tap(f.locator('[data-testid="gift-wall-gift"][data-gift-id="501"]'));
    const dialog = f.getByTestId('gift-detail-dialog');
    await dialog
      .getByTestId('gift-detail-title')
      .filter({ hasText: 'Rose' })
      .waitFor({ timeout: LOAD_WAIT_MS });
    expect(await selected(f, 'gift-detail-tab-0')).toBe('true');
    await swipe(page, dialog.getByTestId('gift-detail-pager'), forward, 220);
    await expect.poll(() => selected(f, 'gift-detail-tab-1')).toBe('true');
    await dialog.getByTestId('gift-detail-rank-row').first().waitFor();
    await shot(page, `detail_rank_${locale}`);
    await swipe(page, dialog.getByTestId('gift-detail-pager'), back, 220);
    await expect.poll(() => selected(f, 'gift-detail-tab-0')).toBe('true');
    await tap(f.getByTestId('overlay-mask').last(), { position: { x: 20, y: 20 } });
    // The dialog must be gone before the wall's edit button is tapped, or its mask could still
    // take the touch.
    await dialog.waitFor({ state: 'detached' });

    // While the display is edited the pages hold still: a swipe leaves the gifts in place.
    await tap(f.getByTestId('gift-display-edit'));
    // The hint shows that editing has begun; a swipe made before it would still turn the page.
    await f.getByTestId('gift-wall-editing-hint').waitFor();
    await swipe(page, f.locator('[data-testid="gift-wall-gift"]').first(), forward, 220);
    // No change is expected, so there is nothing to poll for. The fixed wait gives a wrong page
    // turn time to show itself.
    await page.waitForTimeout(400);
    expect(await f.getByTestId('gift-wall-page-0').count()).toBe(1);
    expect(await f.getByTestId('gift-wall-page-1').count()).toBe(0);
    // Catches a pager left part of the way across, which the page counts could miss. Zero is the
    // starting place in both directions, as right-to-left scrollers count down from it.
    expect(await f.getByTestId('gift-wall-pager').evaluate((el) => el.scrollLeft)).toBe(0);
    await page.close();
  },
);

/** Rows drawn now, and the scroller's place. */
async function shownIds(f: FrameLocator, rowTestId: string, attribute: string): Promise<string[]> {
  // evaluateAll does not wait for a match. Callers must wait for a first row themselves, or an
  // empty list would pass the check against FEW.
  return f
    .locator(`[data-testid="${rowTestId}"]`)
    .evaluateAll((els, a) => els.map((e) => e.getAttribute(a) ?? ''), attribute);
}

test.concurrent('a wall of 5,000 gifts opens and scrolls to its last gift with only the rows in view built', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser(LONG);
  const f = await openModuleAs(page, user, { route: '/flutter/gift_collection' }, { timeout: 30000 });
  await f.locator('[data-testid="gift-wall-gift"]').first().waitFor({ timeout: 30000 });
  const wall = f.getByTestId('gift-wall-refresh');
  expect((await shownIds(f, 'gift-wall-gift', 'data-gift-id')).length).toBeLessThan(FEW);

  // A finger scrolls the wall up: later gifts come into view.
  const box = await wall.boundingBox();
  if (!box) throw new Error('no wall');
  // The finger travels the box's height less 100 px: a box 700 px high gives a drag of 600 px,
  // well over the 100 px of scrolling asked for below.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height - 40 },
    { x: box.x + box.width / 2, y: box.y + 60 },
  );
  await expect.poll(() => wall.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

  // At the end: the last gift is drawn, the first ones are let go.
  await scrollUntilShown(
    wall,
    f.locator(`[data-testid="gift-wall-gift"][data-gift-id="${100000 + LONG - 1}"]`),
  );
  // The gift scrolled to has id 100000 + 5000 - 1 = 104999. The ids are read again here because
  // the drawn rows change with scrolling.
  const atEnd = await shownIds(f, 'gift-wall-gift', 'data-gift-id');
  expect(atEnd.length).toBeLessThan(FEW);
  expect(atEnd).not.toContain('501');
  await shot(page, 'long_wall_end');
  await page.close();
});

/**
 * Takes an index from zero, while rank and name count from one. collector(41) has identity 900041,
 * name Collector 42, grade 2, score 999959 and rank 42. Scores fall as the index grows, so the
 * list is already in rank order.
 */
function collector(i: number) {
  const identity = String(900000 + i);
  return {
    grade: (i % 8) + 1,
    head_url: '',
    icon: '',
    identity,
    nation_flag: '',
    nick_name: `Collector ${i + 1}`,
    score: 1_000_000 - i,
    rank: i + 1,
    show_identity: '',
  };
}

test.concurrent('a leaderboard of 5,000 collectors opens, scrolls to its last row and keeps the pinned one', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const list = Array.from({ length: LONG }, (_, i) => collector(i));
  // Bound to this user's identity, so other tests keep their own answers, and posted before the
  // module opens. In my_info the identity comes after the spread, or collector 41's would replace
  // the viewer's.
  await simPost('force', {
    interface: 'GiftWall.pointRank',
    identity: user.identity,
    code: 12000,
    data: { list, my_info: { ...collector(41), identity: user.identity, rank: 42 } },
  });
  const f = await openModuleAs(
    page,
    user,
    { route: '/flutter/gift_collection_rank_v2', args: { user_id: user.identity } },
    { timeout: 30000 },
  );
  const rank = f.getByTestId('gift-collection-rank-page-v2');
  await rank.getByTestId('rank-row').first().waitFor({ timeout: 30000 });
  expect((await shownIds(f, 'rank-row', 'data-position')).length).toBeLessThan(FEW);
  // Positions count from zero: rank 42 is position 41.
  expect(await rank.getByTestId('rank-pinned-row').getAttribute('data-position')).toBe('41');

  const scroller = rank.getByTestId('rank-refresh');
  await scrollUntilShown(scroller, rank.locator(`[data-testid="rank-row"][data-position="${LONG - 1}"]`));
  const atEnd = await shownIds(f, 'rank-row', 'data-position');
  expect(atEnd.length).toBeLessThan(FEW);
  // The array is searched for a whole entry, so '4990' does not count as '0'.
  expect(atEnd).not.toContain('0');
  // The badge shows the rank, one more than the position: row 4999 reads 5000.
  expect(
    await rank
      .locator(`[data-testid="rank-row"][data-position="${LONG - 1}"] [data-testid="rank-badge"]`)
      .textContent(),
  ).toBe(String(LONG));
  await shot(page, 'long_rank_end');
  await page.close();
});

test.concurrent.for(['en', 'ar'])(
  'the viewer’s wall in %s: both tabs, a gift’s detail and the leaderboard',
  async ([locale], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const f = await openModule(page, { route: '/flutter/gift_collection', locale });
    await f.getByTestId('gift-wall-nickname').filter({ hasText: 'Lumo' }).waitFor({ timeout: 30000 });
    await f.locator('[data-testid="gift-wall-gift"][data-gift-id="512"]').waitFor();
    await shot(page, `viewer_tab0_${locale}`);
    await tap(f.getByTestId('gift-wall-tab-1'));
    await f.getByTestId('gift-set-row').first().waitFor();
    // Here the tab was tapped, so the event must be reported, unlike after the swipe in the test
    // above.
    await expect.poll(() => events(page)).toContain('gift_wall_set');
    // scrollHeight lies past the furthest scroll place; the browser stops at the end.
    await f.getByTestId('gift-wall-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await shot(page, `viewer_tab1_${locale}`);
    await f.getByTestId('gift-wall-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
    await tap(f.getByTestId('gift-wall-tab-0'));
    await tap(f.locator('[data-testid="gift-wall-gift"][data-gift-id="501"]'));
    const dialog = f.getByTestId('gift-detail-dialog');
    // A drawn sender means the detail's content has come, so the screenshot does not catch an
    // empty dialog.
    await dialog.getByTestId('gift-detail-sender-0').waitFor({ timeout: LOAD_WAIT_MS });
    await shot(page, `viewer_detail_${locale}`);
    await tap(dialog.getByTestId('gift-detail-tab-1'));
    await dialog.getByTestId('gift-detail-own-row').waitFor();
    await shot(page, `viewer_detail_rank_${locale}`);
    await tap(f.getByTestId('overlay-mask').last(), { position: { x: 20, y: 20 } });
    await dialog.waitFor({ state: 'detached' });
    await tap(f.getByTestId('gift-wall-ranking'));
    // The rows are looked up inside the ranking page, so a rank-row drawn elsewhere cannot end the
    // wait.
    await f
      .getByTestId('gift-collection-rank-page')
      .getByTestId('rank-row')
      .first()
      .waitFor({ timeout: 20000 });
    await shot(page, `viewer_rank_${locale}`);
    await page.close();
  },
);
