/*
 * Drives the lottery sheet in a browser and checks it from three sides: what the module's frame
 * shows, what the development host recorded, and which calls reached the simulated gateway. A test
 * registers its user, opens the sheet on its own phone page, acts through taps or host messages,
 * and polls until the expected state arrives. The tests run concurrently on one shared browser, so
 * each closes its own context and leaves the browser to the teardown.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { hostRecord, launchBrowser, openModuleAs, ownPhonePage, phoneShooter, simPost, tap } from './browser';
import { calls } from './lottery_kit';

// The lottery sheet through the development host and the simulated gateway: the kinds the route
// names (order, repeats, unknown codes), the kind tabs, the host's balance, gray-switch and
// room-closed events, and the operation-dialog request each time the sheet shows. Each test plays
// a fresh user of its own.

const LOTTERY = '/flutter/lottery';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The parts of the host's record read here; hostRecord is given the same names as a list, so a
 * field added to this type has to be added there too.
 */
interface HostRecord {
  eventReports: Array<{ event: string }>;
  pagesClosed: unknown[];
  methodCalls: Array<{ method: string; args: unknown }>;
}
const record = (page: Page) => hostRecord<HostRecord>(page, ['eventReports', 'pagesClosed', 'methodCalls']);

let counter = 0;
/**
 * Registers the user with the gateway before a page signs in. The counter goes up before the first
 * await, so concurrent callers get different values; the clock and random digits help keep
 * separate runs apart. With clock digits 1234567, counter 2 and random 4 the identity is
 * 5123456724, shown as Player724.
 */
async function freshLotteryUser(dirorud = 100_000): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `5${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-lot-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: `Player${identity.slice(-3)}` },
    wallet: { dirorud },
  });
  return { identity, token };
}

async function openSheet(
  page: Page,
  user: { identity: string; token: string },
  args: Record<string, unknown>,
  locale?: string,
): Promise<FrameLocator> {
  return openModuleAs(page, user, { route: LOTTERY, args }, { locale, timeout: 30000 });
}

const kindPages = (phone: FrameLocator) => phone.getByTestId('lottery-kind-page');
/**
 * A built page stays in the DOM when another kind shows, so a tab has to be looked up inside the
 * active page; its test id alone could match on both.
 */
const activePage = (phone: FrameLocator) =>
  phone.locator('[data-testid=lottery-kind-page][data-active=true]');
/**
 * Lists the kinds built so far, hidden pages included. It does not wait, so an empty array may
 * only mean that nothing has rendered yet.
 */
async function kindsShown(phone: FrameLocator): Promise<string[]> {
  return kindPages(phone).evaluateAll((els) => els.map((e) => e.getAttribute('data-kind') ?? ''));
}
async function activeKind(phone: FrameLocator): Promise<string | null> {
  return phone.locator('[data-testid=lottery-kind-page][data-active=true]').getAttribute('data-kind');
}
/**
 * The event enters through the host page's window, not the module's frame. evaluate passes a
 * single argument, so type and data travel as a pair.
 */
const pushEvent = (page: Page, type: unknown, data: unknown = null) =>
  page.evaluate(
    ([t, d]) =>
      (window as unknown as { __devHost: { pushEvent(t: unknown, d: unknown): void } }).__devHost.pushEvent(
        t,
        d,
      ),
    [type, data] as const,
  );

const shot = phoneShooter('lottery_sheet');

/** The host covers the module with a screen of its own (false) or shows it again (true). */
const hostShows = (page: Page, visible: boolean) =>
  page.evaluate(
    (v) =>
      (
        window as unknown as { __devHost: { invokeModule(m: string, a: unknown): Promise<unknown> } }
      ).__devHost.invokeModule('page_visibility', { visible: v }),
    visible,
  );
/**
 * Keeps the requests in call order with repeats, so comparing the whole list also catches one
 * request too many.
 */
const operateDialogs = async (page: Page) =>
  (await record(page)).methodCalls.filter((c) => c.method === 'show_operate_dialog').map((c) => c.args);
const reported = async (page: Page, event: string) =>
  (await record(page)).eventReports.filter((e) => e.event === event).length;

test.concurrent('the route names the kinds: order lucky, space, deep sea; repeats and unknown codes dropped; the initial kind shows', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshLotteryUser();
  const phone = await openSheet(page, user, { lottery_types: [3, 1, 3, 7, '2'], initial_lottery_type: 3 });
  await activePage(phone).waitFor({ timeout: 20000 });
  // "2" is a text and dropped; 3 twice makes one page; 7 is no kind: the tabs name lucky, deep sea.
  const tabs = activePage(phone).locator('[data-testid^=lottery-tab-]');
  await expect
    .poll(() => tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).sort()), {
      timeout: 20000,
    })
    .toEqual(['lottery-tab-0', 'lottery-tab-1']);
  // The route's codes and data-kind differ: code 3 opens the page marked 1, code 1 the page marked
  // 0.
  expect(await activeKind(phone)).toBe('1');
  // The sheet asked the host for its operation dialog (the lottery's code 11) when it showed.
  await expect.poll(() => operateDialogs(page)).toEqual([{ type: 11 }]);
  await shot(page, 'deep_sea_plain_en');
  await page.context().close();
});

test.concurrent('a kind page is built when it first shows: the lucky page loads nothing until its tab; each page reports its show once', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshLotteryUser();
  const phone = await openSheet(page, user, { lottery_types: [1, 3], initial_lottery_type: 3 });
  await phone.getByTestId('deep-sea-board').waitFor({ timeout: 30000 });
  expect(await kindsShown(phone)).toEqual(['1']);
  await expect.poll(() => reported(page, 'deep_sea_lottery_page_show')).toBe(1);
  // A zero count means something only now that the deep-sea report has arrived; before that it
  // would hold for a page still loading.
  expect(await reported(page, 'lucky_lottery_page_show')).toBe(0);
  expect(await calls('TreasureChest.Stuff.V2', user.identity)).toHaveLength(0);
  expect(await calls('User.Backpack', user.identity)).toHaveLength(0);
  // the lucky tab builds the lucky page; back on deep sea, the kept page reports nothing again
  await tap(activePage(phone).getByTestId('lottery-tab-0'));
  await phone.getByTestId('lucky-mainland-board').waitFor({ timeout: 30000 });
  await expect.poll(() => reported(page, 'lucky_lottery_page_show')).toBe(1);
  expect(await calls('TreasureChest.Stuff.V2', user.identity)).toHaveLength(1);
  await tap(activePage(phone).getByTestId('lottery-tab-1'));
  await expect.poll(() => activeKind(phone)).toBe('1');
  expect(await kindsShown(phone)).toEqual(['0', '1']);
  expect(await reported(page, 'deep_sea_lottery_page_show')).toBe(1);
  expect(await reported(page, 'lucky_lottery_page_show')).toBe(1);
  await page.context().close();
});

test.concurrent('the sheet shown again after a host screen reloads the balance and asks for its operation dialog again', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshLotteryUser(4321);
  const phone = await openSheet(page, user, { lottery_types: [1, 3], initial_lottery_type: 3 });
  await phone.getByTestId('deep-sea-board').waitFor({ timeout: 30000 });
  await expect.poll(() => phone.getByTestId('deep-sea-balance').innerText()).toBe('4321');
  await expect.poll(() => operateDialogs(page)).toEqual([{ type: 11 }]);
  // Taken once the opening's balance and dialog request are in, so those loads are not counted;
  // the later check wants exactly one more.
  const loads = (await calls('Wallet.Balance', user.identity)).length;
  // the coins changed while a host screen covered the sheet
  await simPost('balance', { identity: user.identity, dirorud: 1234 });
  // Each call is awaited, because the reload hangs on the change from hidden to shown and the hide
  // has to arrive first.
  await hostShows(page, false);
  await hostShows(page, true);
  await expect.poll(async () => (await calls('Wallet.Balance', user.identity)).length).toBe(loads + 1);
  await expect.poll(() => phone.getByTestId('deep-sea-balance').innerText()).toBe('1234');
  await expect.poll(() => operateDialogs(page)).toEqual([{ type: 11 }, { type: 11 }]);
  await page.context().close();
});

test.concurrent('the room closing closes the sheet; a text event type counts', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshLotteryUser();
  const phone = await openSheet(page, user, { lottery_types: [1, 3], initial_lottery_type: 1 });
  await activePage(phone).waitFor({ timeout: 20000 });
  // The count is taken just before the event, so a page closed earlier could not pass for the
  // sheet closing.
  const before = (await record(page)).pagesClosed.length;
  await pushEvent(page, '6');
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await page.context().close();
});

test.concurrent('a kind tab switches the page and is remembered for the next opening without an initial kind', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshLotteryUser();
  const phone = await openSheet(page, user, { lottery_types: [1, 3], initial_lottery_type: 1 });
  await activePage(phone).waitFor({ timeout: 20000 });
  expect(await activeKind(phone)).toBe('0');
  await tap(phone.locator('[data-testid=lottery-kind-page][data-active=true] [data-testid=lottery-tab-1]'));
  await expect.poll(() => activeKind(phone)).toBe('1');
  // Same page and user, but no initial kind in the arguments. The first opening asked for lucky,
  // so landing on deep sea shows that the tapped tab is remembered, not the earlier argument.
  const again = await openSheet(page, user, { lottery_types: [1, 3] });
  await activePage(again).waitFor({ timeout: 20000 });
  expect(await activeKind(again)).toBe('1');
  await page.context().close();
});
