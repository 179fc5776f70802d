/*
 * Checks in a browser that the module comes up in two settings: inside the development host's
 * phone frame, and on a phone-sized page where the frame fills the viewport. Both tests share one
 * browser, and each takes a page of its own from it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openDevHost, openModule } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here.
  await browser?.close();
});

test('the development host runs the module in its phone frame', async () => {
  const page = await newPhonePage(browser);
  await openDevHost(page);
  const frame = page.frameLocator('#phone');
  await expect(frame.getByTestId('module-root').textContent({ timeout: 20000 })).resolves.toContain(
    'Lumorix',
  );
});

test('a phone page shows the module frame over the whole 375 x 812 touch viewport', async () => {
  const page = await newPhonePage(browser);
  await openModule(page);
  expect(await page.locator('#phone').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
  expect(await page.evaluate(() => [window.devicePixelRatio, navigator.maxTouchPoints > 0])).toEqual([
    3,
    true,
  ]);
  await page.context().close();
});
