/*
 * A fresh user is registered at the simulated gateway and its search answer is forced to the long
 * list before the plaza opens, so the very first load meets it. The test then counts row elements
 * in the DOM at the top and at the far end, and lastly compares the searches the gateway recorded
 * before and after a pull.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  openModuleAs,
  pullDown,
  scrollUntilShown,
  simGet,
  simPost,
} from './browser';

// A PK plaza answered with 5,000 recommended rooms opens and scrolls to its last room with only
// the rows in view built, and still reloads on a finger pull.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LONG = 5000;
const FEW = 60;

/**
 * Room numbers start at 1 while IDs start at 0: room(4999) is "long-4999", titled "Room 5000".
 */
function room(i: number) {
  return {
    room_id: `long-${i}`,
    owner_identity: String(800000 + i),
    room_topic: `Room ${i + 1}`,
    head_urls: [],
    interact_num: i % 9,
    nickname: `Host ${i + 1}`,
  };
}

test('5,000 recommended rooms open, scroll to the last one and reload on a pull', async () => {
  const identity = `4${Date.now().toString().slice(-7)}${Math.floor(Math.random() * 100)}`;
  const user = { identity, token: `tok-pk-long-${identity}` };
  await simPost('user', { ...user, profile: { nick_name: 'Lena' } });
  await simPost('force', {
    interface: 'RoomPKService.Search',
    identity,
    code: 12000,
    data: { room: Array.from({ length: LONG }, (_, i) => room(i)) },
  });
  const page = await newPhonePage(browser);
  const phone = await openModuleAs(page, user, { route: '/flutter/room_pk_plaza' }, { timeout: 30000 });
  const rows = phone.getByTestId('pk-room-row');
  await rows.first().waitFor({ timeout: 30000 });
  const shown = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-room-id') ?? ''));
  expect((await shown()).length).toBeLessThan(FEW);

  const list = phone.getByTestId('pk-pull-refresh');
  await scrollUntilShown(list, phone.locator(`[data-testid=pk-room-row][data-room-id="long-${LONG - 1}"]`));
  const atEnd = await shown();
  expect(atEnd.length).toBeLessThan(FEW);
  // The row count alone would not show which rows are built; the first room's absence shows that
  // rows left behind are removed.
  expect(atEnd).not.toContain('long-0');

  // Back at the top a pull asks for the rooms again.
  const searches = async () =>
    (await simGet<Array<{ identity: string | null }>>('requests?interface=RoomPKService.Search')).filter(
      (r) => r.identity === identity,
    ).length;
  // The first load has already searched, so the pull is judged by an increase, not by a fixed
  // count.
  const before = await searches();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, list, 240);
  await expect.poll(searches, { timeout: 10000 }).toBeGreaterThan(before);
  await page.close();
});
