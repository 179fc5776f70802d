import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { h5BridgeScript } from '../../src/platform/web_view/h5_bridge_script';
import {
  gatewayUrl,
  hostRecord,
  launchBrowser,
  newPhonePage,
  openModule,
  openModuleAs,
  simPost,
  tap,
} from './browser';

// Attacks on the module's boundaries, played in Chromium through the development host: links in
// server HTML, a foreign page framing an H5 page, forged log lines and odd channel names from an
// embedded page, a page that navigated elsewhere asking the container to close, a foreign page
// reading the simulated gateway's control API, and a wrong-typed web address (answers mutated in
// every way while the pages are used: hostile_answers_<n>.e2e.ts). Every page here is also
// watched for uncaught errors.

const EVIL = 'https://evil.example';
/** A foreign page of plain http (an https page could not frame the plain-http H5 stub host). */
const EVIL_HTTP = 'http://evil.example';
/** A user of the rules-link test alone (its forced answer touches no other test). */
const READER = { identity: '29002', token: 'tok-hardening-reader' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Record_ {
  hostLog: string[];
  deepLinks: string[];
  pagesClosed: { route_name?: string }[];
}
const record = (page: Page) => hostRecord<Record_>(page, ['hostLog', 'deepLinks', 'pagesClosed']);

function moduleFrame(page: Page): Frame {
  const f = page.frames().find((x) => x !== page.mainFrame() && x.url().includes('/index.html'));
  if (!f) throw new Error('no module frame');
  return f;
}

async function h5OriginOf(page: Page): Promise<string> {
  return (await moduleFrame(page).evaluate(`Promise.all([import('/src/common/constant/hosts.ts'),
    import('/src/common/type/environment_type.ts')]).then(([h, e]) => h.h5Origin(e.EnvironmentType.debug))`)) as string;
}

/** Serves a page of our own making at the URL (any origin), counting its loads. */
async function serve(page: Page, url: string, html: string): Promise<() => number> {
  let hits = 0;
  await page.route(url, (route) => {
    hits++;
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
  return () => hits;
}

async function push(page: Page, route: string, args: unknown): Promise<void> {
  await moduleFrame(page).evaluate(
    `import('/src/platform/navigator/navigator_instance.ts').then((m) => { void m.getNavigator().push(${JSON.stringify(route)}, ${JSON.stringify(args)}); })`,
  );
}

test('a link in the rules HTML opens the host’s web page; the module’s document stays', async () => {
  const page = await newPhonePage(browser);
  const evilHits = await serve(page, `${EVIL}/**`, '<p>outside</p>');
  await simPost('user', { identity: READER.identity, token: READER.token, profile: { nick_name: 'Reader' } });
  await simPost('force', {
    interface: 'content.getByTitle',
    identity: READER.identity,
    times: 3,
    patch: {
      content: `<p>Rules</p><p><a href="${EVIL}/steal?x=1">more</a> <a href="javascript:alert(1)">js</a></p>`,
    },
  });
  const phone = await openModuleAs(page, READER, { route: '/flutter/personal_manor_explanation' });
  const content = phone.getByTestId('explain-content');
  await content.waitFor({ timeout: 20000 });
  // Whether the link's own navigation was stopped, told by the last listener of the click.
  await moduleFrame(page).evaluate(() =>
    window.addEventListener('click', (e) => {
      (window as unknown as { linkFollowed?: boolean }).linkFollowed = !e.defaultPrevented;
    }),
  );
  await tap(content.locator(`a[href^="${EVIL}"]`));
  await expect
    .poll(async () => (await record(page)).deepLinks)
    .toContain(`lumorix://transit/web/common?web_url=${encodeURIComponent(`${EVIL}/steal?x=1`)}`);
  expect(
    await moduleFrame(page).evaluate(() => (window as unknown as { linkFollowed?: boolean }).linkFollowed),
  ).toBe(false);
  expect(moduleFrame(page).url()).toMatch(/\/index\.html/);
  expect(evilHits()).toBe(0);
  await expect(content.count()).resolves.toBe(1);
  await page.close();
});

test('an H5 page framed by a foreign page tells it nothing and takes no page calls from it', async () => {
  // Production-like origins of our own: the module, its H5 host, and a foreign page.
  const MODULE = 'http://module.example';
  const H5 = 'http://h5.example';
  const probeHtml = readFileSync(
    resolve(import.meta.dirname, '../../sim/gateway/h5/bridge_probe.html'),
    'utf8',
  ).replace(
    '<script src="/lumorix_h5_bridge.js"></script>',
    // (a mark posted after the parent's call tells the test the page has taken that call)
    `<script>${h5BridgeScript({ origins: [MODULE] })}</script>
     <script>addEventListener('message', (e) => { if (e.data && e.data.mark) window.marked = true; });</script>`,
  );
  const parentHtml = `<script>window.got = []; addEventListener('message', (e) => window.got.push(JSON.stringify(e.data)));</script>
    <iframe id="f" src="${H5}/probe.html" style="width:300px;height:500px"></iframe>
    <script>document.getElementById('f').onload = () => {
      const w = document.getElementById('f').contentWindow;
      w.postMessage({ lumorix_call: 'setUserInfo', argument: '{"nick_name":"from the parent"}' }, '*');
      w.postMessage({ mark: 1 }, '*');
    };</script>`;
  const results: Record<string, { got: string[]; user: string }> = {};
  for (const parent of [MODULE, EVIL_HTTP]) {
    const page = await newPhonePage(browser);
    await serve(page, `${H5}/probe.html`, probeHtml);
    await serve(page, `${parent}/frame.html`, parentHtml);
    await page.goto(`${parent}/frame.html`);
    let probe: Frame | undefined;
    await expect
      .poll(() => {
        probe = page.frames().find((f) => f.url() === `${H5}/probe.html`);
        return probe !== undefined;
      })
      .toBe(true);
    await probe?.locator('#log').waitFor();
    await probe?.waitForFunction(() => (window as unknown as { marked?: boolean }).marked === true);
    for (const id of ['ask-user', 'ask-header', 'scheme', 'log', 'finish'])
      await tap(probe!.locator(`#${id}`));
    // Messages from one window to another arrive in order: once a mark posted after the taps has
    // come, whatever the taps sent has come too.
    await probe?.evaluate(() => window.parent.postMessage({ mark: 2 }, '*'));
    await page.waitForFunction(() => (window as unknown as { got: string[] }).got.includes('{"mark":2}'));
    results[parent] = {
      got: (await page.evaluate(() => (window as unknown as { got: string[] }).got)).filter(
        (m) => m !== '{"mark":2}',
      ),
      user: (await probe!.locator('#user').textContent()) ?? '',
    };
    await page.close();
  }
  // The module's own frame hears every channel and may call the page; a foreign one neither.
  expect(results[MODULE].got.map((m) => JSON.parse(m).lumorix_channel)).toEqual([
    'getUserInfo',
    'getRequestHeader',
    'schemeJump',
    'log_channel',
    'finish',
  ]);
  expect(results[MODULE].user).toContain('from the parent');
  expect(results[EVIL_HTTP]).toEqual({ got: [], user: '' });
});

test('an embedded page cannot forge log lines, break the channels by name, or close the container from elsewhere', async () => {
  const page = await newPhonePage(browser);
  const phone: FrameLocator = await openModule(page, { route: '/flutter/room_pk_plaza' });
  const h5 = await h5OriginOf(page);
  await serve(
    page,
    `${h5}/attack.html`,
    `<script src="/lumorix_h5_bridge.js"></script>
     <script>
       log_channel.postMessage('first\\nFAKE host line\\r\\nsecond\\u2028third');
       for (const name of ['valueOf', '__proto__', 'constructor', 'hasOwnProperty', 'toString', '__defineGetter__'])
         window.parent.postMessage({ lumorix_channel: name, message: 'x' }, '*');
       setTimeout(() => { location.href = '${EVIL}/elsewhere.html'; }, 300);
     </script>`,
  );
  await serve(
    page,
    `${EVIL}/elsewhere.html`,
    `<script>
       window.parent.postMessage({ lumorix_channel: 'log_channel', message: 'from elsewhere' }, '*');
       window.parent.postMessage({ lumorix_channel: 'finish', message: '' }, '*');
       window.parent.postMessage({ lumorix_channel: 'finish_page_channel', message: '' }, '*');
     </script>`,
  );
  await push(page, 'flutter_web_container', { url: `${h5}/attack.html` });
  await phone.getByTestId('web-view-container-page').waitFor();
  // (the foreign page's last message dropped: its earlier ones have come before it)
  const r = await expect
    .poll(async () => (await record(page)).hostLog.join('\n'), { timeout: 10000 })
    .toContain(`WebView finish_page_channel from ${EVIL} dropped: not the opened page`)
    .then(() => record(page));
  const line = r.hostLog.find((l) => l.startsWith('web log：'));
  expect(line).toBe(`web log：[page ${h5}] first\\u000aFAKE host line\\u000d\\u000asecond\\u2028third`);
  expect(r.hostLog.filter((l) => l.includes('FAKE'))).toEqual([line]);
  expect(line).not.toMatch(/[\n\r\u2028]/);
  expect(r.hostLog.join('\n')).not.toContain('from elsewhere');
  await expect(phone.getByTestId('web-view-container-page').count()).resolves.toBe(1);
  expect((await record(page)).pagesClosed.some((p) => p.route_name === 'flutter_web_container')).toBe(false);
  await page.close();
});

test('a foreign page cannot read the simulated gateway’s control API, directly or through the dev proxy', async () => {
  const evil = await browser.newPage();
  await serve(evil, `${EVIL}/read.html`, '<p>reader</p>');
  await evil.goto(`${EVIL}/read.html`);
  for (const base of [gatewayUrl(), inject('baseUrl')]) {
    const outcome = await evil.evaluate(async (url) => {
      try {
        const res = await fetch(url);
        return `read ${(await res.text()).slice(0, 80)}`;
      } catch (error) {
        return `refused ${String(error)}`;
      }
    }, `${base}/__sim/requests`);
    expect(outcome).toMatch(/^refused /);
  }
  // The development host itself still uses it.
  const page = await newPhonePage(browser);
  await openModule(page, { route: '/flutter/room_pk_plaza' });
  const own = await page.evaluate(async () => (await fetch('/__sim/requests')).status);
  expect(own).toBe(200);
  await evil.close();
  await page.close();
});

test('the web container given an address that is no text shows the error view', async () => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page, { route: '/flutter/room_pk_plaza' });
  for (const url of [42, ['https://x.example'], { href: 'https://x.example' }]) {
    await push(page, 'flutter_web_container', { url });
    await phone.getByTestId('error-show-page').last().waitFor({ timeout: 10000 });
    await expect(phone.getByTestId('embedded-web-view').count()).resolves.toBe(0);
    await moduleFrame(page).evaluate(
      `import('/src/platform/navigator/navigator_instance.ts').then((m) => { m.getNavigator().pop(); })`,
    );
  }
  await page.close();
});
