import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  hostRecord,
  LOAD_WAIT_MS,
  launchBrowser,
  openModuleAs,
  ownPhonePage,
  phoneShooter,
  pullDown,
  simGet,
  simPost,
  tap,
  waitForToast,
} from './browser';
import { expectLocale } from './locale_checks';

// The room PK plaza through the development host and the simulated gateway: the invitations a
// new room finds (countdown to the deadline, a rejection, one running out), the PK-kind choice,
// inviting a recommended room, the rules sheet, the search page (user card, empty result, a
// failure and its retry), and two rooms inviting each other, the second accepting. Each test
// plays fresh users of its own, so runs never share rooms or invitations.

const PLAZA = '/flutter/room_pk_plaza';
const SEARCH = '/flutter/search_pk_room';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface HostRecord {
  eventReports: Array<{ event: string; map?: unknown }>;
  pagesClosed: unknown[];
  readyCount: number;
}
async function record(page: Page): Promise<HostRecord> {
  return hostRecord<HostRecord>(page, ['eventReports', 'pagesClosed', 'readyCount']);
}

let counter = 0;
/** A user of this test alone (the gateway gives it a room on its first PK call). */
async function freshUser(nickname: string): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `7${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-pk-${identity}`;
  await simPost('user', { identity, token, profile: { nick_name: nickname } });
  return { identity, token };
}

async function requests(iface: string, identity: string): Promise<Record<string, unknown>[]> {
  const list = await simGet<Array<{ data: string; identity: string | null }>>(
    `requests?interface=${encodeURIComponent(iface)}`,
  );
  return list.filter((r) => r.identity === identity).map((r) => JSON.parse(r.data));
}

/** Opens the development host as the user, straight on the route. */
async function open(
  page: Page,
  user: { identity: string; token: string },
  route: string,
  opts: { locale?: string } = {},
): Promise<FrameLocator> {
  return openModuleAs(page, user, { route }, { locale: opts.locale, timeout: 20000 });
}

const layer = (phone: FrameLocator, route: string) =>
  phone.locator(`[data-testid=route-layer][data-route="${route}"]`);

const shot = phoneShooter('room_pk_plaza');

async function toast(phone: FrameLocator, text: string | RegExp): Promise<void> {
  await waitForToast(phone, text);
}

const inviteRow = (phone: FrameLocator, roomId: string) =>
  phone.locator(`[data-testid=pk-invite-row][data-room-id="${roomId}"]`);
const roomRow = (phone: FrameLocator, roomId: string) =>
  phone.locator(`[data-testid=pk-room-row][data-room-id="${roomId}"]`);

test.concurrent('a new room answers its invitations: countdowns run out, a rejection refreshes, a bonus PK is the start, the ordinary one is sent', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser('Ada');
  const phone = await open(page, me, PLAZA);
  await inviteRow(phone, 'pk-2001').waitFor({ timeout: LOAD_WAIT_MS });
  expect((await record(page)).eventReports.map((r) => r.event)).toContain('room_pk_square');

  // The three starting invitations, the server's order; the room with 12 members shows +8.
  await expect
    .poll(() =>
      phone.getByTestId('pk-invite-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-room-id'))),
    )
    .toEqual(['pk-2001', 'pk-2002', 'pk-2003']);
  await expect(inviteRow(phone, 'pk-2001').getByTestId('room-cover-more').textContent()).resolves.toBe('+8');
  await expect(inviteRow(phone, 'pk-2002').getByTestId('pk-room-title').textContent()).resolves.toBe(
    "Kiko's room",
  );
  await expect(inviteRow(phone, 'pk-2002').getByTestId('pk-kind-chip').textContent()).resolves.toBe(
    'Ordinary PK',
  );
  await expect(inviteRow(phone, 'pk-2001').getByTestId('pk-kind-chip').textContent()).resolves.toBe(
    'Bonus PK',
  );
  await expect(inviteRow(phone, 'pk-2002').getByTestId('pk-expire-time').textContent()).resolves.toMatch(
    /^\(\d{3}s\)$/,
  );
  await expect(roomRow(phone, 'pk-2007').getByTestId('room-cover').getAttribute('data-cells')).resolves.toBe(
    '0',
  );
  await expect(phone.getByTestId('pk-kind-tip').textContent()).resolves.toBe(
    'Chance to get a lot of Lum beans',
  );
  await shot(page, 'plaza_en');

  // The rules sheet: one sheet however often the icon is tapped.
  await tap(phone.getByTestId('pk-question'));
  await phone.getByTestId('pk-explain-content').waitFor({ timeout: 10000 });
  await expect(phone.getByTestId('room-pk-explanation-dialog').count()).resolves.toBe(1);
  await expect(phone.getByTestId('pk-explain-content').textContent()).resolves.toContain('Room PK');
  await shot(page, 'rules_en');
  const rulesAsked = await requests('content.getByTitle', me.identity);
  expect(rulesAsked).toEqual([{ title: 'PK功能说明' }]);
  await tap(phone.getByTestId('pk-explain-back'));
  await expect.poll(() => phone.getByTestId('room-pk-explanation-dialog').count()).toBe(0);

  // Rejecting: the toast, and the list comes again without it.
  await tap(inviteRow(phone, 'pk-2003').getByTestId('pk-reject'));
  await toast(phone, 'Successfully');
  await expect.poll(() => inviteRow(phone, 'pk-2003').count()).toBe(0);
  expect(await requests('RoomPKService.Response', me.identity)).toEqual([
    { target_room_id: 'pk-2003', invite: 0 },
  ]);

  // The 12-second invitation runs out: its countdown ends and the plaza refreshes without it.
  await expect.poll(() => inviteRow(phone, 'pk-2001').count(), { timeout: 20000 }).toBe(0);
  await expect(inviteRow(phone, 'pk-2002').count()).resolves.toBe(1);

  // The ordinary PK, chosen, is what the invitation carries; the plaza closes after the toast.
  await tap(phone.getByTestId('pk-choose-normal'));
  await expect(phone.getByTestId('pk-kind-tip').textContent()).resolves.toBe(
    'Both parties can agree on PK punishment',
  );
  await shot(page, 'plaza_ordinary_en');
  await tap(roomRow(phone, 'pk-2004').getByTestId('pk-invite-room'));
  await toast(phone, 'Initiate PK successfully');
  await expect.poll(() => layer(phone, PLAZA).count()).toBe(0);
  expect(await requests('RoomPKService.Request', me.identity)).toEqual([
    { target_room_id: 'pk-2004', pk_type: 0 },
  ]);
  expect((await record(page)).eventReports.map((r) => r.event)).toContain('room_pk_invite');
  await page.close();
});

test.concurrent('two rooms: one finds the other by ID and invites it from the search page, the other accepts', async (context) => {
  const { expect } = context;
  const hostPage = await ownPhonePage(browser, context);
  const guestPage = await ownPhonePage(browser, context);
  const host = await freshUser('Bea');
  const guest = await freshUser('Cal');
  // The guest's room exists once the guest opened the plaza.
  const guestPhone = await open(guestPage, guest, PLAZA);
  await inviteRow(guestPhone, 'pk-2002').waitFor({ timeout: LOAD_WAIT_MS });

  const phone = await open(hostPage, host, PLAZA);
  await inviteRow(phone, 'pk-2002').waitFor({ timeout: LOAD_WAIT_MS });
  await tap(phone.getByTestId('pk-plaza-search-entry'));
  await layer(phone, SEARCH).waitFor();
  const input = phone.getByTestId('pk-search-input');
  await expect.poll(() => input.evaluate((e) => e === document.activeElement)).toBe(true);

  // An empty field sends nothing.
  await tap(phone.getByTestId('pk-search-button'));
  await hostPage.waitForTimeout(300);
  expect((await requests('RoomPKService.Search', host.identity)).filter((d) => 'identity' in d)).toEqual([]);

  // A user without a room, then nobody, then a failure and its retry.
  await input.fill('20007');
  await input.press('Enter');
  await phone.getByTestId('pk-user-card').waitFor();
  await expect(phone.getByTestId('pk-user-no-room').textContent()).resolves.toBe('No room');
  await shot(hostPage, 'search_user_en');
  await input.fill('99999999');
  await tap(phone.getByTestId('pk-search-button'));
  await phone.getByTestId('load-empty-anim-weight').waitFor();
  await simPost('force', {
    interface: 'RoomPKService.Search',
    identity: host.identity,
    code: 20900,
    message: 'Search is resting',
  });
  await input.fill(guest.identity);
  await input.press('Enter');
  await phone.getByTestId('load-error-weight').filter({ hasText: 'Search is resting' }).waitFor();
  await shot(hostPage, 'search_error_en');
  await tap(phone.getByTestId('load-error-weight'));
  const row = layer(phone, SEARCH).locator(`[data-testid=pk-room-row][data-room-id="r-${guest.identity}"]`);
  await row.waitFor();
  await expect(row.getByTestId('pk-room-title').textContent()).resolves.toBe("Cal's room");
  await shot(hostPage, 'search_room_en');

  // The plaza opened on a bonus PK: the invitation carries 1; both pages close.
  await tap(row.getByTestId('pk-invite-room'));
  await toast(phone, 'Initiate PK successfully');
  await expect.poll(() => layer(phone, SEARCH).count()).toBe(0);
  await expect.poll(() => layer(phone, PLAZA).count()).toBe(0);
  expect(await requests('RoomPKService.Request', host.identity)).toEqual([
    { target_room_id: `r-${guest.identity}`, pk_type: 1 },
  ]);

  // The guest pulls the list down and finds the invitation, then accepts it.
  const pull = guestPhone.getByTestId('pk-pull-refresh');
  await pullDown(guestPage, pull, 200);
  const invite = inviteRow(guestPhone, `r-${host.identity}`);
  await invite.waitFor({ timeout: 10000 });
  await expect(invite.getByTestId('pk-kind-chip').textContent()).resolves.toBe('Bonus PK');
  await expect(invite.getByTestId('pk-room-title').textContent()).resolves.toBe("Bea's room");
  await tap(invite.getByTestId('pk-accept'));
  await toast(guestPhone, 'Successfully');
  await expect.poll(() => layer(guestPhone, PLAZA).count()).toBe(0);
  const world = await simGet<{ domains: { room_pk: { matches: { room_ids: string[] }[] } } }>('world');
  expect(world.domains.room_pk.matches.map((m) => m.room_ids)).toContainEqual([
    `r-${host.identity}`,
    `r-${guest.identity}`,
  ]);
  await hostPage.close();
  await guestPage.close();
});

test.concurrent('a failed first load shows the message with a retry; the plaza and the search page in Chinese and Arabic', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser('Dan');
  await simPost('force', {
    interface: 'RoomPKService.Invite',
    identity: me.identity,
    code: 20901,
    message: 'PK is resting',
  });
  const phone = await open(page, me, PLAZA, { locale: 'zh' });
  await phone
    .getByTestId('load-error-weight')
    .filter({ hasText: 'PK is resting' })
    .waitFor({ timeout: LOAD_WAIT_MS });
  await toast(phone, 'PK is resting');
  await tap(phone.getByTestId('load-error-weight'));
  await inviteRow(phone, 'pk-2002').waitFor({ timeout: LOAD_WAIT_MS });
  await expect(phone.getByTestId('pk-title').textContent()).resolves.toBe('PK广场');
  await expectLocale(phone, 'zh', layer(phone, PLAZA));
  await shot(page, 'plaza_zh');
  await tap(phone.getByTestId('pk-plaza-search-entry'));
  await layer(phone, SEARCH).waitFor();
  await phone.getByTestId('pk-search-input').fill('20004');
  await tap(phone.getByTestId('pk-search-button'));
  // Two rooms of that user: only the first shows.
  const found = layer(phone, SEARCH).getByTestId('pk-room-row');
  await found.first().waitFor();
  await expect(found.count()).resolves.toBe(1);
  await expect(found.getAttribute('data-room-id')).resolves.toMatch(/^pk-200[45]$/);
  await shot(page, 'search_zh');
  // The back arrow closes the search page alone.
  await tap(phone.getByTestId('pk-search-back'));
  await expect.poll(() => layer(phone, SEARCH).count()).toBe(0);
  await expect(layer(phone, PLAZA).count()).resolves.toBe(1);
  await page.close();

  const ar = await ownPhonePage(browser, context);
  const arPhone = await open(ar, me, PLAZA, { locale: 'ar' });
  await inviteRow(arPhone, 'pk-2002').waitFor({ timeout: LOAD_WAIT_MS });
  await expectLocale(arPhone, 'ar', layer(arPhone, PLAZA));
  // every room's ID shows whole, left to right, beside the kind chip and the countdown
  const ids = await layer(arPhone, PLAZA)
    .getByTestId('pk-room-id')
    .evaluateAll((els) =>
      els.map((el) => ({
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth,
        dir: getComputedStyle(el).direction,
      })),
    );
  expect(ids.length).toBeGreaterThan(2);
  for (const id of ids)
    expect(id).toEqual({ text: expect.stringMatching(/^ID:\d+$/), cut: false, dir: 'ltr' });
  await shot(ar, 'plaza_ar');
  await tap(arPhone.getByTestId('pk-plaza-close'));
  await expect.poll(() => layer(arPhone, PLAZA).count()).toBe(0);
  await ar.close();
});

test.concurrent('the test page shows its title and its back arrow closes it', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await freshUser('Eve');
  const phone = await open(page, me, 'test_page');
  await phone.getByTestId('test-page').waitFor();
  await shot(page, 'test_page');
  await tap(phone.getByTestId('test-page-back'));
  await expect.poll(() => layer(phone, 'test_page').count()).toBe(0);
  await page.close();
});
