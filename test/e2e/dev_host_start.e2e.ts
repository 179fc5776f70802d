import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, type ExpectStatic, expect, test } from 'vitest';
import { routeDefinitions } from '@/router_map';
import {
  devHostUrl,
  hostRecord,
  launchBrowser,
  newPhonePage,
  openDevHost,
  openModule,
  ownPhonePage,
  tap,
  waitForModuleStart,
} from './browser';

// A newcomer's first run: `npm start` prints one address, the development host opens there, a
// second start on the same ports says which setting to change, and every route opens by its name
// alone with data, from the address bar, the route list and the host's "open_page".

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * `npm start` on ports of its own: the ports of a developer's `npm start` (PORT, SIM_GATEWAY_PORT,
 * SIM_H5_PORT exported in the shell) and this run's H5 host are not handed down.
 */
function startDev(env: { PORT: string; SIM_GATEWAY_PORT: string; SIM_H5_PORT: string }): Started {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/start.ts'], {
    env: { ...process.env, ...env, GATEWAY_URL: '', VITE_H5_HOST_TEST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (d) => {
    text += String(d);
  });
  child.stderr?.on('data', (d) => {
    text += String(d);
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

test('npm start prints one address that opens the development host; busy ports name their setting', async () => {
  const ports = {
    PORT: String(await freePort()),
    SIM_GATEWAY_PORT: String(await freePort()),
    SIM_H5_PORT: String(await freePort()),
  };
  const first = startDev(ports);
  try {
    await expect.poll(first.output, { timeout: 45000 }).toMatch(/Development host: http/);
    const addresses = first.output().match(/https?:\/\/\S+/g) ?? [];
    expect(addresses).toEqual([`http://127.0.0.1:${ports.PORT}/`]);
    // Nothing else: no warning of the tools a user would have to read past.
    expect(first.output().trim()).toBe(`Development host: http://127.0.0.1:${ports.PORT}/`);
    const res = await fetch(addresses[0] as string);
    expect(res.url).toMatch(/\/sim\/host\/index\.html$/);
    expect(await res.text()).toContain('Lumorix development host');

    // A second start in the same checkout: one line naming the port and the variable.
    const second = startDev(ports);
    expect(await second.exited).toBe(1);
    const lines = second.output().trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(
        `^Port (${ports.PORT}|${ports.SIM_GATEWAY_PORT}|${ports.SIM_H5_PORT}) is in use.*(PORT|SIM_GATEWAY_PORT|SIM_H5_PORT)=`,
      ),
    );
  } finally {
    first.child.kill('SIGTERM');
    await first.exited;
  }
});

/**
 * What each route shows once its page holds the simulated world's data (inside the route's layer);
 * for the pages without gateway data, their main control.
 */
const DATA_SHOWN: Record<string, string> = {
  init_route: '[data-testid=init-route]',
  '/flutter/decorate_store': '[data-testid=decorate-store-card]',
  '/flutter/my_decorate': '[data-testid=my-decorate-card]',
  '/flutter/decorate_avatar_purchase': '[data-testid=decorate-purchase-panel]',
  '/flutter/decorate_rides_purchase': '[data-testid=decorate-purchase-panel]',
  '/flutter/decorate_chat_bubble_purchase': '[data-testid=decorate-purchase-panel]',
  '/flutter/decorate_room_background_purchase': '[data-testid=decorate-purchase-panel]',
  '/flutter/decorate_enter_room_anim_purchase': '[data-testid=decorate-purchase-panel]',
  '/flutter/my_decorate_avatar_preview': '[data-testid=my-decorate-use-btn]',
  '/flutter/my_decorate_rides_preview': '[data-testid=my-decorate-use-btn]',
  '/flutter/my_decorate_chat_bubble_preview': '[data-testid=my-decorate-use-btn]',
  '/flutter/my_decorate_room_background_preview': '[data-testid=my-decorate-use-btn]',
  '/flutter/my_decorate_enter_room_anim_preview': '[data-testid=my-decorate-use-btn]',
  test_page: '[data-testid=test-page]',
  '/flutter/input_bind_email_account': '[data-testid=input-email-field]',
  '/flutter/bind_email_account': '[data-testid=bind-email-address]',
  flutter_web_container: '[data-testid=embedded-web-view]',
  '/flutter/room_pk_plaza': '[data-testid=pk-room-row]',
  '/flutter/search_pk_room': '[data-testid=pk-search-input]',
  '/flutter/gift_collection': '[data-testid=gift-wall-gift]',
  '/flutter/gift_collection_rank': '[data-testid=rank-row]',
  '/flutter/gift_collection_rank_v2': '[data-testid=rank-row]',
  '/flutter/lottery': '[data-testid=space-outer-cell]',
  '/flutter/love_manor_homepage': '[data-testid=manor-pet]',
  '/flutter/love_manor_invite': '[data-testid=love-manor-invite-card]',
  '/flutter/relation_decorate_store': '[data-testid^=relation-store-item-]',
  '/flutter/relation_decorate_card_purchase': '[data-testid=relation-purchase-panel]',
  '/flutter/relation_decorate_skin_purchase': '[data-testid=relation-skin-info]',
  '/flutter/pet_detail': '[data-testid=pet-stage-panel]',
  '/flutter/mine_relation_decorate': '[data-testid^=mine-relation-item-]',
  '/flutter/pet_breeding': '[data-testid=pet-breeding-pet-name]',
  '/flutter/_manor_rank_page': '[data-testid=rank-top1-item]',
  '/flutter/personal_manor': '[data-testid=manor-info-card]',
  '/flutter/personal_manor_explanation': '[data-testid=explain-content]',
  '/flutter/pet_brief_dialog': '[data-testid=pet-brief-name]',
  '/flutter/room_pet_list_page': '[data-testid=room-pet-cell]',
  '/flutter/relation_symbol': '[data-testid^=relation-symbol-store-item-]',
};

const layerOf = (phone: FrameLocator, route: string) =>
  phone.locator(`[data-testid=route-layer][data-route="${route}"]`);

const readyCount = async (page: Page) =>
  (await hostRecord<{ readyCount: number }>(page, ['readyCount'])).readyCount;

/** Whether the host log says the module was asked for the route. */
async function asked(page: Page, route: string): Promise<boolean> {
  const log = (await hostRecord<{ hostLog: string[] }>(page, ['hostLog'])).hostLog;
  return log.some((l) => l.startsWith('routerFactory settings.name') && l.includes(`"${route}"`));
}

/** The route's page shows its data, with no error view standing in for it. */
async function expectDataShown(
  phone: FrameLocator,
  route: string,
  layer = layerOf(phone, route),
  check: ExpectStatic = expect,
) {
  await layer
    .locator(DATA_SHOWN[route] as string)
    .first()
    .waitFor({ state: 'attached', timeout: 20000 });
  check(await layer.getByTestId('error-show-page').count(), route).toBe(0);
}

test('a route opens from ?route= alone with its working example', async () => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page, { route: '/flutter/personal_manor' });
  await phone.getByTestId('personal-manor-page').waitFor({ timeout: 20000 });
  await expectDataShown(phone, '/flutter/personal_manor');
  await page.context().close();
});

const NAMES = routeDefinitions.map((d) => d.name);
/** The walk over the routes is split in legs that run side by side, each in a phone of its own. */
const LEGS = 5;
const legs = Array.from({ length: LEGS }, (_, k) =>
  NAMES.slice(Math.floor((k * NAMES.length) / LEGS), Math.floor(((k + 1) * NAMES.length) / LEGS)),
);

test('the route list holds every route, with what its page shows once it has its data', async () => {
  expect(NAMES).toHaveLength(37);
  expect(legs.flat()).toEqual(NAMES);
  expect(Object.keys(DATA_SHOWN).sort()).toEqual([...NAMES].sort());
  const page = await newPhonePage(browser);
  const phone = await openModule(page);
  const pushes = await page
    .locator('[data-testid^="route-push-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('route-push-'.length)));
  expect(pushes).toEqual(NAMES);
  // A tap on a row's name opens the route with the row's arguments (the module starts again, as
  // for an address with the route alone, with the same example), and the address bar names it,
  // to be shared.
  const list = page.getByTestId('route-list');
  await expect.poll(() => list.getAttribute('data-examples'), { timeout: 15000 }).toBe('loaded');
  const route = '/flutter/relation_symbol';
  const before = await readyCount(page);
  await tap(page.getByTestId(`route-name-${route}`));
  await expect.poll(() => readyCount(page), { timeout: 20000 }).toBeGreaterThan(before);
  await waitForModuleStart(phone, 20000);
  await expectDataShown(phone, route);
  expect(await asked(page, route)).toBe(true);
  expect(new URL(page.url()).searchParams.get('route')).toBe(route);
  expect(JSON.parse(new URL(page.url()).searchParams.get('args') ?? 'null')).toEqual(
    JSON.parse(await page.getByTestId(`route-args-${route}`).inputValue()),
  );
  await page.context().close();
});

test.concurrent.for(legs.map((leg, k) => [k + 1, leg] as const))(
  'every route opens with data from its name alone, and over another page by the host\'s "open_page" (leg %i)',
  { timeout: 180000 },
  async ([, leg], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    // The breeding sheet's first-use guide holds the back key: this device has seen it.
    await page.addInitScript(() => localStorage.setItem('lumorix.pet_breeding_guide_showed', 'true'));
    await openDevHost(page);
    const phone = page.frameLocator('#phone');
    const list = page.getByTestId('route-list');
    for (const name of leg) {
      // The host's first page by its name alone: the address bar's ?route=, no ?args.
      await page.goto(devHostUrl({ route: name, phone: true }));
      await waitForModuleStart(phone, 20000);
      await expectDataShown(phone, name, undefined, expect);
      expect(await asked(page, name), name).toBe(true);
      // It took the example the route list offers (what a tap on the row's name opens).
      await expect.poll(() => list.getAttribute('data-examples'), { timeout: 15000 }).toBe('loaded');
      const first = await page.evaluate(
        () =>
          (window as unknown as { __devHost: { core: { initialPage: unknown } } }).__devHost.core.initialPage,
      );
      const listed = JSON.parse(await page.getByTestId(`route-args-${name}`).inputValue());
      expect(first, name).toEqual({ route: name, args: listed });

      // The next route of the table pushed over it (the first route, the module's own, is never
      // pushed), then closed by the back key.
      const next = NAMES[NAMES.indexOf(name) + 1];
      if (next === undefined) continue;
      await tap(page.getByTestId(`route-push-${next}`));
      const pushed = layerOf(phone, next);
      await pushed.waitFor({ state: 'attached' });
      await expectDataShown(phone, next, pushed, expect);
      // A dialog the page opened takes the first back key.
      for (let backs = 0; backs < 3 && (await pushed.count()) > 0; backs++) {
        await page.evaluate(() =>
          (
            window as unknown as { __devHost: { invokeModule(m: string): Promise<unknown> } }
          ).__devHost.invokeModule('back_pressed'),
        );
        await pushed.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
      }
      await pushed.waitFor({ state: 'detached' });
    }
    await page.context().close();
  },
);
