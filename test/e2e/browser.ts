import { type Browser, chromium, type FrameLocator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';

// The small test language of the end-to-end tests: start Chromium, open the development host
// (optionally straight on a route) and wait for the module to start, start it again as another
// user, read what the host recorded, talk to the simulated gateway's control API, take screenshots.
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
    ],
  });
}

export interface OpenOptions {
  route?: string;
  args?: Record<string, unknown>;
  locale?: string;
}

export function devHostUrl(opts: OpenOptions = {}): string {
  const url = new URL('/sim/host/index.html', inject('baseUrl'));
  if (opts.route) url.searchParams.set('route', opts.route);
  if (opts.args) url.searchParams.set('args', JSON.stringify(opts.args));
  if (opts.locale) url.searchParams.set('locale', opts.locale);
  return url.toString();
}

export async function openDevHost(page: Page, opts: OpenOptions = {}): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(devHostUrl(opts));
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
 * Opens the development host, then starts the module again signed in as the user on the route,
 * and returns the phone frame once that second start is done.
 */
export async function openModuleAs(
  page: Page,
  user: { identity: string; token: string },
  initialPage: { route: string; args?: Record<string, unknown> },
  opts: { locale?: string; timeout?: number } = {},
): Promise<FrameLocator> {
  const phone = await openModule(page, { locale: opts.locale }, opts.timeout);
  const readyCount = async () => (await hostRecord<{ readyCount: number }>(page, ['readyCount'])).readyCount;
  const before = await readyCount();
  await setHostStart(page, { accessToken: user.token, identity: user.identity }, initialPage);
  await expect.poll(readyCount, { timeout: 20000 }).toBeGreaterThan(before);
  await waitForModuleStart(phone, 20000);
  return phone;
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

/** A screenshot of the host's phone into .tmp/<prefix>_<name>.png, after settleMs for animations. */
export function phoneShooter(prefix: string, settleMs = 0): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await page.locator('#phone').screenshot({ path: `.tmp/${prefix}_${name}.png` });
  };
}
