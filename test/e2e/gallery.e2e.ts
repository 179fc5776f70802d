import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhonePage, press, tap } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SHOTS = 'test-results';

async function openGallery(locale: string): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.goto(new URL(`/sim/host/gallery.html?locale=${locale}`, inject('baseUrl')).toString());
  await page.getByTestId('gallery').waitFor({ timeout: 20000 });
  // Lottie files, SVGA frames and pictures load asynchronously.
  await page.waitForFunction(() => document.querySelectorAll('[data-lottie] svg').length >= 4, null, {
    timeout: 20000,
  });
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 20000 });
  // Nothing widens the page past the 375-unit column (a stray element would shift it sideways),
  // once the players have laid out what they loaded.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth), { timeout: 20000 })
    .toBeLessThanOrEqual(375);
  return page;
}

test('the gallery shows every shared component with its packaged assets, in English', async () => {
  const page = await openGallery('en');
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[data-asset]')]
      .filter((i) => i.naturalWidth === 0)
      .map((i) => i.dataset.asset),
  );
  expect(broken).toEqual([]);
  expect(await page.getByText('Loading...').count()).toBeGreaterThan(0);
  expect(await page.getByText('No data yet').count()).toBeGreaterThan(0);

  // Emoji: known tokens are pictures, the unknown bracketed run is dropped.
  const emoji = page.getByTestId('gallery-emoji');
  expect(await emoji.locator('img').count()).toBe(5);
  expect(await emoji.textContent()).not.toContain('not a token');

  // The shrinking text gets smaller as its space narrows.
  const sizes = await Promise.all(
    [150, 90, 50].map((w) =>
      page.getByTestId(`shrink-${w}`).locator('[data-font-size]').getAttribute('data-font-size'),
    ),
  );
  const [wide, mid, narrow] = sizes.map(Number);
  expect(wide).toBe(16);
  expect(mid).toBeLessThan(wide);
  expect(narrow).toBeLessThanOrEqual(mid);
  expect(narrow).toBeGreaterThanOrEqual(8);

  // The outlined texts are painted on their canvases (outline and fill), not left blank.
  const painted = await page.$$eval(
    '[data-testid="stroke-text"] canvas, [data-testid="outlined-text"] canvas',
    (canvases) =>
      canvases.map((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let opaque = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque++;
        return opaque;
      }),
  );
  expect(painted).toHaveLength(4);
  expect(painted.every((n) => n > 100)).toBe(true);

  // Bubbles are clipped to their arrow shape.
  const clips = await page.$$eval('[data-testid="chat-bubble"]', (els) =>
    els.map((e) => getComputedStyle(e).clipPath),
  );
  expect(clips.every((c) => c.startsWith('path('))).toBe(true);

  // A pressed scale target shrinks, and comes back once released.
  const scaleTarget = page.locator('[data-tap-demo="scale"]');
  const scaleOf = () =>
    page.$eval(
      '[data-tap-demo="scale"]',
      (e) => new DOMMatrix(getComputedStyle(e.parentElement as Element).transform).a,
    );
  await press(page, scaleTarget, 250, async () => {
    expect(await scaleOf()).toBeCloseTo(0.9, 2);
  });
  await expect.poll(scaleOf, { timeout: 5000 }).toBeCloseTo(1, 2);

  // Taps reach their callbacks; the failure view retries on a tap on its message.
  await tap(page.locator('[data-tap-demo="bounce"]'));
  await expect(page.locator('[data-tap-demo="bounce"]').textContent()).resolves.toBe('bounce 1');
  await tap(page.getByText('Server error (0)'));
  await page.getByText('Server error (1)').waitFor();

  // The avatar frame plays through the SVGA view, only for ".svga" addresses.
  expect(await page.locator('[data-avatar-frame] canvas').count()).toBe(3);

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/gallery_en.png`, fullPage: true });
  await page.close();
});

test('in Arabic the gallery lays out right to left with the Arabic texts', async () => {
  const page = await openGallery('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.getByText('Loading...').count()).toBe(0);
  // Back arrows follow the writing direction.
  const mirrored = await page.$$eval('img[data-asset="assets/images/ic_nav_back_black.png"]', (els) =>
    els.map((e) => getComputedStyle(e).transform),
  );
  expect(mirrored.every((t) => t !== 'none')).toBe(true);
  await page.screenshot({ path: `${SHOTS}/gallery_ar.png`, fullPage: true });
  await page.close();
});
