import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  hostRecord,
  launchBrowser,
  newPhonePage,
  openModule,
  openModuleAs,
  phoneShooter,
  tap,
} from './browser';

// The love manor through the development host against the simulated gateway. The tests act as the
// gateway's own end-to-end couple (A 21101 and B 21102, a manor laid out like the viewer's) and as
// a single user (21103) with an invitation waiting, so that the viewer's world other tests read
// stays as it is. Screenshots go to .tmp/love_manor_*.png.

const A = { identity: '21101', token: 'tok-love-a' };
const B = { identity: '21102', token: 'tok-love-b' };
const SINGLE = { identity: '21103', token: 'tok-love-c' };
const OWN_MANOR = { route: '/flutter/love_manor_homepage', args: {} };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('love_manor', 400);

interface Rec {
  eventReports: { event: string; map?: Record<string, unknown> }[];
  deepLinks: string[];
  pagesOpened: { route_name?: string }[];
  pagesClosed: unknown[];
  nativeViews: { view_type: string; disposed: boolean; creation_params: Record<string, unknown> }[];
}

async function record(page: Page): Promise<Rec> {
  return hostRecord<Rec>(page, ['eventReports', 'deepLinks', 'pagesOpened', 'pagesClosed', 'nativeViews']);
}

async function openAs(
  page: Page,
  user: { identity: string; token: string },
  initial: { route: string; args?: Record<string, unknown> },
  locale?: string,
): Promise<FrameLocator> {
  return openModuleAs(page, user, initial, { locale });
}

async function rewardIds(f: FrameLocator): Promise<string[]> {
  return f
    .locator('[data-testid^="manor-reward-"][data-award-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-award-id') ?? '').sort());
}

async function visitorIds(f: FrameLocator): Promise<string[]> {
  return f
    .locator('[data-testid="manor-visitors-layer"] [data-visitor-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-visitor-id') ?? ''));
}

test('own love manor: entrance animation, claim a reward, travel, a visitor’s gift, ask to close and withdraw', async () => {
  const page = await newPhonePage(browser);
  const f = await openAs(page, A, OWN_MANOR);
  await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
  // The host's entrance animation shows over the manor, and goes when the host says it ended.
  await f.getByTestId('love-manor-entrance-anim').waitFor();
  await page.getByTestId('native-NativeLoveManorHomepageEntranceAnimView').waitFor();
  await shot(page, 'entrance_en');
  await f.getByTestId('love-manor-entrance-anim').waitFor({ state: 'detached', timeout: 8000 });
  await shot(page, 'own_en');
  for (const id of ['love-manor-shortcuts', 'love-manor-setting', 'love-manor-love-tool-btn', 'love-manor-pet-btn'])
    expect(await f.getByTestId(id).count(), id).toBe(1);
  expect(await f.getByTestId('love-manor-moment-btn').count()).toBe(0);
  expect(await rewardIds(f)).toEqual(['7301', '7302', '7303', '7304', '7305']);
  expect(await visitorIds(f)).toEqual(['9301', '9302', '9303']);

  // Start the pet's travel: the send-off plays, then the pet is away with its find button.
  await tap(f.getByTestId('manor-start-travel-btn'));
  await f.getByTestId('manor-start-travel-anim').waitFor();
  await f.getByTestId('manor-start-travel-anim').waitFor({ state: 'detached', timeout: 10000 });
  await f.getByTestId('manor-pet-traveling').waitFor();
  expect(await f.getByTestId('manor-pet-find-traveling').count()).toBe(1);

  // With the pet away nothing lies over the bubbles: claim the second; its slot refills, the rest stay.
  await f.getByTestId('manor-reward-1').tap({ force: true }); // it breathes: never "stable"
  await f.getByText('Claim successful').waitFor();
  await expect.poll(() => f.getByTestId('manor-reward-1').getAttribute('data-award-id')).toBe('7306');
  expect(await f.getByTestId('manor-reward-0').getAttribute('data-award-id')).toBe('7301');


  // A stranger's visiting pet with a gift: receive it, the gift shows, both dialogs go, it leaves.
  await tap(f.locator('[data-visitor-id="9301"]'));
  const handle = f.getByTestId('manor-visitor-handle-dialog');
  await handle.waitFor();
  await shot(page, 'visitor_gift_en');
  await tap(f.getByTestId('manor-visitor-handle-confirm'));
  await f.getByTestId('manor-visitor-gift-dialog').waitFor();
  await shot(page, 'gift_en');
  await tap(f.getByTestId('manor-visitor-gift-ok'));
  await handle.waitFor({ state: 'detached' });
  expect(await visitorIds(f)).not.toContain('9301');

  // Ask to close from the settings popup, then withdraw from the countdown chip.
  await tap(f.getByTestId('love-manor-setting'));
  await f.getByTestId('love-manor-action-dialog').waitFor();
  await shot(page, 'settings_en');
  await tap(f.getByTestId('love-manor-action-close'));
  const dialog = f.getByTestId('love-manor-close-dialog');
  await dialog.waitFor();
  expect(await dialog.getAttribute('data-mode')).toBe('ask');
  await shot(page, 'close_ask_en');
  await tap(f.getByTestId('love-manor-close-dialog-confirm'));
  await dialog.waitFor({ state: 'detached' });
  await f.getByTestId('love-manor-close-chip').waitFor();
  await expect.poll(() => f.getByTestId('love-manor-close-chip-time').textContent()).toMatch(/^47:59:\d\d$/);
  await shot(page, 'close_chip_en');
  await tap(f.getByTestId('love-manor-close-chip'));
  await dialog.waitFor();
  expect(await dialog.getAttribute('data-mode')).toBe('withdraw');
  await expect.poll(() => f.getByTestId('love-manor-close-dialog-countdown').textContent()).toMatch(/^\(47:59:\d\d\)$/);
  await shot(page, 'close_withdraw_en');
  await tap(f.getByTestId('love-manor-close-dialog-confirm'));
  await dialog.waitFor({ state: 'detached' });
  await f.getByTestId('love-manor-close-chip').waitFor({ state: 'detached' });
  await page.context().close();
});
