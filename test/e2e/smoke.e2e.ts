import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openDevHost } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the development host runs the module in its phone frame', async () => {
  const page = await browser.newPage();
  await openDevHost(page);
  const frame = page.frameLocator('#phone');
  await expect(frame.getByTestId('module-root').textContent({ timeout: 20000 })).resolves.toContain(
    'Lumorix',
  );
});
