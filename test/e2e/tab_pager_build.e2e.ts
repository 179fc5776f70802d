// A pager opens with only its shown page built: a tab tapped builds the page it slides to in the
// same render, so that the page slides in with its content (a page of no height has nothing to
// scroll to), and the neighbours come on idle time.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModule, tap } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test.each(['en', 'ar'])(
  'in %s a tapped tab of the gift wall slides its page in, rows on screen',
  async (locale) => {
    const page = await newPhonePage(browser);
    const f = await openModule(page, { route: '/flutter/gift_collection', locale });
    await f.locator('[data-testid="gift-wall-gift"][data-gift-id="512"]').waitFor({ timeout: 30000 });
    // Only the shown page is built at first; the other one follows on idle time.
    await tap(f.getByTestId('gift-wall-tab-1'));
    const row = f.getByTestId('gift-set-row').first();
    await row.waitFor();
    const pager = await f.getByTestId('gift-wall-pager').boundingBox();
    if (!pager) throw new Error('no pager');
    await expect
      .poll(async () => {
        const box = await row.boundingBox();
        return box
          ? Math.round(box.x) >= Math.round(pager.x) && box.x + box.width <= pager.x + pager.width + 1
          : false;
      })
      .toBe(true);
    await page.close();
  },
);

test.each(['en', 'ar'])(
  'in %s the end of a slide told after another tab was tapped does not take the tab back',
  async (locale) => {
    const page = await newPhonePage(browser);
    const f = await openModule(page, { route: '/flutter/gift_collection', locale });
    await f.locator('[data-testid="gift-wall-gift"][data-gift-id="512"]').waitFor({ timeout: 30000 });
    await tap(f.getByTestId('gift-wall-tab-1'));
    const pager = f.getByTestId('gift-wall-pager');
    const at = () => pager.evaluate((el) => Math.round((Math.abs(el.scrollLeft) / el.clientWidth) * 100));
    await expect.poll(at).toBe(100);
    // The first tab is tapped just as the slide to the second one ends: that slide's `scrollend`
    // comes after the tap, with the pages still on the second page.
    const indexAfter = await pager.evaluate(async (el) => {
      el.ownerDocument.querySelector<HTMLElement>('[data-testid="gift-wall-tab-0"]')?.click();
      await new Promise((r) => setTimeout(r, 0));
      el.dispatchEvent(new Event('scrollend'));
      await new Promise((r) => setTimeout(r, 50));
      return el.getAttribute('data-index');
    });
    expect(indexAfter).toBe('0');
    await expect.poll(at).toBe(0);
    expect(await pager.getAttribute('data-index')).toBe('0');
    await page.close();
  },
);
