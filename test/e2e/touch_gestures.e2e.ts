import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, type ExpectStatic, test } from 'vitest';
import {
  launchBrowser,
  openModuleAs,
  ownPhonePage,
  pullDown,
  simGet,
  simPost,
  tap,
  tapAt,
  touchDrag,
  until,
} from './browser';

// Pull-to-refresh by finger on every list that has one, on a phone: the pull sends the list's
// requests again and its indicator goes back to rest. A pull while a load still runs (the gift
// detail's ranking held on the wire) ends its indicator too.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

let counter = 0;
async function freshUser(): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `5${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-touch-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: 'Tess' },
    wallet: { dirorud: 500, lumbean: 0 },
  });
  return { identity, token };
}

/** How many requests the gateway has seen from the user (any interface). */
async function sentBy(identity: string): Promise<number> {
  const list = await simGet<Array<{ identity: string | null }>>('requests');
  return list.filter((r) => r.identity === identity).length;
}

/** Lets the first loads end, pulls the list down by finger and waits for the requests it sends. */
async function pullAndExpectReload(
  expect: ExpectStatic,
  page: Page,
  list: Locator,
  identity: string,
): Promise<void> {
  await list.waitFor({ timeout: 30000 });
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await sentBy(identity);
        const settled = now === before;
        before = now;
        return settled;
      },
      { interval: 400, timeout: 15000 },
    )
    .toBe(true);
  // A busy machine can hand the page a drag's moves late and bunched, so that the list reads no
  // pull: a pull that started no reload is made again (three pulls at most).
  for (let pull = 1; ; pull++) {
    await pullDown(page, list, 220);
    const reloaded = await until(
      () => sentBy(identity),
      (n) => n > before,
      pull < 3 ? 15000 : 20000,
    ).then(
      () => true,
      () => false,
    );
    if (reloaded) return;
    if (pull === 3) throw new Error('three pulls started no reload');
  }
}

async function expectRest(
  expect: ExpectStatic,
  list: Locator,
  attribute: string,
  rest: string,
): Promise<void> {
  await expect.poll(() => list.getAttribute(attribute)).toBe(rest);
}

async function openAs(
  page: Page,
  user: { identity: string; token: string },
  route: string,
  args: Record<string, unknown> = {},
): Promise<FrameLocator> {
  return openModuleAs(page, user, { route, args }, { timeout: 30000 });
}

test.concurrent.for([
  ['the decoration store', '/flutter/decorate_store', 'decorate-store-grid', 'data-refreshing', 'false'],
  ['my decorations', '/flutter/my_decorate', 'my-decorate-grid', 'data-refreshing', 'false'],
  ['the PK plaza', '/flutter/room_pk_plaza', 'pk-pull-refresh', 'data-phase', 'idle'],
])('%s reloads on a finger pull', async ([_name, route, listId, attribute, rest], context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const f = await openAs(page, user, route);
  const list = f.getByTestId(listId).first();
  await pullAndExpectReload(expect, page, list, user.identity);
  await expectRest(expect, list, attribute, rest);
  await page.close();
});

test.concurrent('the manor world rank reloads on a finger pull', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  // (a user of its own: the ranking's own couple is the world rank file's, which counts its calls)
  const user = await freshUser();
  const f = await openAs(page, user, '/flutter/_manor_rank_page');
  const weekly = f.getByTestId('manor-world-rank-list-weekly');
  await weekly.getByTestId('rank-top1-item').waitFor({ timeout: 30000 });
  const list = weekly.getByTestId('manor-world-rank-scroll');
  await pullAndExpectReload(expect, page, list, user.identity);
  await expectRest(expect, list, 'data-refresh', 'idle');
  await page.close();
});

test.concurrent("the pet's food list reloads on a finger pull", async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  // (the pet detail file's owner, with a token of this file: that file counts its owner's calls by its token)
  const user = { identity: '27001', token: 'tok-touch-pet-food' };
  await simPost('token', user);
  const f = await openAs(page, user, '/flutter/pet_detail', { pet_id: 701 });
  await f.getByTestId('pet-stage-panel').waitFor({ timeout: 30000 });
  await pullAndExpectReload(expect, page, f.getByTestId('pet-food-grid'), user.identity);
  await page.close();
});

test.concurrent('gift wall, its leaderboard and a gift detail reload on a finger pull; a pull during a load ends', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const f = await openAs(page, user, '/flutter/gift_collection');
  const wall = f.getByTestId('gift-wall-refresh');
  await pullAndExpectReload(expect, page, wall, user.identity);
  await expectRest(expect, wall, 'data-refresh-status', 'idle');

  await tap(f.getByTestId('gift-wall-ranking'));
  const rank = f.getByTestId('rank-refresh').first();
  await pullAndExpectReload(expect, page, rank, user.identity);
  await expectRest(expect, rank, 'data-refresh-status', 'idle');
  await tap(f.getByTestId('rank-back'));
  await rank.waitFor({ state: 'detached' });

  // The gift's ranking is held on the wire: a pull meanwhile shows "refreshing", then rests.
  await simPost('force', { interface: 'GiftWall.giftRank', identity: user.identity, delayMs: 6000 });
  await tap(f.locator('[data-testid="gift-wall-gift"]').first());
  const detail = f.getByTestId('gift-detail-refresh');
  await detail.waitFor();
  await pullDown(page, detail, 220);
  await expect.poll(() => detail.getAttribute('data-refresh-status')).toBe('refreshing');
  await expectRest(expect, detail, 'data-refresh-status', 'idle');
  await pullAndExpectReload(expect, page, detail, user.identity);
  await expectRest(expect, detail, 'data-refresh-status', 'idle');
  await page.close();
});

/** The decoration store on a phone page, as a fresh user, once its first cards show. */
async function openStore(page: Page, locale: string): Promise<{ f: FrameLocator; pager: Locator }> {
  const f = await openModuleAs(
    page,
    await freshUser(),
    { route: '/flutter/decorate_store', args: {} },
    { locale, timeout: 30000 },
  );
  await f.getByTestId('decorate-store-card').first().waitFor({ timeout: 30000 });
  return { f, pager: f.getByTestId('decorate-tab-pager') };
}

test.concurrent.for([
  ['en', 'left'],
  ['ar', 'right'],
] as const)(
  'in %s a swipe %s moves the decoration store to its next kind, and back',
  async ([locale, way], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const { f, pager } = await openStore(page, locale);
    const selected = (i: number) => f.getByTestId(`decorate-tab-${i}`).getAttribute('data-selected');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    const y = box.y + box.height / 2;
    const [a, b] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
    const drag = (toward: 'left' | 'right') =>
      touchDrag(page, { x: toward === 'left' ? a : b, y }, { x: toward === 'left' ? b : a, y });
    await drag(way);
    await expect.poll(() => selected(1), { timeout: 5000 }).toBe('true');
    const nextCards = f.getByTestId('decorate-tab-pager-page-1').getByTestId('decorate-store-card');
    await expect.poll(() => nextCards.count(), { timeout: 10000 }).toBeGreaterThan(0);
    await drag(way === 'left' ? 'right' : 'left');
    await expect.poll(() => selected(0), { timeout: 5000 }).toBe('true');
    await page.close();
  },
);

/**
 * Waits, frame by frame in the page, until the pages slide through (`from`, `to`) (in pages from
 * the first), and answers the centre of the tab `tabId` in that same frame, in the frame's
 * coordinates (the tab bar slides too: it brings the tapped tab to its middle); null when the
 * slide went past that stretch between two frames.
 */
function whileSliding(pager: Locator, from: number, to: number, tabId: string) {
  return pager.evaluate(
    (el, { from, to, tabId }) =>
      new Promise<{ x: number; y: number } | null>((resolve) => {
        const frame = () => {
          const at = Math.abs(el.scrollLeft) / el.clientWidth;
          if (at > from && at < to) {
            const r = el.ownerDocument.querySelector(`[data-testid="${tabId}"]`)?.getBoundingClientRect();
            resolve(r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null);
          } else if (at >= to) resolve(null);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    { from, to, tabId },
  );
}

/**
 * Records, in the page, where the pages were (in pages) when the tab `tabId` took a click, and
 * every position a slide ended at.
 */
function recordSlides(pager: Locator, tabId: string) {
  return pager.evaluate((el, tabId) => {
    const log = { clickedAt: null as number | null, ends: [] as number[] };
    (window as unknown as { slides: typeof log }).slides = log;
    const at = () => Math.abs(el.scrollLeft) / el.clientWidth;
    el.ownerDocument.addEventListener(
      'click',
      (e) => {
        if ((e.target as Element | null)?.closest(`[data-testid="${tabId}"]`)) log.clickedAt = at();
      },
      { capture: true },
    );
    el.addEventListener('scrollend', () => log.ends.push(at()));
  }, tabId);
}

const slides = (pager: Locator) =>
  pager.evaluate(
    () => (window as unknown as { slides: { clickedAt: number | null; ends: number[] } }).slides,
  );

/** The page the pages rest on: a slide ended there and they are still there three frames later. */
function restingPage(pager: Locator) {
  return pager.evaluate(
    (el) =>
      new Promise<number | null>((resolve) => {
        const log = (window as unknown as { slides: { ends: number[] } }).slides;
        const at = () => Math.abs(el.scrollLeft) / el.clientWidth;
        const end = log.ends.at(-1);
        const still = () =>
          end !== undefined && Math.abs(end - at()) < 0.003 && Math.abs(end - Math.round(end)) < 0.003;
        let frames = 3;
        const frame = () => {
          if (!still()) resolve(null);
          else if (--frames === 0) resolve(Math.round(end ?? 0));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

test.concurrent.for([
  ['en', 'the second, after the pages passed its page', 1, 1, 2],
  ['ar', 'the second, after the pages passed its page', 1, 1, 2],
  ['en', 'the first, which the pages are leaving', 0, 0, 2],
] as const)(
  'in %s a tab tapped while the decoration store still slides to another one (%s) ends on its own page',
  async ([locale, _which, tapped, from, to], context) => {
    const { expect } = context;
    // (the pages are between `from` and `to` when the tap on the tab `tapped` lands; it is sent
    // at the first frame in that stretch, as it takes a frame or two to arrive)
    const tabId = `decorate-tab-${tapped}`;
    const page = await ownPhonePage(browser, context);
    const { f, pager } = await openStore(page, locale);
    // From the frame's coordinates to the page's: the iframe's place on the host page.
    const tab0 = f.getByTestId('decorate-tab-0');
    const onPage = await tab0.boundingBox();
    const inFrame = await tab0.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    if (!onPage) throw new Error('no tab bar');
    const frameBox = { x: onPage.x - inFrame.left, y: onPage.y - inFrame.top };
    await recordSlides(pager, tabId);
    // The first tap starts a slide to the third kind; the second, timed from the slide's own
    // position, lands on the tapped tab where it is at that moment (the bar slides too). A slide seen only outside the
    // stretch (a busy machine draws few frames) is started again from the first kind.
    let clickedAt: number | null = null;
    for (
      let attempt = 0;
      attempt < 6 && (clickedAt === null || clickedAt <= from || clickedAt >= to);
      attempt += 1
    ) {
      if (attempt > 0) {
        await tap(f.getByTestId('decorate-tab-0'));
        await expect.poll(() => restingPage(pager), { timeout: 10000 }).toBe(0);
        await pager.evaluate(() => {
          (window as unknown as { slides: { clickedAt: number | null } }).slides.clickedAt = null;
        });
      }
      // (watched from before the first tap; each tap's touches are sent at once, so that the
      // second one lands within a frame or two of the position it was timed from)
      const third = await f.getByTestId('decorate-tab-2').boundingBox();
      if (!third) throw new Error('no third tab');
      const during = whileSliding(pager, from, to, tabId);
      await tapAt(page, { x: third.x + third.width / 2, y: third.y + third.height / 2 });
      const second = await during;
      if (!second) continue;
      await tapAt(page, { x: frameBox.x + second.x, y: frameBox.y + second.y });
      await expect.poll(async () => (await slides(pager)).clickedAt, { timeout: 10000 }).not.toBeNull();
      clickedAt = (await slides(pager)).clickedAt;
    }
    // The tap came while the pages still moved, and they rest on the tapped tab's page.
    expect(clickedAt).toBeGreaterThan(from);
    expect(clickedAt).toBeLessThan(to);
    await expect.poll(() => restingPage(pager), { timeout: 10000 }).toBe(tapped);
    expect(await f.getByTestId(tabId).getAttribute('data-selected')).toBe('true');
    expect(await pager.getAttribute('data-index')).toBe(String(tapped));
    await page.close();
  },
);

test.concurrent('the manor world rank pages to its total list by a finger and back', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  // (a user of its own: the ranking's own couple is the world rank file's, which counts its calls)
  const user = await freshUser();
  const f = await openAs(page, user, '/flutter/_manor_rank_page');
  await f
    .getByTestId('manor-world-rank-list-weekly')
    .getByTestId('rank-top1-item')
    .waitFor({ timeout: 30000 });
  const pager = f.getByTestId('manor-world-rank-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.7;
  const [a, b] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  await touchDrag(page, { x: a, y }, { x: b, y });
  await expect.poll(() => f.getByTestId('manor-world-rank-tab-1').getAttribute('data-selected')).toBe('true');
  await f
    .getByTestId('manor-world-rank-list-total')
    .getByTestId('rank-top1-item')
    .waitFor({ timeout: 20000 });
  await touchDrag(page, { x: b, y }, { x: a, y });
  await expect.poll(() => f.getByTestId('manor-world-rank-tab-0').getAttribute('data-selected')).toBe('true');
  await page.close();
});
