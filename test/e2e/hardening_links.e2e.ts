import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { hostRecord, launchBrowser, newPhonePage, openModuleAs, phoneShooter, simPost, tap } from './browser';
import { openBreederSheet } from './pet_breeding_kit';

// Every form of link the server's rules HTML may hold, tapped in the three pages that show such
// HTML (the manor explanation page, the pet-breeding rules sheet, the PK explanation): an outside
// web address goes to the host's web page as one encoded "web_url", every other scheme is dropped,
// and the module's own document never leaves its page or opens a window.

const EVIL = 'https://evil.example';
const PICTURE = '/assets/images/bg_deep_sea_lottery.webp';
const READER = { identity: '29201', token: 'tok-hardening-links' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await simPost('user', { identity: READER.identity, token: READER.token, profile: { nick_name: 'Links' } });
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('hardening_links');

/** The rules HTML: each link form with an id, or a picture whose image map holds the areas. */
const RULES_HTML = `<p>Rules</p>
<p><a id="l-plain" href="${EVIL}/plain?x=1&amp;web_url=javascript:alert(1)">plain</a></p>
<p><a id="l-top" href="${EVIL}/top" target="_top">top</a></p>
<p><a id="l-blank" href="${EVIL}/blank" target="_blank">blank</a></p>
<p><a id="l-relative" href="//evil.example/relative">relative</a></p>
<p><a id="l-js" href="javascript:alert(1)">js</a> <a id="l-intent" href="intent://x#Intent;end">intent</a></p>
<p><a id="l-anchor-blank" href="#rules" target="_blank">anchor in a new window</a></p>
<p><a id="l-data" href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">data</a></p>
<p><img id="l-map" src="${PICTURE}" usemap="#rules-map" width="200" height="40" alt="map"></p>
<map name="rules-map">
  <area shape="rect" coords="0,0,100,40" href="${EVIL}/area" alt="area">
  <area shape="rect" coords="100,0,200,40" href="javascript:alert(2)" alt="js area">
</map>
<form action="${EVIL}/form"><button id="l-button" formaction="${EVIL}/formaction">send</button></form>
<svg width="50" height="20"><a xlink:href="${EVIL}/svg"><text y="15">svg</text></a></svg>
<meta http-equiv="refresh" content="0;url=${EVIL}/refresh"><base href="${EVIL}/">`;

/** [what is tapped, the web address the host is asked to open (null: nothing)] */
const TAPS: Array<[string, (content: ReturnType<FrameLocator['locator']>) => Promise<void>, string | null]> =
  [
    ['a javascript: link', (c) => tap(c.locator('#l-js')), null],
    ['an intent: link', (c) => tap(c.locator('#l-intent')), null],
    ['an in-page anchor aimed at a new window', (c) => tap(c.locator('#l-anchor-blank')), null],
    ['a data: link', (c) => tap(c.locator('#l-data')), null],
    // The module is served over plain http here: a scheme-relative link leads to a plain-http
    // address, which the host is never handed (served over https it would open like a plain link).
    ['a scheme-relative link', (c) => tap(c.locator('#l-relative')), null],
    [
      'the javascript: area of the image map',
      (c) => tap(c.locator('#l-map'), { position: { x: 150, y: 20 } }),
      null,
    ],
    ['a plain link', (c) => tap(c.locator('#l-plain')), `${EVIL}/plain?x=1&web_url=javascript:alert(1)`],
    ['a link aimed at the top window', (c) => tap(c.locator('#l-top')), `${EVIL}/top`],
    ['a link aimed at a new window', (c) => tap(c.locator('#l-blank')), `${EVIL}/blank`],
    [
      'the web area of the image map',
      (c) => tap(c.locator('#l-map'), { position: { x: 50, y: 20 } }),
      `${EVIL}/area`,
    ],
  ];

const webPage = (url: string) => `lumorix://transit/web/common?web_url=${encodeURIComponent(url)}`;

const PAGES: Array<[string, (page: Page) => Promise<[FrameLocator, string]>]> = [
  [
    'the manor explanation page',
    async (page) => [
      await openModuleAs(page, READER, { route: '/flutter/personal_manor_explanation' }),
      'explain-content',
    ],
  ],
  [
    'the pet-breeding rules sheet',
    async (page) => {
      const phone = await openBreederSheet(page, READER);
      await tap(phone.getByTestId('pet-breeding-rule-btn'));
      return [phone, 'pet-breeding-explain-content'];
    },
  ],
  [
    'the PK explanation',
    async (page) => {
      const phone = await openModuleAs(page, READER, { route: '/flutter/room_pk_plaza' });
      await tap(phone.getByTestId('pk-question'));
      return [phone, 'pk-explain-content'];
    },
  ],
];

/** The module document's address, without its fragment (an in-page anchor may set one). */
function moduleUrl(page: Page): string {
  const url =
    page
      .frames()
      .find((x) => x !== page.mainFrame() && x.url().includes('/index.html'))
      ?.url() ?? '';
  return url.split('#')[0];
}

test.each(PAGES)('%s: every link form of the rules HTML keeps the module on its page', async (name, open) => {
  const page = await newPhonePage(browser);
  let evilHits = 0;
  await page.route(`${EVIL}/**`, (r) => {
    evilHits++;
    return r.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
  });
  await simPost('force', {
    interface: 'content.getByTitle',
    identity: READER.identity,
    times: 5,
    patch: { content: RULES_HTML },
  });
  const [phone, contentId] = await open(page);
  const content = phone.getByTestId(contentId);
  await content.locator('#l-map').waitFor({ timeout: 20000 });
  const startUrl = moduleUrl(page);
  // What the sanitiser let through: no form, button, SVG, meta or base; the javascript: area lost its address.
  const kept = await content.evaluate((el) => ({
    forms: el.querySelectorAll('form, button, svg, meta, base, link').length,
    areas: [...el.querySelectorAll('area')].map((a) => a.getAttribute('href')),
  }));
  expect(kept).toEqual({ forms: 0, areas: [`${EVIL}/area`, null] });
  if (name.includes('breeding')) await shot(page, 'rules_links');

  const expected: string[] = [];
  for (const [what, tapIt, opens] of TAPS) {
    await tapIt(content);
    if (opens !== null) {
      expected.push(webPage(opens));
      // The host's list grows by exactly this link (the refused taps before it added nothing).
      await expect
        .poll(async () => (await hostRecord<{ deepLinks: string[] }>(page, ['deepLinks'])).deepLinks, {
          message: what,
        })
        .toEqual(expected);
    }
    expect(moduleUrl(page), what).toBe(startUrl);
    await expect(content.count(), what).resolves.toBe(1);
  }
  expect(page.context().pages()).toHaveLength(1);
  expect(evilHits).toBe(0);
  await page.close();
});
