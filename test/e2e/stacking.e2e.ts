import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModule, phoneShooter, settled, tap } from './browser';

// Each route layer and each dialog is its own stacking context: what a lower page lifts with
// z-index never draws over, nor takes the taps of, the page or dialog opened over it.

/** The starting world's own manor pet. */
const PET_MOCHI = 501;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('stacking');

/** The route of the layer that owns the topmost element at the locator's centre. */
async function routeOnTopAt(target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  // The frame fills the phone page from its top-left corner: page and frame coordinates agree.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return target.evaluate((el, at) => {
    const hit = el.ownerDocument.elementFromPoint(at.x, at.y);
    return hit?.closest('[data-testid="route-layer"]')?.getAttribute('data-route') ?? null;
  }, centre);
}

async function pushRoute(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  const mod = page.frames().find((x) => x !== page.mainFrame() && x.url().endsWith('/index.html'));
  if (!mod) throw new Error('no module frame');
  await mod.evaluate(`import('/src/platform/navigator/navigator_instance.ts').then((m) => {
    void m.getNavigator().push(${JSON.stringify(route)}, ${JSON.stringify(args)});
  })`);
}

test("the personal manor's Pet button stays under the pet detail sheet and takes none of its taps", async () => {
  const page = await newPhonePage(browser);
  const f = await openModule(page, { route: '/flutter/personal_manor', args: {} });
  const petButton = f.getByTestId('manor-pet-btn');
  await petButton.waitFor({ timeout: 30000 });
  expect(await routeOnTopAt(petButton)).toBe('/flutter/personal_manor');

  await pushRoute(page, '/flutter/pet_detail', { pet_id: PET_MOCHI });
  await f.getByTestId('pet-stage-panel').waitFor({ timeout: 30000 });
  await settled(page);
  await shot(page, 'pet_detail_over_manor');
  expect(await routeOnTopAt(petButton)).toBe('/flutter/pet_detail');
  // A tap where the Pet button lies reaches the sheet, not the button's popup.
  await tap(petButton, { force: true });
  await page.waitForTimeout(300);
  expect(await f.getByTestId('manor-pet-expand-func').count()).toBe(0);
  await page.close();
});
