import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DIRECTION_ICONS } from '@/common/styles/direction_icons';
import { launchBrowser, newPhonePage, openModule, simGet } from './browser';

// Every route in English and Arabic through the development host: each packaged picture a page
// shows has loaded, direction pictures are mirrored in Arabic and pictures holding words never are,
// and the development host's webfonts are there. Screenshots go to .tmp/art_<route>_<locale>.png
// for looking at the art. The tour opens every page against the shared simulated world, which
// would disturb other files' request counts when run beside them, so it runs when ART_TOUR=1 is set
// (`ART_TOUR=1 CHROMIUM_PATH=… npx vitest run -c vitest.e2e.config.ts test/e2e/art_screens.e2e.ts`).

const ROUTES = [
  '/flutter/decorate_store',
  '/flutter/my_decorate',
  '/flutter/decorate_avatar_purchase',
  '/flutter/decorate_rides_purchase',
  '/flutter/decorate_chat_bubble_purchase',
  '/flutter/decorate_room_background_purchase',
  '/flutter/decorate_enter_room_anim_purchase',
  '/flutter/my_decorate_avatar_preview',
  '/flutter/my_decorate_chat_bubble_preview',
  '/flutter/input_bind_email_account',
  '/flutter/bind_email_account',
  '/flutter/room_pk_plaza',
  '/flutter/search_pk_room',
  '/flutter/gift_collection',
  '/flutter/gift_collection_rank',
  '/flutter/lottery',
  '/flutter/love_manor_homepage',
  '/flutter/relation_decorate_store',
  '/flutter/relation_decorate_card_purchase',
  '/flutter/relation_decorate_skin_purchase',
  '/flutter/pet_detail',
  '/flutter/mine_relation_decorate',
  '/flutter/pet_breeding',
  '/flutter/_manor_rank_page',
  '/flutter/personal_manor',
  '/flutter/personal_manor_explanation',
  '/flutter/pet_brief_dialog',
  '/flutter/room_pet_list_page',
  '/flutter/relation_symbol',
];

/** Pictures that hold words or figures: never mirrored. */
const LETTERED = /_title|_level_\d|rank_crown|lucky_label|\/emoji\//;

let browser: Browser;
let examples: Record<string, Record<string, unknown>> = {};
beforeAll(async () => {
  browser = await launchBrowser();
  if (process.env.ART_TOUR === '1')
    examples = await simGet<Record<string, Record<string, unknown>>>('route_examples').catch(() => ({}));
});
afterAll(async () => {
  await browser?.close();
});

interface Shown {
  name: string;
  loaded: boolean;
  mirrored: boolean;
}

async function picturesShown(phone: FrameLocator): Promise<Shown[]> {
  return phone.locator('body').evaluate((body) =>
    [...body.querySelectorAll<HTMLImageElement>('img[data-asset]')]
      .filter((img) => img.getBoundingClientRect().width > 0)
      .map((img) => {
        const m = getComputedStyle(img).transform;
        return {
          name: img.dataset.asset ?? '',
          loaded: img.complete && img.naturalWidth > 0,
          mirrored: m.startsWith('matrix(-1'),
        };
      }),
  );
}

async function visit(page: Page, route: string, locale: string): Promise<string[]> {
  const faults: string[] = [];
  const phone = await openModule(page, { route, args: examples[route], locale });
  // the page has drawn something of its own (a picture or a text) before it is looked at
  await phone.locator('body').evaluate(
    (body) =>
      new Promise<void>((done) => {
        const until = Date.now() + 8000;
        const check = () => {
          const shown =
            [...body.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0) ||
            (body.textContent ?? '').trim().length > 0;
          if (shown || Date.now() > until) done();
          else setTimeout(check, 100);
        };
        check();
      }),
  );
  await page.waitForTimeout(1000);
  // pictures still loading get a moment more
  await phone
    .locator('body')
    .evaluate((body) =>
      Promise.race([
        Promise.all(
          [...body.querySelectorAll('img')].map((img) =>
            img.complete ? null : new Promise((ok) => img.addEventListener('load', ok, { once: true })),
          ),
        ),
        new Promise((ok) => setTimeout(ok, 2000)),
      ]),
    );
  for (const p of await picturesShown(phone)) {
    if (!p.loaded) faults.push(`${route} ${locale}: ${p.name} did not load`);
    if (p.mirrored && LETTERED.test(p.name))
      faults.push(`${route} ${locale}: ${p.name} holds words and is mirrored`);
    if (locale === 'ar' && DIRECTION_ICONS.has(p.name) && !p.mirrored)
      faults.push(`${route} ${locale}: ${p.name} points the wrong way`);
    if (locale !== 'ar' && p.mirrored) faults.push(`${route} ${locale}: ${p.name} is mirrored`);
  }
  const slug = route.replace(/^\/flutter\//, '').replace(/[^a-z0-9_]+/g, '_');
  await page.locator('#phone').screenshot({ path: `.tmp/art_${slug}_${locale}.png` });
  return faults;
}

test.runIf(process.env.ART_TOUR === '1')(
  'every route in English and Arabic shows its pictures, mirrored only where they point a way',
  async () => {
    const jobs = ROUTES.flatMap((route) => ['en', 'ar'].map((locale) => ({ route, locale })));
    const faults: string[] = [];
    const pages = await Promise.all(Array.from({ length: 4 }, () => newPhonePage(browser)));
    await Promise.all(
      pages.map(async (page) => {
        for (let job = jobs.shift(); job; job = jobs.shift())
          faults.push(...(await visit(page, job.route, job.locale)));
        await page.close();
      }),
    );
    expect(faults).toEqual([]);
  },
  240000,
);

test('the development host loads the webfonts for Chinese and Arabic', async () => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page, { route: 'test_page', locale: 'ar' });
  const faces = await phone.locator('body').evaluate(async () => {
    await document.fonts.load('16px "Noto Sans Arabic"', 'مرحبا');
    await document.fonts.load('16px "Noto Sans SC"', '宠物');
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(faces).toEqual(expect.arrayContaining(['Noto Sans Arabic', 'Noto Sans SC']));
  await page.close();
});
