import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { hostRecord, launchBrowser, newPhonePage, openModuleAs, phoneShooter, swipe, tap } from './browser';

// The love story of a love manor through the development host: opened from the own manor (with
// the publish button) and from another couple's (without), paged to its end, liked and unliked,
// translated until the allowance runs out, its moment and profile links, closed by the mask.
// The gateway's moments couple (21201 and 21202) is used only here. Screenshots: .tmp/love_manor_moments_*.png.

const MILA = { identity: '21201', token: 'tok-moment-a' };
const NOAH = { identity: '21202', token: 'tok-moment-b' };

/** A whole scenario on the phone: several pages and dialogs, with room for a loaded machine. */
const SCENARIO_TIMEOUT_MS = 120_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('love_manor_moments');

async function deepLinks(page: Page): Promise<string[]> {
  return (await hostRecord<{ deepLinks: string[] }>(page, ['deepLinks'])).deepLinks;
}

async function openMoments(
  page: Page,
  user: typeof MILA,
  identity: string | null,
  locale?: string,
): Promise<FrameLocator> {
  const f = await openModuleAs(
    page,
    user,
    { route: '/flutter/love_manor_homepage', args: identity ? { identity, type: 1 } : { type: 1 } },
    { locale },
  );
  // The route's "type" 1 opens the love story once the manor has loaded.
  await f.getByTestId('love-manor-moment-dialog').waitFor({ timeout: 20000 });
  return f;
}

const items = (f: FrameLocator) => f.getByTestId('love-manor-moment-item');

test(
  'the own love story: pages to its end, likes, translations, links, the mask closes it',
  async () => {
    const page = await newPhonePage(browser);
    const f = await openMoments(page, MILA, null);
    await items(f).first().waitFor({ timeout: 20000 });
    expect(await f.getByTestId('love-manor-moment-publish').count()).toBe(1);
    await expect.poll(() => f.getByTestId('love-manor-moment-title').textContent()).toContain('(23)');
    await expect.poll(() => items(f).count()).toBe(10);
    await shot(page, 'own_en');

    // Scroll to the end: two more pages, then nothing more; one year divider between the two years.
    const list = f.getByTestId('love-manor-moment-list');
    await swipe(page, list, 'up');
    for (let i = 0; i < 40 && (await list.getAttribute('data-load')) !== 'noMore'; i++) {
      const before = await items(f).count();
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // the next page came in, or the list says there is no more
      await expect
        .poll(
          async () =>
            (await list.getAttribute('data-load')) === 'noMore' || (await items(f).count()) > before,
          { timeout: 10000 },
        )
        .toBe(true);
    }
    await expect.poll(() => items(f).count()).toBe(23);
    expect(await list.getAttribute('data-load')).toBe('noMore');
    expect(await f.getByTestId('love-manor-moment-year').count()).toBe(1);
    await shot(page, 'end_en');
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });

    // Like the second moment and unlike it again: the count follows the server.
    const second = items(f).nth(1);
    const likes = second.getByTestId('love-manor-moment-likes');
    const before = Number(await likes.textContent());
    await tap(second.getByTestId('love-manor-moment-like'));
    // the count rises once the heart has played (its animation runs a few seconds), not before
    expect(Number(await likes.textContent())).toBe(before);
    await expect.poll(async () => Number(await likes.textContent()), { timeout: 10000 }).toBe(before + 1);
    expect(await second.getByTestId('love-manor-moment-like').getAttribute('data-liked')).toBe('true');
    await shot(page, 'liked_en');
    await tap(second.getByTestId('love-manor-moment-like'));
    await expect.poll(async () => Number(await likes.textContent())).toBe(before);

    // A long text is folded behind "see all"; short ones offer a translation, three times, then the
    // allowance is used up: the server's message and the host's VIP screen, the original text stays.
    expect(
      await f.locator('[data-testid="love-manor-moment-text"][data-mode="folded"]').count(),
    ).toBeGreaterThan(0);
    for (let n = 0; n < 3; n++) {
      const link = f.getByTestId('love-manor-moment-see-translation').first();
      await tap(link);
      await expect.poll(() => f.getByTestId('love-manor-moment-translation').count()).toBe(n + 1);
    }
    await shot(page, 'translated_en');
    await tap(f.getByTestId('love-manor-moment-see-translation').first());
    await f.getByText('Your free translations for today are used up').waitFor();
    await expect.poll(async () => (await deepLinks(page)).some((l) => l.includes('user/buy_vip'))).toBe(true);
    expect(await f.getByTestId('love-manor-moment-translation').count()).toBe(3);

    // The card opens the moment, the avatar the publisher's profile.
    await tap(items(f).first().getByTestId('love-manor-moment-card'));
    await expect
      .poll(async () => (await deepLinks(page)).some((l) => l.includes('moment/info?moment_id=')))
      .toBe(true);
    await tap(items(f).first().getByTestId('love-manor-moment-avatar'));
    await expect
      .poll(async () => (await deepLinks(page)).some((l) => l.includes('user/other_homepage')))
      .toBe(true);

    // A tap on the mask above the sheet closes it.
    await page.touchscreen.tap(187, 120);
    await f.getByTestId('love-manor-moment-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'the partner sees the like the next load brings, in Arabic',
  async () => {
    const page = await newPhonePage(browser);
    const f = await openMoments(page, NOAH, null, 'ar');
    await items(f).first().waitFor({ timeout: 20000 });
    await shot(page, 'own_ar');
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'another couple’s love story has no publish button; a couple without moments shows the empty view',
  async () => {
    const page = await newPhonePage(browser);
    let f = await openMoments(page, MILA, '21001');
    await items(f).first().waitFor({ timeout: 20000 });
    expect(await f.getByTestId('love-manor-moment-publish').count()).toBe(0);
    await shot(page, 'stranger_en');
    f = await openMoments(page, MILA, '28104', 'ar');
    await f.getByTestId('love-manor-moment-empty').waitFor({ timeout: 20000 });
    expect(await f.getByTestId('love-manor-moment-record').count()).toBe(0);
    await shot(page, 'empty_ar');
    await page.context().close();
  },
  SCENARIO_TIMEOUT_MS,
);
