/*
 * Opens the gift wall and its leaderboards in a real browser and compares what the frame shows
 * with the host's record and the gateway's log of saves. The tests share one browser and one
 * gateway, and a saved display outlives its page, so their order matters: the first expects the
 * initial display, and the second switches the type and then switches it back. Saves are read as
 * the newest log entry, since earlier ones stay in the log.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { gatewayUrl, launchBrowser, newPhonePage, openModule, phoneShooter, tap } from './browser';

// The gift wall through the development host against the simulated gateway: the own wall with
// display editing saved on the server and shared to the host, a gift's detail, the collectors'
// leaderboard from the header, another user's wall with the detail the route asks for, and the
// host's leaderboard. Screenshots go to .tmp/gift_wall_*.png.

const OTHER = '10002';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` stays undefined when the launch fails, hence the optional call.
  await browser?.close();
});

async function open(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  locale?: string,
): Promise<FrameLocator> {
  return openModule(page, { route, args, locale });
}

const shot = phoneShooter('gift_wall');

type HostRecord = {
  eventReports: { event: string }[];
  methodCalls: { method: string; args: unknown }[];
  deepLinks: string[];
};
/**
 * `evaluate` returns a serialised copy of the host's object, so a result never changes later; call
 * this again to see new events or calls.
 */
const record = (page: Page) =>
  page.evaluate(() => (window as unknown as { __devHost: HostRecord }).__devHost);

/**
 * Gift ids in the order shown. Empty slots have a test id of their own and are not included.
 */
async function displayIds(f: FrameLocator): Promise<string[]> {
  return f
    .getByTestId('gift-display')
    .locator('[data-testid="gift-display-cell"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-gift-id') ?? ''));
}

/**
 * Accepts both a bare list and an object with `requests`, and gives an empty list when that field
 * is missing. Callers take the last entry as the latest save.
 */
async function savedShows(): Promise<{ data: string }[]> {
  const answer = await fetch(`${gatewayUrl()}/__sim/requests?interface=GiftWall.SaveShow`);
  const body = (await answer.json()) as { requests?: { data: string }[] } | { data: string }[];
  if (Array.isArray(body)) return body;
  return body.requests ?? [];
}

test('own wall: edit the display and save it, share, a gift’s detail, the leaderboard', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, '/flutter/gift_collection', {});
  await f.getByTestId('gift-wall-nickname').filter({ hasText: 'Lumo' }).waitFor({ timeout: 20000 });
  // Index 11 is the twelfth gift, so the list is well filled before anything is counted.
  await f.locator('[data-testid="gift-wall-gift"]').nth(11).waitFor();
  expect(await f.getByTestId('gift-wall-share').count()).toBe(1);
  expect(await f.getByTestId('gift-wall-level-lack').textContent()).toBe('240 is needed to upgrade');
  expect(await f.getByTestId('gift-wall-ranking').textContent()).toBe('Ranking NO1');
  // The starting display that the edits below build on; a save made earlier on the same gateway
  // would break this.
  expect(await displayIds(f)).toEqual(['501', '502']);
  expect(await f.locator('[data-testid="gift-display-empty-slot"][data-highlighted="true"]').count()).toBe(0);
  await shot(page, 'own_en');

  // editing: the tab bar gives way to the hint, the next slot lights, a third gift is added
  await tap(f.getByTestId('gift-display-edit'));
  await f.getByTestId('gift-wall-editing-hint').filter({ hasText: 'Choose a different gift' }).waitFor();
  expect(await f.getByTestId('gift-wall-tab-0').count()).toBe(0);
  // One delete button for each of the two gifts on display.
  expect(await f.getByTestId('gift-display-delete').count()).toBe(2);
  expect(await f.locator('[data-testid="gift-display-empty-slot"][data-highlighted="true"]').count()).toBe(1);
  // not-collected gifts have no selection circle
  expect(await f.locator('[data-gift-id="506"] [data-testid="gift-wall-gift-select"]').count()).toBe(0);
  await tap(
    f.locator('[data-testid="gift-wall-gift"][data-gift-id="503"] [data-testid="gift-wall-gift-select"]'),
  );
  // Selecting a gift that is already shown removes it and the others move up: 501, 502 becomes
  // 501, 502, 503 and then 502, 503. Adding 505 gives the 502, 503, 505 that is saved.
  await tap(
    f.locator('[data-testid="gift-wall-gift"][data-gift-id="501"] [data-testid="gift-wall-gift-select"]'),
  );
  expect(await displayIds(f)).toEqual(['502', '503']);
  await tap(
    f.locator('[data-testid="gift-wall-gift"][data-gift-id="505"] [data-testid="gift-wall-gift-select"]'),
  );
  await shot(page, 'editing_en');
  // The same button that began the editing now saves it; its label returning to "Edit" is the sign
  // to read the gateway's log.
  await tap(f.getByTestId('gift-display-edit'));
  await f.getByTestId('gift-display-edit').filter({ hasText: 'Edit' }).waitFor();
  const saves = await savedShows();
  // The ids are numbers here but strings in the page's attributes. With no save logged, the '{}'
  // fallback makes this a plain mismatch instead of a parse error.
  expect(JSON.parse(saves.at(-1)?.data ?? '{}')).toEqual({ cat: 1, gift_list: [502, 503, 505] });

  // share: the saved display goes to the host
  await tap(f.getByTestId('gift-wall-share'));
  await expect
    .poll(async () => (await record(page)).methodCalls.some((c) => c.method === 'share_gift_collection'))
    .toBe(true);
  // The host receives the display as a JSON string inside `data`, so it is parsed once more. A
  // call without `data` makes the parse throw and fails the test.
  const share = (await record(page)).methodCalls.filter((c) => c.method === 'share_gift_collection').at(-1);
  const shared = JSON.parse(String((share?.args as { data?: string } | undefined)?.data));
  expect(shared).toMatchObject({ identity: '10001', nickname: 'Lumo', display_type: 1, collection_level: 3 });
  // The same ids in the same order as the save above, so the share carries the edited display and
  // not the one the page opened with.
  expect(shared.display_gift_data.map((g: { gift_id: number }) => g.gift_id)).toEqual([502, 503, 505]);

  // a gift's detail: card, three senders, the ranking with the own row
  await tap(f.locator('[data-testid="gift-wall-gift"][data-gift-id="501"]'));
  const dialog = f.getByTestId('gift-detail-dialog');
  await dialog.getByTestId('gift-detail-title').filter({ hasText: 'Rose' }).waitFor();
  await dialog.getByTestId('gift-detail-sender-0').waitFor();
  expect(await dialog.getByTestId('gift-detail-tab-0').textContent()).toBe('Get (8)');
  await shot(page, 'detail_en');
  await tap(dialog.getByTestId('gift-detail-tab-1'));
  await dialog.getByTestId('gift-detail-own-row').waitFor();
  expect(await dialog.getByTestId('gift-detail-tab-1').textContent()).toBe('Ranking (NO.1)');
  await shot(page, 'detail_rank_en');
  const events = (await record(page)).eventReports.map((e) => e.event);
  // Checks only that these three were reported; their order and other events are left open.
  expect(events).toEqual(expect.arrayContaining(['gift_wall', 'gift_wall_gift', 'gift_wall_detail']));
  // The last mask belongs to the topmost overlay. The tap goes near its corner, as the middle may
  // be covered by the dialog.
  await tap(f.getByTestId('overlay-mask').last(), { position: { x: 20, y: 20 } });
  // The header can be tapped only once the dialog and its mask are out of the way.
  await dialog.waitFor({ state: 'detached' });

  // the header's ranking entry opens the leaderboard with the owner's row pinned
  const headerRank = Number((await f.getByTestId('gift-wall-ranking').textContent())?.match(/\d+/)?.[0]);
  // "Ranking NO1" gives 1, so the pinned row is expected at position 0. A text without digits
  // gives NaN, which fails here.
  expect(headerRank).toBeGreaterThan(0);
  await tap(f.getByTestId('gift-wall-ranking'));
  const rank = f.getByTestId('gift-collection-rank-page');
  await rank.getByTestId('rank-row').first().waitFor({ timeout: 20000 });
  expect(await rank.getByTestId('rank-pinned-row').getAttribute('data-identity')).toBe('10001');
  // The header's rank counts from 1, the pinned row's position from 0.
  expect(await rank.getByTestId('rank-pinned-row').getAttribute('data-position')).toBe(
    String(headerRank - 1),
  );
  await shot(page, 'rank_en');
  await tap(rank.getByTestId('rank-back'));
  await rank.waitFor({ state: 'detached' });
  await page.close();
});

test('changing the display type from the chooser saves it on the server', async () => {
  const page = await newPhonePage(browser);
  // Passing the user's own id still opens the own wall, with the type chooser available.
  const f = await open(page, '/flutter/gift_collection', { user_id: '10001' }, 'zh');
  await f.getByTestId('gift-display-type').waitFor({ timeout: 20000 });
  await f.locator('[data-testid="gift-display-cell"]').first().waitFor();
  await tap(f.getByTestId('gift-display-type'));
  await tap(f.getByTestId('gift-display-type-row-2'));
  await f.getByTestId('gift-display-type-chooser').waitFor({ state: 'detached' });
  // The number in the row's test id, the display's `data-type` and the saved `cat` are the same
  // value, here 2.
  await f.locator('[data-testid="gift-display"][data-type="2"]').waitFor();
  expect(JSON.parse((await savedShows()).at(-1)?.data ?? '{}')).toEqual({ cat: 2, gift_list: [71] });
  await tap(f.getByTestId('gift-wall-tab-1'));
  await f.getByTestId('gift-set-row').first().waitFor();
  await shot(page, 'own_set_zh');
  expect((await record(page)).eventReports.map((e) => e.event)).toContain('gift_wall_set');
  // back to the multiple display for the other tests of this file
  await tap(f.getByTestId('gift-display-type'));
  // The gateway keeps the chosen type, so leaving it at 2 would change what a later opening of
  // this wall shows.
  await tap(f.getByTestId('gift-display-type-row-1'));
  await f.locator('[data-testid="gift-display"][data-type="1"]').waitFor();
  await page.close();
});

test('another user’s wall: read only, and the detail the route asks for opens on its ranking', async () => {
  const page = await newPhonePage(browser);
  // `gift_id` opens the detail without a tap, and `show_gift_rank` selects its second tab, the
  // ranking.
  const f = await open(
    page,
    '/flutter/gift_collection',
    { user_id: OTHER, gift_id: '502', show_gift_rank: true },
    'zh',
  );
  const dialog = f.getByTestId('gift-detail-dialog');
  await dialog.waitFor({ timeout: 20000 });
  expect(await dialog.getAttribute('data-gift-id')).toBe('502');
  expect(await dialog.getByTestId('gift-detail-tab-1').getAttribute('data-selected')).toBe('true');
  await dialog.getByTestId('gift-detail-ranking').waitFor();
  // The ranking has loaded by now, so a missing own row means it is not shown, not that it is
  // late.
  expect(await dialog.getByTestId('gift-detail-own-row').count()).toBe(0);
  await shot(page, 'other_detail_zh');
  const events = (await record(page)).eventReports.map((e) => e.event);
  // Tapping a gift reports this event in the first test; a detail opened by the route must not.
  expect(events).not.toContain('gift_wall_gift');
  await tap(f.getByTestId('overlay-mask').last(), { position: { x: 20, y: 20 } });
  await dialog.waitFor({ state: 'detached' });
  // From here on the controls of the own wall must be missing: sharing, editing and the amount
  // needed for the next level.
  expect(await f.getByTestId('gift-wall-share').count()).toBe(0);
  expect(await f.getByTestId('gift-display-edit').count()).toBe(0);
  expect(await displayIds(f)).toEqual(['501', '506']);
  expect(await f.getByTestId('gift-wall-level-lack').count()).toBe(0);
  await shot(page, 'other_zh');
  await page.close();
});

test('the host’s leaderboard pins the viewer’s own entry', async () => {
  const page = await newPhonePage(browser);
  // A route of its own with its own page test id; the `rank-row` and `rank-pinned-row` ids are the
  // same as on the leaderboard opened from the header.
  const f = await open(page, '/flutter/gift_collection_rank_v2', { user_id: '10001' }, 'ar');
  const rank = f.getByTestId('gift-collection-rank-page-v2');
  await rank.getByTestId('rank-row').first().waitFor({ timeout: 20000 });
  expect(await rank.getByTestId('rank-pinned-row').getAttribute('data-identity')).toBe('10001');
  await shot(page, 'rank_v2_ar');
  await page.close();
});
