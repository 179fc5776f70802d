import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  gatewayUrl,
  hostRecord,
  launchBrowser,
  openModuleAs,
  ownPhonePage,
  phoneShooter,
  simGet,
  simPost,
  tap,
  until,
} from './browser';
import { openAsBreeder, pushSheet } from './pet_breeding_kit';

// Every list a server sends may be long. Each page that shows lists opens with every list of every
// answer stretched to 5,000 entries (the simulated gateway's control API repeats the entries of
// the world's own answers), and must then show its content, build only a window of it, and still
// answer: a tap goes through and the back key closes the page. The cases run side by side, each
// on a phone of its own.

const LONG = 5000;
/** More elements than any windowed page builds, far fewer than one list of 5,000 entries. */
const MAX_ELEMENTS = 4000;

/**
 * The page settles on a window of its rows: a long grid shows its first rows plainly while the
 * windowing code loads, then only the rows in view.
 */
async function expectWindowed(page: Page): Promise<void> {
  await until(
    () => moduleFrame(page).evaluate(() => document.querySelectorAll('*').length),
    (n) => n < MAX_ELEMENTS,
    20000,
  );
}
/**
 * The world's own user (its manors, pets, relations, decorations), signed in with a token of the
 * case's own: the cases run side by side, and the stretched answers are forced by token.
 */
const OWN_IDENTITY = '10001';
const userFor = (name: string) => ({
  identity: OWN_IDENTITY,
  token: `tok-hardening-long-lists-${name.replace(/[^a-z0-9]+/gi, '-')}`,
});

let browser: Browser;
let examples: Record<string, Record<string, unknown>>;
beforeAll(async () => {
  browser = await launchBrowser();
  examples = await simGet('route_examples');
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('hardening_long_lists');

function moduleFrame(page: Page): Frame {
  const f = page.frames().find((x) => x !== page.mainFrame() && x.url().includes('/index.html'));
  if (!f) throw new Error('no module frame');
  return f;
}

const LOADING =
  '[data-testid="loading-weight"], [data-testid="manor-loading"], [data-testid="custom-loading"], [data-testid="relation-loading"]';

/** [route, its arguments when not the world's example, what the page shows once its lists are in] */
const LIST_PAGES: Array<[string, Record<string, unknown> | null, string]> = [
  ['/flutter/room_pet_list_page', { room_id: 'room-1' }, 'room-pet-cell'],
  ['/flutter/love_manor_homepage', null, 'love-manor-page'],
  ['/flutter/personal_manor', null, 'manor-info-card'],
  ['/flutter/pet_breeding', null, 'pet-breeding-content'],
  ['/flutter/pet_detail', null, 'pet-food-cell'],
  ['/flutter/gift_collection', null, 'gift-collection-page'],
  ['/flutter/gift_collection_rank_v2', null, 'gift-collection-rank-page-v2'],
  ['/flutter/_manor_rank_page', null, 'manor-world-rank-page'],
  ['/flutter/decorate_store', null, 'decorate-store-page'],
  ['/flutter/my_decorate', null, 'my-decorate-page'],
  ['/flutter/relation_decorate_store', null, 'relation-decorate-store'],
  ['/flutter/mine_relation_decorate', null, 'mine-relation-decorate'],
  ['/flutter/relation_symbol', null, 'relation-symbol-sheet'],
  ['/flutter/room_pk_plaza', null, 'room-pk-plaza-page'],
  ['/flutter/love_manor_invite', null, 'love-manor-invite-page'],
];

test.concurrent.for(LIST_PAGES)(
  '%s with 5,000-entry lists shows a window of them and answers',
  { timeout: 120000 },
  async ([route, args, shown], context) => {
    const { expect } = context;
    const user = userFor(route);
    await simPost('token', user);
    await simPost('force', { interface: '*', token: user.token, times: 80, stretch: LONG });
    const page = await ownPhonePage(browser, context);
    // The breeding sheet's first-use guide holds the back key: this device has seen it.
    await page.addInitScript(() => localStorage.setItem('lumorix.pet_breeding_guide_showed', 'true'));
    try {
      const phone = await openModuleAs(page, user, { route, args: args ?? examples[route] ?? {} });
      // The host's own panels beside the frame write out every 5,000-entry answer of the log; they
      // are the development host's, not the module's, and are hidden here.
      await page.evaluate(() => {
        for (const id of ['panels', 'side-column'])
          document.getElementById(id)?.style.setProperty('display', 'none');
      });
      await phone.getByTestId(shown).first().waitFor({ timeout: 30000 });
      await expect.poll(() => phone.locator(LOADING).count(), { timeout: 30000 }).toBe(0);
      // The lists did arrive long (an answer is recorded once it is sent).
      const long = async () =>
        (await simGet<Array<{ headers: Record<string, string>; answer: unknown }>>('requests')).filter(
          (r) => r.headers.access_token === user.token && r.answer === 12000,
        ).length;
      await expect.poll(long, { timeout: 20000 }).toBeGreaterThan(0);
      await expectWindowed(page);
      if (route === '/flutter/room_pet_list_page') await shot(page, 'room_pets');
      // A tap goes through, and the back key closes the page.
      await page.locator('#phone').tap({ position: { x: 187, y: 300 } });
      await expect
        .poll(
          async () => {
            await page.evaluate(() =>
              (
                window as unknown as { __devHost: { invokeModule(m: string): Promise<unknown> } }
              ).__devHost.invokeModule('back_pressed'),
            );
            const closed = (
              await hostRecord<{ pagesClosed: Array<{ route_name?: string }> }>(page, ['pagesClosed'])
            ).pagesClosed;
            return closed.some((p) => p.route_name === route);
          },
          { timeout: 30000 },
        )
        .toBe(true);
    } finally {
      await fetch(`${gatewayUrl()}/__sim/force?token=${user.token}`, { method: 'DELETE' });
      await page.close();
    }
  },
);

/** [dialog, the page it opens over, with its arguments, what opens it, its list] */
const LIST_DIALOGS: Array<[string, string, Record<string, unknown>, string[], string]> = [
  [
    'the breeding ranking',
    '/flutter/pet_breeding',
    {},
    ['pet-breeding-ranking-btn'],
    'pet-breeding-rank-list',
  ],
  [
    'the breeding travel log',
    '/flutter/pet_breeding',
    {},
    ['pet-breeding-travel-record-btn'],
    'pet-breeding-travel-history',
  ],
  [
    'the manor notices',
    '/flutter/personal_manor',
    { identity: OWN_IDENTITY },
    ['manor-notify-btn'],
    'manor-notice-other-list',
  ],
  [
    'the manor pet list',
    '/flutter/personal_manor',
    { identity: OWN_IDENTITY },
    ['manor-pet-btn', 'manor-pet-func-list'],
    'manor-pet-grid',
  ],
  [
    'the love-manor moments',
    '/flutter/love_manor_homepage',
    { identity: '21201' },
    ['love-manor-moment-btn'],
    'love-manor-moment-list',
  ],
];

test.concurrent.for(LIST_DIALOGS)(
  '%s with 5,000-entry lists shows a window of them and answers',
  { timeout: 120000 },
  async ([name, route, args, openers, list], context) => {
    const { expect } = context;
    const user = userFor(name);
    await simPost('token', user);
    const page = await ownPhonePage(browser, context);
    try {
      // The breeding sheet is pushed over a page, as the host opens it.
      const sheet = route === '/flutter/pet_breeding';
      const phone = sheet ? await openAsBreeder(page, user) : await openModuleAs(page, user, { route, args });
      if (sheet) await pushSheet(page);
      await page.evaluate(() => {
        for (const id of ['panels', 'side-column'])
          document.getElementById(id)?.style.setProperty('display', 'none');
      });
      const opener = openers[0];
      await phone.getByTestId(opener).waitFor({ timeout: 30000 });
      await expect.poll(() => phone.locator(LOADING).count(), { timeout: 30000 }).toBe(0);
      // The way to the dialog first; then only the dialog's own calls are stretched.
      for (const id of openers.slice(0, -1)) await tap(phone.getByTestId(id));
      await simPost('force', { interface: '*', token: user.token, times: 80, stretch: LONG });
      await tap(phone.getByTestId(openers[openers.length - 1]));
      await phone.getByTestId(list).waitFor({ timeout: 30000 });
      await expect.poll(() => phone.locator(LOADING).count(), { timeout: 30000 }).toBe(0);
      await expectWindowed(page);
      if (list === 'manor-pet-grid') await shot(page, 'manor_pets');
      // The back key closes the dialog: the page under it answers again.
      await page.evaluate(() =>
        (
          window as unknown as { __devHost: { invokeModule(m: string): Promise<unknown> } }
        ).__devHost.invokeModule('back_pressed'),
      );
      await phone.getByTestId(list).waitFor({ state: 'detached', timeout: 30000 });
      await phone.getByTestId(opener).waitFor();
    } finally {
      await fetch(`${gatewayUrl()}/__sim/force?token=${user.token}`, { method: 'DELETE' });
      await page.close();
    }
  },
);
