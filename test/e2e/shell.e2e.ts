/*
 * Each test opens the development host in a browser page of its own, with the module running in
 * the "#phone" frame, and checks two sides: what the module draws, through locators, and what the
 * host was told, through snapshots of its record. Module code is reached by evaluating dynamic
 * imports inside the module's frame, which lets a test push routes or show dialogs without tapping
 * through screens. Host reports arrive some time after the action that causes them, so most reads
 * of the record are polled. The tests share one browser and run concurrently, so no test may rely
 * on another's page or order.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { devHostUrl, launchBrowser, openDevHost, ownPhonePage, settled, tap } from './browser';

// The application shell through the development host: start-up, locale and direction, the route
// looks, the bottom sheet, push with a result, the web views' channels and the container page.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch in beforeAll failed, the variable is still unset, and the optional call keeps this
// hook from adding a second error.
afterAll(async () => {
  await browser?.close();
});

interface HostRecord {
  hostLog: string[];
  deepLinks: string[];
  methodCalls: Array<{ method: string; args: Record<string, unknown> | null }>;
  messageRequests: Array<{ message: { type: number } }>;
  nativeViews: Array<Record<string, unknown>>;
  pagesOpened: Array<Record<string, unknown>>;
  pagesClosed: Array<Record<string, unknown>>;
}

/**
 * Takes a snapshot of the record as it stands now. The JSON round trip reduces the entries to
 * plain data, so a member that is undefined in the page is absent here while null survives. The
 * copy doesn't follow later events: a test waiting for one has to call this again, which is what
 * until() is for. A field added to HostRecord must be listed here too, or it stays undefined in
 * the tests.
 */
async function record(page: Page): Promise<HostRecord> {
  return page.evaluate(() => {
    const r = (window as unknown as { __devHost: HostRecord }).__devHost;
    return JSON.parse(
      JSON.stringify({
        hostLog: r.hostLog,
        deepLinks: r.deepLinks,
        methodCalls: r.methodCalls,
        messageRequests: r.messageRequests,
        nativeViews: r.nativeViews,
        pagesOpened: r.pagesOpened,
        pagesClosed: r.pagesClosed,
      }),
    );
  });
}

/**
 * Reads at once, then every 100 ms until the value passes or the time is up. The last value read
 * is still tested after the deadline, so a slow read that ends late but fits counts as success. An
 * error thrown by read or ok is not retried but ends the wait immediately; a reader that may come
 * too early has to return a value that ok refuses. On a timeout the error carries the last value,
 * cut to 2,000 characters.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    v = await read();
  }
  if (!ok(v)) throw new Error(`condition not met in ${ms} ms: ${JSON.stringify(v).slice(0, 2000)}`);
  return v;
}

/**
 * Returns a Frame and not a FrameLocator because the tests need evaluate() to run code inside the
 * module. The match is on the end of the URL, so a frame address with a query after index.html
 * would not be found.
 */
function moduleFrame(page: Page): Frame {
  const f = page.frames().find((x) => x !== page.mainFrame() && x.url().endsWith('/index.html'));
  if (!f) throw new Error('no module frame');
  return f;
}

/** Opens the development host on a route and waits until the module has started. */
async function open(page: Page, route?: string, args?: Record<string, unknown>, extra = ''): Promise<Frame> {
  // The extra text is joined on as it is, so it has to start with "&", as in "&silent=1", and
  // counts on the address already having a query.
  await page.goto(`${devHostUrl({ route, args, phone: true })}${extra}`);
  const frame = page.frameLocator('#phone');
  // The pattern is anchored at both ends, so a longer status that merely contains the word doesn't
  // end the wait.
  await frame
    .getByTestId('module-status')
    .filter({ hasText: /^started$/ })
    .waitFor({ timeout: 20000 });
  return moduleFrame(page);
}

/**
 * The path depends on the name alone, so tests running at the same time need different names or
 * they overwrite each other's picture.
 */
async function phoneShot(page: Page, name: string): Promise<void> {
  await page.locator('#phone').screenshot({ path: `.tmp/shell_${name}.png` });
}

test.concurrent('start-up runs in order; a host without answers leaves the module in English on production', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/pet_breeding', undefined, '&silent=1');
  await page.frameLocator('#phone').locator('[data-route="/flutter/pet_breeding"]').waitFor();
  const r = await until(
    () => record(page),
    (x) =>
      x.hostLog.some((l) =>
        l.startsWith('routerFactory settings.name RouteSettings("/flutter/pet_breeding"'),
      ),
  );
  // The list is compared whole and in order: a further request, a missing one or a swap fails.
  expect(r.messageRequests.map((m) => m.message.type)).toEqual([3, 2]);
  // A missing line gives -1. That makes each later step fail its own comparison, since -1 is never
  // greater than an index; the version line, which is only ever on the right-hand side, is covered
  // by the toContain check on its full text.
  const at = (prefix: string) => r.hostLog.findIndex((l) => l.startsWith(prefix));
  expect(r.hostLog).toContain('lumorix module version unknown');
  expect(r.hostLog).toContain('routerFactory settings.name RouteSettings("init_route", null)');
  expect(at('setCacheSize')).toBeGreaterThan(at('lumorix module version'));
  expect(at('routerFactory settings.name RouteSettings("init_route"')).toBeGreaterThan(at('setCacheSize'));
  expect(at('routerFactory settings.name RouteSettings("/flutter/pet_breeding"')).toBeGreaterThan(
    at('routerFactory settings.name RouteSettings("init_route"'),
  );
  // (once the texts of the locale it falls back on have loaded: they load after the first page opens)
  const state = await until(
    () =>
      mod.evaluate(`Promise.all([
      import('/src/common/native/native_data_manager.ts'),
      import('/src/generated/l10n/l10n.ts'),
    ]).then(([d, l]) => ({ env: d.NativeDataManager.environmentType, local: d.NativeDataManager.local,
      lang: l.S.current.current_lang_code, dir: document.querySelector('[data-testid=app-root]').dir }))
      .catch((e) => { if (String(e).includes('before any locale was loaded')) return null; throw e; })`),
    (v) => v !== null,
  );
  // While no locale is loaded the script answers null and the wait goes on; any other error is
  // thrown again and fails the test at once.
  expect(state).toEqual({ env: 2, local: 'en', lang: 'en', dir: 'ltr' });
  await page.close();
});

test.concurrent('a locale change to Arabic rebuilds right to left and loads the Arabic texts', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/my_decorate');
  const frame = page.frameLocator('#phone');
  await frame.locator('[data-route="/flutter/my_decorate"] [data-testid=route-page] > *').first().waitFor();
  // The switcher belongs to the host page, outside the phone frame, so the change reaches the
  // module from its host.
  await page.getByTestId('locale-switcher').selectOption('ar');
  await frame.locator('[data-testid=app-root][dir=rtl][data-locale=ar]').waitFor({ timeout: 10000 });
  // The root's attributes show only direction and locale; the language code comes from the loaded
  // texts themselves, which shows that these were exchanged as well.
  const lang = await mod.evaluate(
    `import('/src/generated/l10n/l10n.ts').then((l) => l.S.current.current_lang_code)`,
  );
  expect(lang).toBe('ar');
  await expect(mod.evaluate('document.documentElement.dir')).resolves.toBe('rtl');
  await mod.evaluate(
    `import('/src/common/utils/toast_utils.ts').then((t) => t.ToastUtils.show('مرحبا بالعالم'))`,
  );
  await frame.getByTestId('overlay-toast').waitFor();
  await phoneShot(page, 'arabic_rtl');
  await page.close();
});

/**
 * Each row holds a label, a route, its arguments and the expected barrier colour, where null means
 * that no barrier element may exist at all. The label's first letter is part of the check: "E
 * bottom sheet, transparent" passes only on a layer whose data-look fits that beginning, so a new
 * row must start with its look.
 */
const LOOKS: Array<[string, string, Record<string, unknown> | undefined, string | null]> = [
  ['A plain page', '/flutter/personal_manor_explanation', undefined, null],
  ['B dialog page, dim', '/flutter/decorate_store', undefined, 'rgba(0, 0, 0, 0.7)'],
  ['B dialog page, white', '/flutter/love_manor_homepage', undefined, 'rgb(255, 255, 255)'],
  ['B dialog page, dark', '/flutter/room_pk_plaza', undefined, 'rgb(18, 18, 18)'],
  ['C overlay page, half dim', '/flutter/lottery', { lottery_types: [1, 2] }, 'rgba(0, 0, 0, 0.5)'],
  ['C overlay page, transparent', '/flutter/gift_collection', undefined, null],
  ['D transparent page', 'flutter_web_container', { url: 'javascript:alert(1)' }, null],
  ['E bottom sheet, half dim', '/flutter/relation_symbol', { relation_id: 3 }, 'rgba(0, 0, 0, 0.5)'],
  ['E bottom sheet, transparent', '/flutter/pet_brief_dialog', { pet_id: 1 }, null],
];

// With "for", the row arrives as one tuple and the test context as second argument, unlike "each",
// which would spread the row over the parameters. The context is needed for the expect bound to
// this concurrent test.
test.concurrent.for(LOOKS)(
  '%s opens with its barrier colour',
  async ([label, route, args, barrier], context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    await open(page, route, args);
    const frame = page.frameLocator('#phone');
    const layer = frame.locator(`[data-testid=route-layer][data-route="${route}"]`);
    // Being in the DOM is enough here; the default wait would also ask for a visible box.
    await layer
      .locator('[data-testid=route-page] > *, [data-testid=sheet-page] > *')
      .first()
      .waitFor({ state: 'attached' });
    const look = await layer.getAttribute('data-look');
    // A layer without the attribute falls back to "?", which no label starts with, so the check
    // fails and doesn't pass by accident.
    expect(label.startsWith(look ?? '?')).toBe(true);
    // Only a direct child counts, so a barrier deeper inside the page isn't taken for the layer's
    // own.
    const barrierEl = layer.locator(':scope > [data-testid=route-barrier]');
    if (barrier === null) {
      await expect(barrierEl.count()).resolves.toBe(0);
    } else {
      await expect(barrierEl.evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe(barrier);
    }
    await settled(page);
    // Each run of other characters becomes one underscore: "B dialog page, dim" is saved as
    // shell_b_dialog_page_dim.png.
    await phoneShot(page, label.replace(/[^a-z0-9]+/gi, '_').toLowerCase());
    await page.close();
  },
);

test.concurrent('a route the table does not hold says so, over the first route', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  // The first route stays below everything, and a route the table does not hold says so.
  await open(page, '/flutter/no_such_page');
  await page.frameLocator('#phone').getByTestId('unknown-route-page').waitFor();
  const r = await record(page);
  expect(r.hostLog.some((l) => l.includes('routerFactory unknown route /flutter/no_such_page'))).toBe(true);
  await page.close();
});

test.concurrent('wrong route arguments show the error view with a clear message', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  await open(page, '/flutter/gift_collection', { user_id: 12 });
  const view = page.frameLocator('#phone').getByTestId('error-show-page');
  await expect(view.textContent()).resolves.toContain(
    '/flutter/gift_collection: "user_id" must be a text, got a number',
  );
  await phoneShot(page, 'route_fault');
  const r = await until(
    () => record(page),
    (x) => x.hostLog.some((l) => l.startsWith('route /flutter/gift_collection cannot open its page')),
  );
  expect(r.pagesOpened.length).toBe(1);
  await page.close();
});

test.concurrent('a bottom sheet closes with no result on a tap outside it, not on a tap inside', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  // The sheet's first-use guide would lie over it: this device has seen it.
  await page.addInitScript(() => localStorage.setItem('lumorix.pet_breeding_guide_showed', 'true'));
  // Init scripts run on navigation, ahead of the page's own scripts, so the one above has to be
  // registered before this call.
  await open(page, '/flutter/pet_breeding');
  const frame = page.frameLocator('#phone');
  const sheet = frame.getByTestId('sheet-page');
  await sheet.waitFor();
  await settled(page);
  // The tap inside reaches the sheet (its click is seen) and, once what it started has ended, the
  // sheet is still open and no page was closed.
  await sheet.evaluate((el) => {
    // Listening in the capture phase marks the sheet even when an element inside it stops the
    // click from bubbling.
    el.addEventListener('click', () => el.setAttribute('data-tapped', '1'), { once: true, capture: true });
  });
  // The position counts from the sheet's own top left corner, while the later tap outside counts
  // from the layer around it.
  await tap(sheet, { position: { x: 5, y: 5 } });
  await sheet.and(frame.locator('[data-tapped="1"]')).waitFor();
  await settled(page);
  await expect(sheet.count()).resolves.toBe(1);
  await expect(record(page).then((x) => x.pagesClosed.length)).resolves.toBe(0);
  await tap(frame.getByTestId('sheet-layer'), { position: { x: 180, y: 100 } });
  // One tap leaves two entries, first the route and then the container that held it, so the wait
  // is for both.
  const r = await until(
    () => record(page),
    (x) => x.pagesClosed.length >= 2,
  );
  expect(r.pagesClosed[0]).toMatchObject({
    route_name: '/flutter/pet_breeding',
    result: null,
    unique_id: 'initial',
  });
  expect(r.pagesClosed[1]).toEqual({ container: true, result: null });
  await page.close();
});

test.concurrent('a push settles with the pop result; finishPage pops back to a route; the back key pops', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/room_pk_plaza');
  await page.frameLocator('#phone').locator('[data-route="/flutter/room_pk_plaza"]').waitFor();
  // The push settles only when the page is popped, so its promise must not be returned from here:
  // evaluate would wait for it and the test could never go on to pop. The result is left on the
  // window instead, where "pending" tells an open push from one that settled with nothing.
  await mod.evaluate(`import('/src/common/router/router_helper.ts').then((m) => {
    window.__pushResult = 'pending';
    m.RouterHelper.instance.searchPkRoom(false).then((r) => { window.__pushResult = r; });
  })`);
  await page.frameLocator('#phone').locator('[data-route="/flutter/search_pk_room"]').waitFor();
  await mod.evaluate(
    `import('/src/common/router/router_helper.ts').then((m) => m.RouterHelper.instance.finish({ result: true }))`,
  );
  await until(
    () => mod.evaluate('window.__pushResult'),
    (v) => v === true,
  );
  // The three pushes and finishPage run in one go. The stack grows to five routes, then the two
  // above my_decorate are popped and it stays on top itself, leaving three.
  await mod.evaluate(`import('/src/common/router/router_helper.ts').then((m) => {
    const h = m.RouterHelper.instance;
    h.toMyDecorate();
    h.toPersonalManorExplain();
    h.toPetBriefDialog(3);
    h.finishPage('/flutter/my_decorate');
  })`);
  const stack = () =>
    mod.evaluate(`import('/src/platform/navigator/navigator_instance.ts').then((m) =>
      m.getNavigator().getStack().map((e) => e.routeName))`) as Promise<string[]>;
  await expect(stack()).resolves.toEqual(['init_route', '/flutter/room_pk_plaza', '/flutter/my_decorate']);
  await tap(page.getByTestId('host-back'));
  // The back key takes one more route away: three become two, the first route and the plaza.
  await until(stack, (s) => s.length === 2);
  const r = await record(page);
  const closed = r.pagesClosed.map((p) => [p.route_name, p.result]);
  // Pages close from the top down, so the pet dialog, pushed last, comes before the manor page.
  // Only the search page was finished with a value; the others report null.
  expect(closed).toEqual([
    ['/flutter/search_pk_room', true],
    ['/flutter/pet_brief_dialog', null],
    ['/flutter/personal_manor_explanation', null],
    ['/flutter/my_decorate', null],
  ]);
  await page.close();
});

// The very React instance the module runs (the dev server's optimized dependency, with its version;
// the end-to-end server keeps its dependencies in a cache folder of its own, .vite-e2e).
const REACT_URL_SCRIPT = `(() => performance.getEntriesByType('resource').map((e) => e.name)
  .find((n) => /\\/node_modules\\/\\.vite[^/]*\\/deps\\/react\\.js/.test(n)))`;

/**
 * Shows the web view widget in a dialog tagged "web", the tag by which it is dismissed later.
 * REACT_URL holds a function, called in the page to search its loaded resources, so React must
 * have been fetched before. The element has to come from that instance because hooks fail when a
 * page mixes two copies of React. The address goes through JSON.stringify to become a properly
 * quoted literal in the script.
 */
async function showWebWidget(mod: Frame, url: string): Promise<void> {
  await mod.evaluate(`const REACT_URL = ${REACT_URL_SCRIPT}; Promise.all([
      import(REACT_URL()),
      import('/src/platform/overlay/dialog_overlay.ts'),
      import('/src/common/widget/common_webview_widget/common_webview_widget.tsx'),
    ]).then(([ReactModule, o, w]) => {
      const React = ReactModule.default ?? ReactModule;
      o.SmartDialog.show(() => React.createElement('div', { style: { width: 340, height: 420 } },
        React.createElement(w.CommonWebViewWidget, { url: ${JSON.stringify(url)} })), { tag: 'web' });
    })`);
}

async function h5Origin(mod: Frame): Promise<string> {
  return mod.evaluate(`Promise.all([import('/src/common/constant/hosts.ts'), import('/src/common/type/environment_type.ts')])
    .then(([h, e]) => h.h5Origin(e.EnvironmentType.debug))`) as Promise<string>;
}

/**
 * A frame that isn't there yet gives a placeholder text and no error, so until() keeps polling;
 * the placeholder neither starts with "{" nor equals an origin. The origin is part of the match,
 * which keeps the two probe pages of one test apart.
 */
async function probeText(page: Page, origin: string, id: string): Promise<string> {
  const f = page.frames().find((x) => x.url().startsWith(`${origin}/shell/bridge_probe.html`));
  if (!f) return '(no probe frame)';
  return (await f.locator(`#${id}`).textContent()) ?? '';
}

test.concurrent('a page of the H5 host gets the request header and profile; a page of another origin gets nothing', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/room_pk_plaza');
  const h5 = await h5Origin(mod);
  // The address form matters further down, where the second origin is made by replacing 127.0.0.1.
  expect(h5).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await showWebWidget(mod, `${h5}/shell/bridge_probe.html?auto=header,user,scheme`);
  const header = await until(
    () => probeText(page, h5, 'header'),
    (t) => t.startsWith('{'),
  );
  const identity = JSON.parse(header);
  // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well as
  // their names.
  expect(Object.keys(identity)).toEqual([
    'app_bundle_id',
    'app_device_id',
    'app_version',
    'app_model',
    'app_os_type',
    'app_os_version',
    'identity',
    'token',
    'channel',
    'local',
    'timestamp',
  ]);
  expect(identity.identity).toBe('10001');
  expect(typeof identity.token).toBe('string');
  expect(
    JSON.parse(
      await until(
        () => probeText(page, h5, 'user'),
        (t) => t.startsWith('{'),
      ),
    ),
  ).toMatchObject({});
  await until(
    () => record(page),
    (x) => x.deepLinks.includes('lumorix://transit/moment/info?moment_id=5'),
  );
  await settled(page);
  await phoneShot(page, 'web_widget_h5');
  await mod.evaluate(
    `import('/src/platform/overlay/dialog_overlay.ts').then((o) => o.SmartDialog.dismiss({ tag: 'web' }))`,
  );

  // Both names lead to the same local server, but a browser compares origins by the host as
  // written, so the same probe page now counts as foreign.
  const other = h5.replace('127.0.0.1', 'localhost');
  await showWebWidget(mod, `${other}/shell/bridge_probe.html?auto=header,user,scheme`);
  // Once the probe has written its origin it is known to have loaded and run; without this wait,
  // the empty fields below could just mean a page that hadn't started.
  await until(
    () => probeText(page, other, 'origin'),
    (t) => t === other,
  );
  // The three calls from the other origin are dropped, each with its log line.
  const r = await until(
    () => record(page),
    (x) => x.hostLog.filter((l) => l.includes(`from ${other} dropped`)).length >= 3,
  );
  await expect(probeText(page, other, 'header')).resolves.toBe('');
  await expect(probeText(page, other, 'user')).resolves.toBe('');
  // The one link is from the first page; a second would mean that the foreign page's jump had got
  // through.
  expect(r.deepLinks.filter((l) => l.includes('moment_id=5'))).toHaveLength(1);
  const dropped = r.hostLog.filter((l) => l.includes(`from ${other} dropped`));
  // The second word of a log line is the method name, and the order follows the probe's "auto"
  // list: header, user, scheme.
  expect(dropped.map((l) => l.split(' ')[1])).toEqual(['getRequestHeader', 'getUserInfo', 'schemeJump']);
  await page.close();
});

test.concurrent('the web container page loads the H5 page and closes through "finish"; other schemes never load', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/room_pk_plaza');
  const h5 = await h5Origin(mod);
  // The push is not awaited, since it would settle only when the container closes.
  await mod.evaluate(
    `import('/src/platform/navigator/navigator_instance.ts').then((m) =>
      { void m.getNavigator().push('flutter_web_container', { url: ${JSON.stringify(`${h5}/shell/bridge_probe.html?auto=log`)} }); })`,
  );
  const frame = page.frameLocator('#phone');
  await frame.getByTestId('web-view-container-page').waitFor();
  await until(
    () => record(page),
    // A page's line is marked with its origin.
    (x) => x.hostLog.includes(`web log：[page ${h5}] probe says hello`),
  );
  const probe = page.frames().find((x) => x.url().startsWith(`${h5}/shell/bridge_probe.html`));
  if (!probe) throw new Error('no probe frame');
  await tap(probe.locator('#finish'));
  const r = await until(
    () => record(page),
    (x) => x.pagesClosed.some((p) => p.route_name === 'flutter_web_container'),
  );
  expect(r.hostLog).toContain('WebView finish');
  await expect(frame.getByTestId('web-view-container-page').count()).resolves.toBe(0);

  // Each address must give the refusal view with no embedded view beside it. The page is popped at
  // the end of a round so that the next refusal isn't stacked on this one.
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://example.com/']) {
    await mod.evaluate(
      `import('/src/platform/navigator/navigator_instance.ts').then((m) => { void m.getNavigator().push('flutter_web_container', { url: ${JSON.stringify(url)} }); })`,
    );
    await frame.getByTestId('web-view-refused').waitFor();
    await expect(frame.getByTestId('embedded-web-view').count()).resolves.toBe(0);
    await mod.evaluate(
      `import('/src/platform/navigator/navigator_instance.ts').then((m) => { m.getNavigator().pop(); })`,
    );
  }
  await page.close();
});

test.concurrent('native views report their type, parameters and box; the host draws a stand-in', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const mod = await open(page, '/flutter/room_pk_plaza');
  await mod.evaluate(`const REACT_URL = ${REACT_URL_SCRIPT}; Promise.all([
      import(REACT_URL()),
      import('/src/platform/overlay/dialog_overlay.ts'),
      import('/src/common/widget/native/native_views.tsx'),
    ]).then(([ReactModule, o, n]) => {
      const React = ReactModule.default ?? ReactModule;
      o.SmartDialog.show(() => React.createElement('div', { style: { display: 'flex', gap: 8 } },
        n.buildNativeLoveManorSymbolWidget('/sim-cdn/ring.png', 7, 80),
        React.createElement('div', { style: { width: 120, height: 120 } }, n.buildMp4AnimWidget(3, null))), { tag: 'native' });
    })`);
  const r = await until(
    () => record(page),
    (x) => x.nativeViews.length >= 2,
  );
  const ring = r.nativeViews.find((v) => v.view_type === 'NativeLoveManorRingView');
  // The ring's single size argument, 80, comes back as both width and height, in the parameters
  // and in the measured box.
  expect(ring).toMatchObject({
    creation_params: { ring_id: 7, res_url: '/sim-cdn/ring.png', width: 80, height: 80 },
    touches: 'absorbed',
    layout_direction: 'ltr',
    box: { width: 80, height: 80 },
  });
  const mp4 = r.nativeViews.find((v) => v.view_type === 'NativeMp4AnimView');
  expect(mp4).toMatchObject({
    creation_params: { decorate_id: 3, decorate_resource: null },
    touches: 'passed',
  });
  await expect(page.getByTestId('native-NativeLoveManorRingView').count()).resolves.toBe(1);
  await mod.evaluate(
    `import('/src/platform/overlay/dialog_overlay.ts').then((o) => o.SmartDialog.dismiss({ tag: 'native' }))`,
  );
  // Dismissing the dialog must release the views: their entries stay in the record and are marked
  // as disposed.
  await until(
    () => record(page),
    (x) => x.nativeViews.every((v) => v.disposed === true),
  );
  await page.close();
});

// Every row opening, by its name and by "open_page", is walked in dev_host_start.e2e.ts.
test.concurrent('the route list of the development host is the route table', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  await openDevHost(page);
  // The number is that of the route table's rows, so adding or removing a route means changing it
  // here too.
  await expect(page.locator('[data-testid^="route-open-"]').count()).resolves.toBe(37);
  await page.close();
});
