import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { devHostUrl, launchBrowser, newPhonePage, settled, simGet, tap } from './browser';
import { expectEarlyCallTaken } from './early_calls';
import { expectLocale } from './locale_checks';

// The manor world ranking and the manor notices through the development host against the
// simulated gateway, as the ranking's own couple (28001, not ranked this week, 14th in total):
// both tabs with their further pages and the own row, a row opening that couple's love manor, and
// the notices sheet from the personal manor with its travel records and paged messages.
// Screenshots go to .tmp/manor_world_rank_*.png.

const VIEWER = { identity: '28001', token: 'tok-manor-world-rank' };
const RANK_ROUTE = '/flutter/_manor_rank_page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type HostWindow = {
  __devHost: {
    readyCount?: number;
    pagesOpened: { route_name?: string; arguments?: unknown }[];
    deepLinks: string[];
    core: { profile: Record<string, unknown>; initialPage: unknown; reloadModule(): void };
  };
};

async function open(
  page: Page,
  route: string,
  args: Record<string, unknown>,
  locale = 'en',
): Promise<FrameLocator> {
  await page.goto(devHostUrl({ locale, phone: true }));
  const phone = page.frameLocator('#phone');
  await phone
    .getByTestId('module-status')
    .filter({ hasText: /^started$/ })
    .waitFor({ timeout: 60000 });
  await page.evaluate(
    ({ viewer, route, args }) => {
      const host = (window as unknown as HostWindow).__devHost.core;
      host.profile = { ...host.profile, accessToken: viewer.token, identity: viewer.identity };
      host.initialPage = { route, args };
      host.reloadModule();
    },
    { viewer: VIEWER, route, args },
  );
  return phone;
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.locator('#phone').screenshot({ path: `.tmp/manor_world_rank_${name}.png` });
}

async function pagesOpened(page: Page): Promise<{ route: string; args: unknown }[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).__devHost.pagesOpened.map((p) => ({
      route: String(p.route_name),
      args: p.arguments,
    })),
  );
}

/** The module's top page as its navigator holds it (the module's own instance, from the frame). */
async function topRoute(page: Page): Promise<unknown> {
  const frame = page.frames().find((fr) => fr !== page.mainFrame());
  if (!frame) return null;
  return frame.evaluate(
    "import('/src/platform/navigator/navigator_instance.ts').then((m) => { const s = m.getNavigator().top?.route.settings; return s ? { name: s.name, arguments: s.arguments } : null; })",
  );
}

const ranks = (list: ReturnType<FrameLocator['getByTestId']>) =>
  list
    .locator('[data-testid="manor-world-rank-row"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rank'))));

async function scrollToEnd(list: ReturnType<FrameLocator['getByTestId']>): Promise<void> {
  await list.getByTestId('manor-world-rank-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // (told even when the list already lay at its end, as a finger's further scroll would)
    el.dispatchEvent(new Event('scroll'));
  });
}

type Recorded = { seq: number; headers: Record<string, string>; data: string };

test('world rank: both tabs page to their end, the own row, a row opens that love manor', async () => {
  const page = await newPhonePage(browser);
  // (the calls before this page opened are not its own; the tour opens the ranking as this couple
  // too, with a token of its own)
  const weekRanks = () => simGet<Recorded[]>('requests?interface=/UserLoveManor.weekRank');
  const since = Math.max(0, ...(await weekRanks()).map((r) => r.seq));
  const openedAt = Date.now();
  const f = await open(page, RANK_ROUTE, {});
  const weekly = f.getByTestId('manor-world-rank-list-weekly');
  await weekly.getByTestId('rank-top1-item').waitFor({ timeout: 30000 });
  // the rows below the screen are built once the page has painted
  await expect.poll(() => ranks(weekly)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // the first page, started with the page's chunk, is asked for once (other files share the gateway)
  const firstPages = (await weekRanks()).filter(
    (r) => r.seq > since && r.headers.access_token === VIEWER.token && r.data.includes('"page_index":0'),
  );
  expectEarlyCallTaken(expect, firstPages.length, Date.now() - openedAt);
  // not ranked this week: the own row's badge shows "-"
  expect(await weekly.getByTestId('rank-self-bar').getByTestId('rank-index').textContent()).toContain('-');
  await shot(page, '01_weekly_en');
  // (scrolled again until the next page is in: a scroll that lands while the rows are still laid
  // out does not reach the list's end)
  await expect
    .poll(async () => {
      await scrollToEnd(weekly);
      return ranks(weekly);
    })
    .toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  await expect
    .poll(() => weekly.getByTestId('manor-world-rank-scroll').getAttribute('data-load'))
    .toBe('noMore');
  await shot(page, '02_weekly_end');

  // the total ranking: three pages, the own couple is 14th
  await tap(f.getByTestId('manor-world-rank-tab-1'));
  const total = f.getByTestId('manor-world-rank-list-total');
  await total.getByTestId('rank-top1-item').waitFor();
  await expect.poll(async () => (await ranks(total)).length).toBe(10);
  expect(await total.getByTestId('rank-self-bar').getByTestId('rank-index').textContent()).toContain('14');
  await shot(page, '03_total');
  await scrollToEnd(total);
  await expect.poll(async () => (await ranks(total)).length).toBe(20);
  // (scrolled again until the last page is in: a scroll that lands while the second page still
  // lays out its rows does not reach the list's end)
  await expect
    .poll(async () => {
      await scrollToEnd(total);
      return (await ranks(total)).length;
    })
    .toBe(23);
  await expect
    .poll(() => total.getByTestId('manor-world-rank-scroll').getAttribute('data-load'))
    .toBe('noMore');
  expect((await ranks(total)).at(-1)).toBe(23);

  // the weekly list kept its rows while the other tab was shown
  await tap(f.getByTestId('manor-world-rank-tab-0'));
  expect((await ranks(weekly)).length).toBe(12);

  // a row opens that couple's love manor
  const row = weekly.locator('[data-testid="manor-world-rank-row"][data-rank="2"]');
  const identity = await row.getByTestId('rank-user').first().getAttribute('data-identity');
  await tap(row);
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      name: '/flutter/love_manor_homepage',
      arguments: { show_build_success_dialog: false, identity },
    });
  await page.close();
});

test('world rank in Chinese and Arabic', async () => {
  for (const locale of ['zh', 'ar'] as const) {
    const page = await newPhonePage(browser);
    const f = await open(page, RANK_ROUTE, {}, locale);
    await f
      .getByTestId('manor-world-rank-list-weekly')
      .getByTestId('rank-top1-item')
      .waitFor({ timeout: 30000 });
    await expectLocale(f, locale, f.locator(`[data-testid=route-layer][data-route="${RANK_ROUTE}"]`));
    await shot(page, `04_weekly_${locale}`);
    await page.close();
  }
});

/** A finger put down and moved sideways over the element by `share` of its width, still held. */
async function holdSideways(
  page: Page,
  target: FrameLocator | ReturnType<FrameLocator['getByTestId']>,
  share: number,
) {
  const box = await (target as ReturnType<FrameLocator['getByTestId']>).boundingBox();
  if (!box) throw new Error('not shown');
  const session = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height * 0.6);
  const from = Math.round(box.x + box.width * 0.9);
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 10; i++) {
    const x = Math.round(from - (box.width * share * i) / 10);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    await page.waitForTimeout(16);
  }
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

const px = (v: string) => Number.parseFloat(v);

test('the tab labels move in with the pager under the finger; badges at their own sizes', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, RANK_ROUTE, {});
  await f
    .getByTestId('manor-world-rank-list-weekly')
    .getByTestId('rank-top1-item')
    .waitFor({ timeout: 30000 });
  const tabs = await f.getByTestId('manor-world-rank-tabs').boundingBox();
  expect([Math.round(tabs?.width ?? 0), Math.round(tabs?.height ?? 0)]).toEqual([280, 48]);
  const insets = async () => {
    const first = f.getByTestId('manor-world-rank-tab-0');
    const second = f.getByTestId('manor-world-rank-tab-1');
    return [
      px(await first.evaluate((el) => getComputedStyle(el).paddingInlineStart)),
      px(await second.evaluate((el) => getComputedStyle(el).paddingInlineEnd)),
    ];
  };
  expect(await insets()).toEqual([0, 30]);
  // the short labels keep their own sizes, the first centred in its tab
  const label = (i: number) => f.getByTestId(`manor-world-rank-tab-${i}`).getByTestId('wrap-shrink-text');
  await expect
    .poll(async () => [
      await label(0).getAttribute('data-font-size'),
      await label(1).getAttribute('data-font-size'),
    ])
    .toEqual(['15', '13']);
  const centre = (b: { x: number; width: number } | null) => (b ? b.x + b.width / 2 : 0);
  const text = await label(0).locator('div').first().boundingBox();
  const tab0 = await f.getByTestId('manor-world-rank-tab-0').boundingBox();
  expect((text?.width ?? 0) > 0 && Math.abs(centre(text) - centre(tab0)) < 1).toBe(true);

  // halfway through a swipe the labels are halfway: the first in by about 15, the second by 15
  const release = await holdSideways(page, f.getByTestId('manor-world-rank-pager'), 0.5);
  await expect
    .poll(async () => {
      const [a, b] = await insets();
      return a > 8 && a < 22 && Math.abs(a + b - 30) < 1;
    })
    .toBe(true);
  await release();
  // let go past a fifth of the width: the pager settles on the total list, the labels with it
  await expect.poll(() => f.getByTestId('manor-world-rank-tab-1').getAttribute('data-selected')).toBe('true');
  await expect.poll(insets).toEqual([30, 0]);
  // a tap on the first tab slides back, and the labels follow to their first places
  await tap(f.getByTestId('manor-world-rank-tab-0'));
  await expect.poll(insets).toEqual([0, 30]);

  // the rank badge's picture at its own size (38 x 38), the tag badge 32 x 32 with its picture inside
  const weekly = f.getByTestId('manor-world-rank-list-weekly');
  const adorn = weekly.getByTestId('rank-index-adorn').first();
  await expect.poll(async () => Math.round((await adorn.boundingBox())?.width ?? 0)).toBe(38);
  expect(Math.round((await adorn.boundingBox())?.height ?? 0)).toBe(38);
  const tag = weekly.getByTestId('rank-normal-item').getByTestId('rank-tag').first();
  const t = await tag.boundingBox();
  expect([Math.round(t?.width ?? 0), Math.round(t?.height ?? 0)]).toEqual([32, 32]);
  const row = await weekly
    .getByTestId('rank-normal-item')
    .filter({ has: f.getByTestId('rank-tag') })
    .first()
    .boundingBox();
  expect(Math.round((t?.y ?? 0) - (row?.y ?? 0))).toBe(4); // 4 below the row's top
  await page.close();
});

test('notices from the personal manor: travel records masked, messages paged, links out', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, '/flutter/personal_manor', { identity: VIEWER.identity });
  await f.getByTestId('manor-notify-btn').waitFor({ timeout: 30000 });
  await tap(f.getByTestId('manor-notify-btn'));
  const dialog = f.getByTestId('manor-notice-dialog');
  await dialog.waitFor();
  const travel = dialog.getByTestId('manor-notice-travel-list');
  await travel.getByTestId('notice-travel-row').first().waitFor({ timeout: 10000 });
  expect(await travel.getByTestId('notice-travel-row').count()).toBe(2);
  expect(await travel.getByTestId('notice-mask').count()).toBe(4);
  // "Wanderer" is cut to "Wande", then half shown: "Wa***"
  expect(await travel.getByTestId('notice-travel-user-text').first().textContent()).toBe(
    'Wa*** and having a snack',
  );

  const other = dialog.getByTestId('manor-notice-other-list');
  const count = () =>
    other.locator('[data-testid="notice-other-row"], [data-testid="notice-history-row"]').count();
  await expect.poll(() => count()).toBe(13); // the first ten messages and the three past records
  await expect.poll(() => other.getByTestId('notice-history-row').count()).toBe(3);
  expect(await other.getByTestId('notice-mask').count()).toBe(0);
  await shot(page, '05_notices');
  await other.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(count).toBe(16);
  await expect.poll(() => other.getAttribute('data-load')).toBe('noMore');
  await shot(page, '06_notices_end');

  // a message with a partner opens that love manor, the sheet stays
  await tap(other.locator('[data-testid="notice-other-row"][data-related="true"]').first());
  await expect
    .poll(async () => (await pagesOpened(page)).some((p) => p.route === '/flutter/love_manor_homepage'))
    .toBe(true);
  await tap(page.getByTestId('host-back'));
  await dialog.waitFor();

  // the travel list opens the world rank page, the sheet stays
  await tap(travel);
  await expect.poll(async () => (await pagesOpened(page)).some((p) => p.route === RANK_ROUTE)).toBe(true);
  await tap(page.getByTestId('host-back'));
  await dialog.waitFor();

  // a message without a partner closes the sheet and opens the user's profile in the host
  const single = other.locator('[data-testid="notice-other-row"][data-related="false"]').first();
  const who = await single.getAttribute('data-identity');
  await tap(single);
  await dialog.waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__devHost.deepLinks))
    .toContainEqual(expect.stringContaining(`user/other_homepage?identity=${who}`));
  // the manor reloaded after the sheet closed: reading the messages cleared the unread dot
  await expect.poll(() => f.getByTestId('manor-notify-btn-dot').count()).toBe(0);
  await page.close();
});

test('notices in Arabic: the sheet reads right to left, times and nicknames keep their own order', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, '/flutter/personal_manor', { identity: VIEWER.identity }, 'ar');
  await f.getByTestId('manor-notify-btn').waitFor({ timeout: 30000 });
  await tap(f.getByTestId('manor-notify-btn'));
  const dialog = f.getByTestId('manor-notice-dialog');
  await dialog.getByTestId('notice-travel-row').first().waitFor({ timeout: 10000 });
  await expectLocale(f, 'ar', dialog);
  // a row's time is isolated: its digits read left to right inside the right-to-left row
  const time = dialog.getByTestId('manor-notice-other-list').locator('bdi').first();
  expect(await time.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await shot(page, '07_notices_ar');
  await page.close();
});
