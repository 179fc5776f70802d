import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import {
  hostRecord,
  LOAD_WAIT_MS,
  launchBrowser,
  openModule,
  openModuleAs,
  ownPhonePage,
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

/** A whole scenario on the phone: several pages and dialogs, with room for a loaded machine. */
const SCENARIO_TIMEOUT_MS = 120_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('love_manor');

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

/**
 * Whether an arrow of the invitation card points left on the screen: its packaged picture points
 * right as drawn, and each transform on the way (a mirror, a half turn) with a negative horizontal
 * scale turns it round.
 */
async function arrowPointsLeft(arrow: Locator): Promise<boolean> {
  return arrow.evaluate((root) => {
    let sign = 1;
    const img = root.querySelector('img');
    for (let e: Element | null = img; e && e !== root.parentElement; e = e.parentElement) {
      const t = getComputedStyle(e).transform;
      if (t && t !== 'none') sign *= new DOMMatrixReadOnly(t).a < 0 ? -1 : 1;
    }
    return sign < 0;
  });
}

async function openAs(
  page: Page,
  user: { identity: string; token: string },
  initial: { route: string; args?: Record<string, unknown> },
  locale?: string,
): Promise<FrameLocator> {
  return openModuleAs(page, user, initial, { locale });
}

/** The host's back key, sent without touching the host's controls (they lie below the phone). */
async function hostBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { __devHost: { invokeModule(m: string): Promise<unknown> } }
    ).__devHost.invokeModule('back_pressed'),
  );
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

// The couple's scenarios change their manor (the last one finds it closed): they run one after
// another, beside the single user's and the stranger manor's.
describe.concurrent('the couple A and B', () => {
  test.sequential(
    'own love manor: entrance animation, claim a reward, travel, a visitor’s gift, ask to close and withdraw',
    async (context) => {
      const { expect } = context;
      const page = await ownPhonePage(browser, context);
      const f = await openAs(page, A, OWN_MANOR);
      await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
      // The host's entrance animation shows over the manor, and goes when the host says it ended.
      await f.getByTestId('love-manor-entrance-anim').waitFor();
      await page.getByTestId('native-NativeLoveManorHomepageEntranceAnimView').waitFor();
      await shot(page, 'entrance_en');
      await f.getByTestId('love-manor-entrance-anim').waitFor({ state: 'detached', timeout: 8000 });
      await shot(page, 'own_en');
      for (const id of [
        'love-manor-shortcuts',
        'love-manor-setting',
        'love-manor-love-tool-btn',
        'love-manor-pet-btn',
      ])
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
      await expect
        .poll(() => f.getByTestId('love-manor-close-chip-time').textContent())
        .toMatch(/^47:59:\d\d$/);
      await shot(page, 'close_chip_en');
      await tap(f.getByTestId('love-manor-close-chip'));
      await dialog.waitFor();
      expect(await dialog.getAttribute('data-mode')).toBe('withdraw');
      await expect
        .poll(() => f.getByTestId('love-manor-close-dialog-countdown').textContent())
        .toMatch(/^\(47:59:\d\d\)$/);
      await shot(page, 'close_withdraw_en');
      await tap(f.getByTestId('love-manor-close-dialog-confirm'));
      await dialog.waitFor({ state: 'detached' });
      await f.getByTestId('love-manor-close-chip').waitFor({ state: 'detached' });
      await page.context().close();

      // The same manor in Arabic: mirrored layout, the Love Tools popup and the settings popup.
      const ar = await ownPhonePage(browser, context);
      const g = await openAs(ar, A, OWN_MANOR, 'ar');
      await g.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
      // The entrance animation comes in just after the manor's first paint, and goes.
      await g.getByTestId('love-manor-entrance-anim').waitFor();
      await g.getByTestId('love-manor-entrance-anim').waitFor({ state: 'detached', timeout: 12000 });
      await shot(ar, 'own_ar');
      await tap(g.getByTestId('love-manor-love-tool-btn'));
      await g.getByTestId('love-manor-love-tool-dialog').waitFor();
      await shot(ar, 'love_tools_ar');
      await hostBack(ar);
      await g.getByTestId('love-manor-love-tool-dialog').waitFor({ state: 'detached' });
      // The ring opens the ring sheet (its code loads on the manor's idle time or on this tap).
      await tap(g.getByTestId('love-manor-ring'));
      await g.getByTestId('relation-symbol-sheet').waitFor({ timeout: LOAD_WAIT_MS });
      await hostBack(ar);
      await g.getByTestId('relation-symbol-sheet').waitFor({ state: 'detached' });
      await tap(g.getByTestId('love-manor-setting'));
      await g.getByTestId('love-manor-action-dialog').waitFor();
      await shot(ar, 'settings_ar');
      await ar.context().close();
    },
    SCENARIO_TIMEOUT_MS,
  );

  test.sequential(
    'partner B agrees to A’s request: the manor closes for both',
    async (context) => {
      const { expect } = context;
      const page = await ownPhonePage(browser, context);
      // A asks again (the first test withdrew its request; this one may run alone too).
      let f = await openAs(page, A, OWN_MANOR);
      await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
      if ((await f.getByTestId('love-manor-close-chip').count()) === 0) {
        await tap(f.getByTestId('love-manor-setting'));
        await f.getByTestId('love-manor-action-dialog').waitFor();
        // the overlay drops a dialog opened within half a second of the last one
        await page.waitForTimeout(600);
        await tap(f.getByTestId('love-manor-action-close'));
        await f.getByTestId('love-manor-close-dialog').waitFor();
        await tap(f.getByTestId('love-manor-close-dialog-confirm'));
        await f.getByTestId('love-manor-close-chip').waitFor();
      }
      // B sees the partner's request and agrees; the page closes a second later.
      f = await openAs(page, B, OWN_MANOR, 'ar');
      await f.getByTestId('love-manor-close-chip').waitFor({ timeout: 30000 });
      await shot(page, 'partner_chip_ar');
      await tap(f.getByTestId('love-manor-close-chip'));
      const dialog = f.getByTestId('love-manor-close-dialog');
      await dialog.waitFor();
      expect(await dialog.getAttribute('data-mode')).toBe('agree');
      await shot(page, 'close_agree_ar');
      const closedBefore = (await record(page)).pagesClosed.length;
      await tap(f.getByTestId('love-manor-close-dialog-confirm'));
      await dialog.waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await record(page)).pagesClosed.length, { timeout: 5000 })
        .toBeGreaterThan(closedBefore);
      // Opened again, the closed manor is gone for A too: no love manor to show.
      f = await openAs(page, A, OWN_MANOR);
      await f.getByTestId('manor-error').waitFor({ timeout: 30000 });
      await page.context().close();
    },
    SCENARIO_TIMEOUT_MS,
  );

  test.sequential(
    'the personal manor, the world rank and a notice open the love manor pages',
    async (context) => {
      const { expect } = context;
      const page = await ownPhonePage(browser, context);
      const f = await openAs(page, A, { route: '/flutter/personal_manor', args: {} });
      await f.getByTestId('manor-info-card').waitFor({ timeout: 20000 });
      // "Invite to Activate" opens the invitation page.
      await tap(f.getByTestId('manor-invite'));
      await f.getByTestId('love-manor-invite-page').waitFor({ timeout: 20000 });
      await f.getByTestId('love-manor-invite-card').waitFor();
      await shot(page, 'invite_from_personal_en');
      await hostBack(page);
      await f.getByTestId('love-manor-invite-page').waitFor({ state: 'detached' });
      // The world rank's rows open that couple's love manor.
      await tap(f.getByTestId('manor-world-btn'));
      const row = f.getByTestId('rank-normal-item').first();
      await row.waitFor({ timeout: 20000 });
      await tap(row);
      await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
      expect(await f.getByTestId('love-manor-moment-btn').count()).toBe(1);
      await shot(page, 'from_world_rank_en');
      await hostBack(page);
      await f.getByTestId('love-manor-page').waitFor({ state: 'detached' });
      await hostBack(page);
      await f.getByTestId('manor-world-rank-page').waitFor({ state: 'detached' });
      // A notice with a couple opens their love manor.
      await tap(f.getByTestId('manor-notify-btn'));
      const notice = f.locator('[data-testid="notice-other-row"][data-related="true"]').first();
      await notice.waitFor({ timeout: 20000 });
      await tap(notice);
      await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
      await shot(page, 'from_notice_en');
      await page.context().close();
    },
    SCENARIO_TIMEOUT_MS,
  );
});

test.concurrent(
  'a single user accepts Dara’s invitation: the own love manor opens, the arrows point outward',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const f = await openAs(page, SINGLE, { route: '/flutter/love_manor_invite', args: {} }, 'ar');
    const card = f.getByTestId('love-manor-invite-card');
    await card.waitFor({ timeout: 20000 });
    const button = f.getByTestId('love-manor-invite-button');
    // Dara's relation first, with her invitation waiting; Ana's without one.
    expect(await card.getAttribute('data-relation-id')).toBe('8302');
    expect(await button.getAttribute('data-kind')).toBe('accept');
    await f.getByTestId('love-manor-invite-countdown').waitFor();
    expect(await f.getByTestId('love-manor-invite-prev').count()).toBe(0);
    await shot(page, 'invite_accept_ar');
    // Arabic: the next relation lies to the left, its arrow points left.
    const next = await f.getByTestId('love-manor-invite-next').boundingBox();
    expect(next && next.x < 100).toBe(true);
    expect(await arrowPointsLeft(f.getByTestId('love-manor-invite-next'))).toBe(true);
    await tap(f.getByTestId('love-manor-invite-next'));
    await expect.poll(() => card.getAttribute('data-relation-id')).toBe('8303');
    const prev = await f.getByTestId('love-manor-invite-prev').boundingBox();
    expect(prev && prev.x > 250).toBe(true);
    expect(await arrowPointsLeft(f.getByTestId('love-manor-invite-prev'))).toBe(false);
    expect(await button.getAttribute('data-kind')).toBe('invite');
    expect(await f.getByTestId('love-manor-invite-next').count()).toBe(0);
    await shot(page, 'invite_invite_ar');
    await tap(f.getByTestId('love-manor-invite-prev'));
    await expect.poll(() => card.getAttribute('data-relation-id')).toBe('8302');
    await tap(button);
    await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
    await shot(page, 'invite_accepted_ar');
    const r = await record(page);
    expect(r.eventReports.some((e) => e.event === 'Love_manor_agree' && e.map?.type === 1)).toBe(true);
    expect(r.pagesOpened.some((p) => p.route_name === '/flutter/love_manor_homepage')).toBe(true);
    // the own manor, as a plain opening (no arguments: no congratulation)
    expect(await f.getByTestId('love-manor-build-congratulation').count()).toBe(0);
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent.for(['en', 'ar'])(
  'a stranger couple’s manor has no own-manor controls (%s)',
  { timeout: SCENARIO_TIMEOUT_MS },
  async (locale, context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const f = await openModule(page, {
      route: '/flutter/love_manor_homepage',
      args: { identity: '21001' },
      locale,
    });
    await f.getByTestId('love-manor-content').waitFor({ timeout: 20000 });
    for (const id of [
      'love-manor-shortcuts',
      'love-manor-setting',
      'love-manor-love-tool-btn',
      'love-manor-pet-btn',
    ])
      expect(await f.getByTestId(id).count(), id).toBe(0);
    expect(await f.getByTestId('love-manor-moment-btn').count()).toBe(1);
    expect(await f.getByTestId('manor-reward-layer').count()).toBe(0);
    await shot(page, `stranger_${locale}`);
    await page.context().close();
  },
);
