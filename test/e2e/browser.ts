import {
  type Browser,
  type CDPSession,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject, type TestContext } from 'vitest';
import { a11yFailure, afterTap, beforeLeaving, beforeTap, ownA11y, watchA11y } from './a11y';
import { ownPageErrors, watchPageErrors } from './page_errors';

import { settled } from './settled';

export { settled };

// The small test language of the end-to-end tests: start Chromium, open the development host
// (optionally straight on a route, as a given user) and wait for the module to start, start it
// again as another user, read what the host recorded, talk to the simulated gateway's control API, take screenshots.
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a sideways finger drag past a page's edge must not go back in the tab's history (the
      // host's web view has no history gesture)
      '--disable-features=OverscrollHistoryNavigation',
    ],
  });
}

/** The phone the module runs on: 375 x 812, device pixel ratio 3, touch. */
export const PHONE = { width: 375, height: 812, deviceScaleFactor: 3 } as const;

/**
 * The longest a test waits for a part the page loads on demand (a sheet, a lazily loaded page): on a
 * busy machine the development server builds its modules the first time they are asked for.
 */
export const LOAD_WAIT_MS = 40_000;

/** A page in a phone context: touch on, mobile viewport; taps and drags are touch gestures. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(recordToasts);
  const page = await context.newPage();
  // Closing the page closes its phone context too (each phone page has its own).
  page.on('close', () => {
    void context.close().catch(() => undefined);
  });
  return page;
}

/**
 * A phone page of a test that runs beside others in its file (`test.concurrent`): the uncaught
 * errors and accessibility violations of this page fail that test alone, when it ends; the page is
 * closed then if the test left it open.
 */
export async function ownPhonePage(browser: Browser, test: TestContext): Promise<Page> {
  const page = await newPhonePage(browser);
  const errors = ownPageErrors(page);
  const violations = ownA11y(page);
  test.onTestFinished(async () => {
    const found = await violations();
    if (!page.isClosed()) await page.close();
    test.expect(errors(), 'uncaught errors or unhandled rejections in the pages of this test').toEqual([]);
    if (found.length > 0) throw a11yFailure(found);
  });
  return page;
}

/**
 * Runs in every frame of a phone context: records the text of every toast the module shows, as it
 * appears. A toast lasts two seconds and the next one replaces it, so a test on a busy machine that
 * looks for it on the screen can come too late; the record keeps it.
 */
function recordToasts(): void {
  const w = window as unknown as { __toastsShown?: string[] };
  if (w.__toastsShown) return;
  const shown: string[] = [];
  w.__toastsShown = shown;
  const seen = new WeakSet<Element>();
  const look = () => {
    for (const el of document.querySelectorAll('[data-testid="overlay-toast"]')) {
      const text = el.textContent ?? '';
      if (seen.has(el) || text === '') continue;
      seen.add(el);
      shown.push(text);
    }
  };
  const start = () =>
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/**
 * Waits until the module has shown a toast whose text contains `text`, since the last toast this
 * returned for the page (earlier toasts do not count twice), and returns its text.
 */
export async function waitForToast(phone: FrameLocator, text: string | RegExp, ms = 20000): Promise<string> {
  const found = await until(
    () =>
      phone
        .locator('html')
        .evaluate(
          (_html, want) => {
            const w = window as unknown as { __toastsShown?: string[]; __toastsRead?: number };
            const shown = w.__toastsShown ?? [];
            const from = w.__toastsRead ?? 0;
            const re = want.re === null ? null : new RegExp(want.re, want.flags);
            for (let i = from; i < shown.length; i++) {
              if (re ? re.test(shown[i]) : shown[i].includes(want.text)) {
                w.__toastsRead = i + 1;
                return shown[i];
              }
            }
            return null;
          },
          typeof text === 'string'
            ? { text, re: null, flags: '' }
            : { text: '', re: text.source, flags: text.flags },
        )
        // the frame may be between two documents: read again
        .catch(() => null),
    (v) => v !== null,
    ms,
  );
  if (found === null) throw new Error(`no toast with ${String(text)} was shown`);
  return found;
}

const phonePages = new WeakSet<Page>();

function isPhonePage(page: Page): boolean {
  if (phonePages.has(page)) return true;
  const size = page.viewportSize();
  return size !== null && size.width <= PHONE.width;
}

export interface OpenOptions {
  route?: string;
  /** The first page's argument map; `null`: none at all; left out: the route's working example. */
  args?: Record<string, unknown> | null;
  locale?: string;
  /** The host's phone mode: the frame at the viewport's top (set by openDevHost for phone pages). */
  phone?: boolean;
  /** The user the module starts signed in as (default: the host profile's). */
  user?: { identity: string; token: string };
}

export function devHostUrl(opts: OpenOptions = {}): string {
  const url = new URL('/sim/host/index.html', inject('baseUrl'));
  if (opts.route) url.searchParams.set('route', opts.route);
  if (opts.args !== undefined) url.searchParams.set('args', JSON.stringify(opts.args));
  if (opts.locale) url.searchParams.set('locale', opts.locale);
  if (opts.phone) url.searchParams.set('phone', '1');
  if (opts.user) {
    url.searchParams.set('identity', opts.user.identity);
    url.searchParams.set('token', opts.user.token);
  }
  return url.toString();
}

/**
 * Opens the development host. In a phone page (newPhonePage) the module's frame fills the
 * viewport; otherwise the host shows its panels beside the frame at a desktop size.
 */
export async function openDevHost(page: Page, opts: OpenOptions = {}): Promise<void> {
  watchPageErrors(page);
  await beforeLeaving(page);
  watchA11y(page);
  const phone = isPhonePage(page);
  if (phone) phonePages.add(page);
  else await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(devHostUrl({ ...opts, phone }));
}

export function gatewayUrl(): string {
  return inject('gatewayUrl');
}

/** Waits until the module in the host's phone frame says it has started. */
export async function waitForModuleStart(phone: FrameLocator, timeout = 60000): Promise<void> {
  await phone
    .getByTestId('module-status')
    .filter({ hasText: /^started$/ })
    .waitFor({ timeout });
}

/** Opens the development host and returns its phone frame once the module has started. */
export async function openModule(page: Page, opts: OpenOptions = {}, timeout = 60000): Promise<FrameLocator> {
  await openDevHost(page, opts);
  const phone = page.frameLocator('#phone');
  await waitForModuleStart(phone, timeout);
  return phone;
}

/** A plain copy of the named fields of what the development host recorded (window.__devHost). */
export async function hostRecord<T>(page: Page, fields: readonly (keyof T & string)[]): Promise<T> {
  return page.evaluate(
    (names) => {
      const r = (window as unknown as { __devHost: Record<string, unknown> }).__devHost;
      return JSON.parse(JSON.stringify(Object.fromEntries(names.map((n) => [n, r[n]]))));
    },
    fields as readonly string[],
  ) as Promise<T>;
}

/** The host's starting profile and first page as the module reads them on (re)start. */
export async function setHostStart(
  page: Page,
  profile: Record<string, unknown>,
  initialPage: { route: string; args?: Record<string, unknown> },
): Promise<void> {
  await beforeLeaving(page);
  await page.evaluate(
    ({ profile, initialPage }) => {
      const host = (
        window as unknown as {
          __devHost: {
            core: { profile: Record<string, unknown>; initialPage: unknown; reloadModule(): void };
          };
        }
      ).__devHost.core;
      host.profile = { ...host.profile, ...profile };
      host.initialPage = initialPage;
      host.reloadModule();
    },
    { profile, initialPage },
  );
}

/**
 * Opens the development host with the module signed in as the user on the route (its one start),
 * and returns the phone frame once the module has started.
 */
export async function openModuleAs(
  page: Page,
  user: { identity: string; token: string },
  initialPage: { route: string; args?: Record<string, unknown> },
  opts: { locale?: string; timeout?: number } = {},
): Promise<FrameLocator> {
  // No argument map given: the module gets none (not the route's working example).
  const { route, args = null } = initialPage;
  return openModule(page, { route, args, locale: opts.locale, user }, opts.timeout);
}

/**
 * Reads a state until `ok` holds of it (every 50 ms, up to `ms`: the polls' limit), and answers it; throws with the
 * last one read when it never held. Needs no running test (a helper of tests running side by side).
 */
export async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    v = await read();
  }
  if (!ok(v)) throw new Error(`condition not met in ${ms} ms: ${JSON.stringify(v)?.slice(0, 2000)}`);
  return v;
}

/**
 * Scrolls a list to its end until `row` is drawn: a long list shows its first screen in the page's
 * flow while its virtualiser's code loads, so the end of the list at the first look may be the end of
 * that first screen (each look scrolls again, to the end of what is there then).
 */
export async function scrollUntilShown(list: Locator, row: Locator, ms = LOAD_WAIT_MS): Promise<void> {
  await until(
    async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return row.count();
    },
    (n) => n > 0,
    ms,
  );
}

/** GET on the simulated gateway's control API (/__sim/<path>). */
export async function simGet<T>(path: string): Promise<T> {
  const res = await fetch(`${gatewayUrl()}/__sim/${path}`);
  return (await res.json()) as T;
}

/** POST of a JSON body to the simulated gateway's control API (/__sim/<path>). */
export async function simPost(path: string, body: unknown): Promise<void> {
  await fetch(`${gatewayUrl()}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A screenshot of the host's phone into .tmp/<prefix>_<name>.png, once the module has settled. */
export function phoneShooter(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await settled(page);
    await page.locator('#phone').screenshot({ path: `.tmp/${prefix}_${name}.png` });
  };
}

// Touch gestures. Taps use Playwright's touch tap; drags, swipes and pulls are CDP touch events in
// the viewport's coordinates, so they reach the module the way a finger does (no mouse events).

/** The options of a tap: a point in the element (`position`), `force` for an element that never rests. */
export type TapOptions = NonNullable<Parameters<Locator['tap']>[0]>;

/** A finger tap on the element's centre (or at `opts.position` inside it). */
export async function tap(target: Locator, opts?: TapOptions): Promise<void> {
  await beforeTap(target.page());
  await target.tap(opts);
  await afterTap(target.page());
  // A tap on a host control below the phone frame scrolled the host page: bring the frame back.
  await target
    .page()
    .evaluate(() => window.scrollTo(0, 0))
    .catch(() => undefined);
}

/** Two taps in quick succession on the element, the second without waiting for the page to settle. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.tap();
  await target.tap({ force: true, noWaitAfter: true, timeout: 2000 });
}

/**
 * A finger held on the element's centre for `holdMs` and lifted; `whileHeld` runs with the finger
 * still down (to look at a pressed state).
 */
export async function press(
  page: Page,
  target: Locator,
  holdMs = 120,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const c = await centreOf(target);
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: Math.round(c.x), y: Math.round(c.y), id: 1 }],
  });
  await page.waitForTimeout(holdMs);
  if (whileHeld) await whileHeld();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger tap at a point of the viewport, its two touches sent at once (no round trip between
 * them): a tap timed to a page that moves meanwhile lands within a frame or two.
 */
export async function tapAt(page: Page, at: Point): Promise<void> {
  const session = await cdp(page);
  const touchPoints = [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }];
  await Promise.all([
    session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
    session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface Point {
  x: number;
  y: number;
}

/** A finger put down at `from`, moved in even steps to `to` and lifted. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  opts: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  const steps = opts.steps ?? 12;
  const stepMs = opts.stepMs ?? 16;
  const session = await cdp(page);
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(stepMs);
  }
  if (opts.holdMs) await page.waitForTimeout(opts.holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(target: Locator): Promise<Point & { width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to drag is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** A swipe across the element (a pager's page, a list): `left` moves the finger leftwards. */
export async function swipe(
  page: Page,
  target: Locator,
  direction: 'left' | 'right' | 'up' | 'down',
  distance?: number,
): Promise<void> {
  const c = await centreOf(target);
  const horizontal = direction === 'left' || direction === 'right';
  const d = distance ?? (horizontal ? c.width * 0.6 : c.height * 0.5);
  const sign = direction === 'left' || direction === 'up' ? -1 : 1;
  const from = horizontal ? { x: c.x - (sign * d) / 2, y: c.y } : { x: c.x, y: c.y - (sign * d) / 2 };
  const to = horizontal ? { x: from.x + sign * d, y: c.y } : { x: c.x, y: from.y + sign * d };
  await touchDrag(page, from, to);
}

/** Pull-to-refresh: a finger pulled down from near the top of the list by `distance` pixels. */
export async function pullDown(page: Page, list: Locator, distance = 160): Promise<void> {
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not shown');
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  await touchDrag(page, from, { x: from.x, y: from.y + distance }, { steps: 16, holdMs: 50 });
}
