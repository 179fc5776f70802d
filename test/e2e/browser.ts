import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

// The small test language of the end-to-end tests: start Chromium, open the development host
// (optionally straight on a route), read what the host recorded.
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
