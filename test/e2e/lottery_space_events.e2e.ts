/*
 * Plays the space lottery in a browser and checks how it reacts to what the host pushes. A test
 * opens the page for a user from freshUser, changes that user's state on the gateway with simPost
 * where the scenario needs it, and then sends a numbered event with pushEvent. The gateway is
 * changed first, so whatever the page fetches on the event is already new. The tests run
 * concurrently in one shared browser, so each has its own page and user. Closing is read from the
 * host's record, as a count taken before and after a step.
 */
import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { launchBrowser, ownPhonePage, phoneShooter, simPost, tap } from './browser';
import {
  calls,
  freshSpaceUser,
  openSpace,
  pushEvent,
  SCENARIO_TIMEOUT_MS,
  spaceHostRecord,
} from './lottery_kit';

// The space lottery ("Time Explore") and the host's events, through the development host and the
// simulated gateway: a gray switch during a draw (parked, then applied), adventure time starting
// and ending, the room closing during a draw, and closing the sheet with free draws left. Each
// test plays a fresh user of its own.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unassigned; the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

const record = spaceHostRecord;
const freshUser = (dirorud?: number, vouchers?: number) => freshSpaceUser('8', 'spacee', dirorud, vouchers);

const resultDialog = (phone: FrameLocator) => phone.getByTestId('space-result-dialog');

const shot = phoneShooter('lottery_space');

test.concurrent('a gray switch during a draw waits for its result dialog, then the lucky chest takes the place of the space lottery', async (context) => {
  // Tests run side by side, so expect comes from the test's own context, which ties each assertion
  // to the right test.
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user, { args: { lottery_types: [1, 2, 3], initial_lottery_type: 2 } });
  await tap(phone.getByTestId('space-draw-btn-1'));
  // A lit cell shows that the draw is running. Without this wait the event could arrive before the
  // draw, and nothing would have to be parked.
  await phone.locator('[data-testid=space-outer-cell][data-lit=true]').first().waitFor({ timeout: 5000 });
  await simPost('lottery/status', { identity: user.identity, lucky: 1, adventure: 0, deep_area: 1 });
  await pushEvent(page, 5);
  await resultDialog(phone).waitFor({ timeout: 10000 });
  // Parked: the space page is still there under its result.
  expect(await phone.getByTestId('space-lottery-page').count()).toBe(1);
  // count() reads at once and does not wait, so this zero means something only because the result
  // dialog is already up.
  expect(await phone.getByTestId('space-gray-status-dialog').count()).toBe(0);
  await tap(phone.getByTestId('space-result-close'));
  await phone.getByTestId('space-gray-status-dialog').waitFor({ timeout: 5000 });
  expect(await phone.getByTestId('space-gray-status-dialog').textContent()).toContain('Lucky chest');
  await shot(page, 'gray_dialog_en');
  // The space page has to go while the gray dialog is still open, before OK is tapped.
  await expect.poll(() => phone.getByTestId('space-lottery-page').count()).toBe(0);
  await tap(phone.getByTestId('space-gray-status-dialog-ok'));
  await phone
    .locator('[data-testid=lottery-kind-page][data-active=true][data-kind="0"]')
    .waitFor({ timeout: 5000 });
  await page.context().close();
});

// Adventure time runs on the real clock here, hence the explicit time limit at the end.
test.concurrent(
  'adventure time starts (banner, adventure look, countdown) and ends (notice, normal look)',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshUser();
    const phone = await openSpace(page, user);
    expect(await phone.getByTestId('space-lottery-page').getAttribute('data-adventure')).toBe('false');
    // (long enough for the looks below to be taken while it runs, on a busy machine too)
    await simPost('lottery/adventure', { identity: user.identity, start: true, durationMs: 12000 });
    await pushEvent(page, 3);
    await phone.getByTestId('space-adventure-start-dialog').waitFor({ timeout: 10000 });
    await expect
      .poll(() => phone.getByTestId('space-lottery-page').getAttribute('data-adventure'))
      .toBe('true');
    await phone.getByTestId('space-countdown').waitFor();
    await shot(page, 'adventure_start_en');
    // Matches 00:00:00 to 00:00:09. A run of 12 s starts above that, so a match shows that the
    // countdown really ticks.
    await expect
      .poll(() => phone.getByTestId('space-countdown-time').textContent(), { timeout: 12000 })
      .toMatch(/^00:00:0\d$/);
    // The test pushes no event for the end. Up to about nine seconds can remain at this point, so
    // the wait is longer than that.
    await phone.getByTestId('space-adventure-end-dialog').waitFor({ timeout: 20000 });
    await expect
      .poll(() => phone.getByTestId('space-lottery-page').getAttribute('data-adventure'))
      .toBe('false');
    await shot(page, 'adventure_end_en');
    await tap(phone.getByTestId('space-adventure-end-dialog-ok'));
    await phone.getByTestId('space-adventure-end-dialog').waitFor({ state: 'detached' });
    // The countdown's end asked for the settings once, not every second.
    const userInfo = await calls('Treasure.UserInfo', user.identity);
    // Counts the user's calls over the whole test, opening included. One request per second over
    // the 12 s would give about a dozen, well above 4.
    expect(userInfo.length).toBeLessThanOrEqual(4);
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent('the room closing during a draw closes the sheet once the result dialog closes', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  const phone = await openSpace(page, user);
  // Only growth is compared, so closings recorded earlier do not matter.
  const before = (await record(page)).pagesClosed.length;
  await tap(phone.getByTestId('space-draw-btn-1'));
  await phone.locator('[data-testid=space-outer-cell][data-lit=true]').first().waitFor({ timeout: 5000 });
  await pushEvent(page, 6);
  await resultDialog(phone).waitFor({ timeout: 10000 });
  // The result is showing and the room's event was sent before it, yet the host has not been asked
  // to close.
  expect((await record(page)).pagesClosed.length).toBe(before);
  await tap(phone.getByTestId('space-result-close'));
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await page.context().close();
});

test.concurrent('closing the sheet with free draws left warns; Cancel keeps it, Confirm Close closes it', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await freshUser();
  // Granted before the page opens, so that its first load already finds the free draws.
  await simPost('lottery/free', { identity: user.identity, count: 2 });
  const phone = await openSpace(page, user);
  await phone.getByTestId('space-free-draw-btn').waitFor();
  // With free draws left, the free button stands in place of the usual draw buttons. The wait
  // above makes this instant count reliable.
  expect(await phone.getByTestId('space-draw-buttons').count()).toBe(0);
  expect((await record(page)).eventReports.map((e) => e.event)).toContain('space_lottery_free_lottery_show');
  const before = (await record(page)).pagesClosed.length;
  await tap(phone.getByTestId('lottery-free-area'));
  await phone.getByTestId('space-free-count-use-tip-dialog').waitFor({ timeout: 5000 });
  await shot(page, 'free_count_tip_en');
  await tap(phone.getByTestId('space-free-count-use-tip-cancel'));
  await phone.getByTestId('space-free-count-use-tip-dialog').waitFor({ state: 'detached' });
  // Read after the dialog has gone, so a close triggered by Cancel has had time to show.
  expect((await record(page)).pagesClosed.length).toBe(before);
  await tap(phone.getByTestId('lottery-free-area'));
  await tap(phone.getByTestId('space-free-count-use-tip-confirm'));
  await expect.poll(async () => (await record(page)).pagesClosed.length).toBeGreaterThan(before);
  await page.context().close();
});
