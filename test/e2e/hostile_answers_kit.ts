import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import {
  gatewayUrl,
  launchBrowser,
  newPhonePage,
  openModuleAs,
  phoneShooter,
  simGet,
  simPost,
} from './browser';
import { ownPageErrors } from './page_errors';

// Pages fed answers mutated in every way a broken or hostile server could answer: each page opens
// while every call of its user takes the mutation, is tapped around its middle, and must then end
// in a view of its own, with no uncaught error and no endless loading. One file per mutation
// (hostile_answers_<n>.e2e.ts), its pages side by side, each with a user of its own.

/** Mutations of a handler's answer, each one a way a broken or hostile server could answer. */
export const MUTATIONS: ReadonlyArray<readonly [string, Record<string, unknown>]> = [
  ['an empty data', { code: 12000, message: 'success', data: {} }],
  [
    'a huge nested list',
    {
      code: 12000,
      message: 'success',
      data: { list: Array.from({ length: 5000 }, (_, i) => ({ id: -i, name: null, list: [[[{}]]] })) },
    },
  ],
  [
    'wrong types everywhere',
    {
      code: 12000,
      message: 'success',
      data: { list: 'x', id: 'y', count: -1e308, status: {}, user: 5, data: [null] },
    },
  ],
  ['an undecryptable body', { undecryptable: true }],
];

/** The pages whose arguments name the user or a fixed item ("me" stands for the page's user). */
const ROUTES_WITH_ARGS: ReadonlyArray<readonly [string, Record<string, unknown>]> = [
  ['/flutter/decorate_store', {}],
  ['/flutter/my_decorate', {}],
  ['/flutter/gift_collection', {}],
  ['/flutter/gift_collection_rank_v2', { user_id: 'me' }],
  ['/flutter/relation_symbol', { relation_id: 3 }],
  ['/flutter/personal_manor', { identity: 'me' }],
  ['/flutter/pet_detail', { pet_id: 1 }],
];

/** The other pages that load data as they open, with the simulated world's example arguments. */
const ROUTES_WITH_EXAMPLES = [
  '/flutter/lottery',
  '/flutter/love_manor_homepage',
  '/flutter/love_manor_invite',
  '/flutter/pet_breeding',
  '/flutter/relation_decorate_store',
  '/flutter/mine_relation_decorate',
  '/flutter/_manor_rank_page',
  '/flutter/gift_collection_rank',
  '/flutter/room_pet_list_page',
  '/flutter/personal_manor_explanation',
  '/flutter/input_bind_email_account',
];

export const HOSTILE_ROUTES = [...ROUTES_WITH_ARGS.map(([route]) => route), ...ROUTES_WITH_EXAMPLES];

/** The arguments a route opens with for the user. */
async function argsFor(route: string, identity: string): Promise<Record<string, unknown>> {
  const fixed = ROUTES_WITH_ARGS.find(([r]) => r === route);
  if (fixed)
    return Object.fromEntries(Object.entries(fixed[1]).map(([k, v]) => [k, v === 'me' ? identity : v]));
  const examples = await simGet<Record<string, Record<string, unknown>>>('route_examples');
  return examples[route] ?? {};
}

function moduleFrame(page: Page): Frame {
  const f = page.frames().find((x) => x !== page.mainFrame() && x.url().includes('/index.html'));
  if (!f) throw new Error('no module frame');
  return f;
}

async function push(page: Page, route: string, args: unknown): Promise<void> {
  await moduleFrame(page).evaluate(
    `import('/src/platform/navigator/navigator_instance.ts').then((m) => { void m.getNavigator().push(${JSON.stringify(route)}, ${JSON.stringify(args)}); })`,
  );
}

/** Loading views still shown in the module's frame. */
async function loadingViews(phone: FrameLocator): Promise<number> {
  // Only what the user sees: a pager's hidden tab that was never opened is not a stuck page.
  return phone
    .locator(
      '[data-testid="loading-weight"]:visible, [data-testid="manor-loading"]:visible, [data-testid="custom-loading"]:visible, [data-testid="relation-loading"]:visible',
    )
    .count();
}

/**
 * The module frame's calls (fetch and XHR) as they go and come back: `quiet` answers true once
 * none is on the way and none started since the previous look.
 */
function moduleCalls(page: Page): { quiet: () => boolean } {
  let started = 0;
  let open = 0;
  let seen = -1;
  const mine = (r: { frame(): Frame; resourceType(): string }) => {
    try {
      return r.frame() !== page.mainFrame() && ['fetch', 'xhr'].includes(r.resourceType());
    } catch {
      return false;
    }
  };
  page.on('request', (r) => {
    if (!mine(r)) return;
    started += 1;
    open += 1;
  });
  const done = (r: Parameters<typeof mine>[0]) => {
    if (mine(r)) open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quiet: () => {
      const still = open === 0 && started === seen;
      seen = started;
      return still;
    },
  };
}

const shot = phoneShooter('hardening');

/** A phone signed in as a user of its own, on the PK plaza between cases. */
interface Lane {
  page: Page;
  phone: FrameLocator;
  identity: string;
  calls: { quiet: () => boolean };
  errors: () => string[];
}

/** The cases of one mutation: every page fed it, side by side on a few phones. */
export function hostileAnswerCases(mutation: number): void {
  const [name, answer] = MUTATIONS[mutation];
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The phones free for a case; a new one is opened when none is (as many as run side by side).
  const free: Lane[] = [];
  let opened = 0;
  async function takeLane(): Promise<Lane> {
    const ready = free.pop();
    if (ready) return ready;
    opened += 1;
    const user = { identity: `29${mutation + 1}${opened}7`, token: `tok-hostile-${mutation + 1}-${opened}` };
    await simPost('user', { identity: user.identity, token: user.token, profile: { nick_name: 'Hostile' } });
    const page = await newPhonePage(browser);
    const errors = ownPageErrors(page);
    const calls = moduleCalls(page);
    const phone = await openModuleAs(page, user, { route: '/flutter/room_pk_plaza' });
    return { page, phone, identity: user.identity, calls, errors };
  }

  test.concurrent.for(HOSTILE_ROUTES)(
    `%s fed ${name} ends in a view of its own: no uncaught error, no endless loading`,
    async (route, { expect }) => {
      const lane = await takeLane();
      const { page, phone, identity, calls } = lane;
      const errorsBefore = lane.errors().length;
      const settled = () => expect.poll(calls.quiet, { interval: 250, timeout: 20000 }).toBe(true);
      await settled();
      // Every call of this user gets the mutation while the page opens and is tapped.
      await simPost('force', { interface: '*', identity, times: 40, ...answer });
      await push(page, route, await argsFor(route, identity));
      await settled();
      await page
        .locator('#phone')
        .tap({ position: { x: 187, y: 400 } })
        .catch(() => undefined);
      await settled();
      await fetch(`${gatewayUrl()}/__sim/force?identity=${identity}`, { method: 'DELETE' });
      // Once the calls are answered the page must have left its loading view.
      await expect.poll(() => loadingViews(phone), { timeout: 15000 }).toBe(0);
      if (name === 'wrong types everywhere' && route === '/flutter/gift_collection')
        await shot(page, 'hostile_gift_wall');
      expect(lane.errors().slice(errorsBefore), 'uncaught errors or unhandled rejections').toEqual([]);
      // Back to the plaza for the next case on this phone (a phone of a failed case is not reused).
      await moduleFrame(page).evaluate(
        `import('/src/platform/navigator/navigator_instance.ts').then((m) => m.getNavigator().popUntil('/flutter/room_pk_plaza'))`,
      );
      free.push(lane);
    },
  );
}
