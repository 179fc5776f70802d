import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { launchBrowser, openModuleAs, ownPhonePage, phoneShooter, simPost, tap, until } from './browser';

// The built pages on a phone, in English and Arabic: each opens on its content, and a screenshot
// of each goes to .tmp/tour_<page>_<locale>.png for a look. The pages are toured side by side,
// each on a phone of its own.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('tour');

const VIEWER = { identity: '10001', token: 'tok-test' };

let counter = 0;
async function freshUser(): Promise<{ identity: string; token: string; relationId: number }> {
  counter += 1;
  const suffix = `${Date.now().toString().slice(-5)}${counter}`;
  const identity = `4${suffix}`;
  const token = `tok-tour-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: 'Tour' },
    wallet: { dirorud: 99999, lumbean: 0 },
  });
  // ids from 900000 up are made for their first caller by the simulated gateway
  return { identity, token, relationId: 900_000 + Number(suffix) };
}

type User = { identity: string; token: string };
interface Stop {
  name: string;
  route: string;
  args?: (user: { relationId: number }) => Record<string, unknown>;
  ready: string;
  /** Who looks: a fresh user by default. */
  as?: User;
  /** Taps after the page is ready (test ids), each followed by a shot once what it opens shows. */
  taps?: { tap: string; shows: (f: FrameLocator) => Locator }[];
}

const STOPS: Stop[] = [
  {
    name: 'decorate_store',
    route: '/flutter/decorate_store',
    ready: 'decorate-store-card',
    taps: [
      {
        tap: 'decorate-tab-1',
        shows: (f) => f.getByTestId('decorate-tab-pager-page-1').getByTestId('decorate-store-card').first(),
      },
    ],
  },
  { name: 'my_decorate', route: '/flutter/my_decorate', ready: 'my-decorate-grid' },
  {
    name: 'relation_store',
    route: '/flutter/relation_decorate_store',
    args: (u) => ({ relationship_type_id: 2, user_relation_id: u.relationId }),
    ready: 'relation-store-card-grid',
    taps: [{ tap: 'relation-store-mine', shows: (f) => f.getByTestId('mine-relation-card-grid') }],
  },
  {
    name: 'world_rank',
    route: '/flutter/_manor_rank_page',
    ready: 'rank-top1-item',
    // (the world rank file's couple, with a token of this tour: that file counts its calls by its token)
    as: { identity: '28001', token: 'tok-tour-world-rank' },
  },
  { name: 'personal_manor', route: '/flutter/personal_manor', ready: 'manor-info-card', as: VIEWER },
  {
    name: 'pet_detail',
    route: '/flutter/pet_detail',
    args: () => ({ pet_id: 701 }),
    ready: 'pet-stage-panel',
    // (the pet detail file's owner, with a token of this tour: that file counts its owner's calls by its token)
    as: { identity: '27001', token: 'tok-tour-pet-detail' },
  },
  {
    name: 'pet_brief',
    route: '/flutter/pet_brief_dialog',
    args: () => ({ pet_id: 601 }),
    ready: 'pet-brief-close',
    as: VIEWER,
  },
  { name: 'gift_wall', route: '/flutter/gift_collection', ready: 'gift-wall-refresh', as: VIEWER },
  { name: 'pk_plaza', route: '/flutter/room_pk_plaza', ready: 'pk-pull-refresh' },
];

/** The element has come to rest wholly inside the phone's screen (a slide or a push has ended). */
async function restsOnScreen(page: Page, target: Locator): Promise<void> {
  const screen = await page.locator('#phone').boundingBox();
  if (!screen) throw new Error('no phone frame');
  let last = '';
  await until(
    async () => {
      const box = await target.boundingBox();
      const now = box ? [box.x, box.y, box.width, box.height].map(Math.round).join() : '';
      const still = box !== null && now === last;
      last = now;
      return still && box.x >= screen.x - 1 && box.x + box.width <= screen.x + screen.width + 1;
    },
    (resting) => resting,
  );
}

/** Resolves once the frame has painted this many more animation frames. */
async function afterFrames(f: FrameLocator, count: number): Promise<void> {
  await f.locator('body').evaluate(
    (_body, n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

async function visit(page: Page, stop: Stop, locale: string): Promise<void> {
  const fresh = await freshUser();
  const user = stop.as ?? fresh;
  if (stop.as) await simPost('token', stop.as);
  const f = await openModuleAs(
    page,
    user,
    { route: stop.route, args: stop.args?.(fresh) ?? {} },
    { locale, timeout: 30000 },
  );
  await f.getByTestId(stop.ready).first().waitFor({ timeout: 30000 });
  // Layers the first paint can do without come in two frames later: the shot waits for them.
  await afterFrames(f, 4);
  await shot(page, `${stop.name}_${locale}`);
  for (const [i, step] of (stop.taps ?? []).entries()) {
    await tap(f.getByTestId(step.tap).first());
    await restsOnScreen(page, step.shows(f));
    await shot(page, `${stop.name}_${locale}_${i + 1}`);
  }
}

test.concurrent.for(STOPS.map((s) => [s.name, s] as const))(
  '%s on a phone in English and Arabic',
  async ([, stop], context) => {
    const page = await ownPhonePage(browser, context);
    await visit(page, stop, 'en');
    await visit(page, stop, 'ar');
    await page.close();
  },
);
