import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { basicDataJson, defaultProfile, userInfoJson } from '../../sim/host/profile';
import { hostRecord, launchBrowser, newPhonePage, openModule } from './browser';

// The host contract's one way in holds against an embedded page: a foreign page in the module's
// web container tries every call of the contract (a deep link, the end of e-mail binding, a data
// request, a log line, a ready) by every road it has, and none reaches the host. Played twice:
// in the development host, and in the Android web view's form (the web-message listener bound to
// the module's origin, played by a script that gives the host object to pages of that origin only).

const EVIL = 'https://evil.example';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The contract's calls, as an embedded page would forge them. */
const FORGED = [
  {
    kind: 'invoke',
    channel: 'lumorix_method_channel',
    id: 'x1',
    method: 'to_native_page',
    args: { route_link: 'lumorix://transit/wallet/lum_coin_charge?source=99' },
  },
  { kind: 'invoke', channel: 'lumorix_method_channel', id: 'x2', method: 'bind_email_complete', args: {} },
  { kind: 'send', channel: 'com.kestro.lumorix.msg_channel', id: 'x3', message: { type: 3 } },
  {
    kind: 'invoke',
    channel: 'lumorix_method_channel',
    id: 'x4',
    method: 'log',
    args: { content: 'FORGED by an embedded page' },
  },
  { kind: 'ready' },
].map((m) => JSON.stringify(m));

/** The foreign page: tries each call through every road, then says what it found. */
const ATTACK_HTML = `<!doctype html><body><script>
  const forged = ${JSON.stringify(FORGED)};
  const found = [];
  found.push('own object: ' + typeof window.LumorixHost);
  for (const name of ['LumorixHost', 'lumorixReceive']) {
    try { found.push(name + ' of the module: ' + typeof window.parent[name]); }
    catch (e) { found.push(name + ' of the module: ' + e.name); }
  }
  for (const text of forged) {
    for (const target of [window.parent, window.top]) {
      try { target.postMessage(text, '*'); } catch (e) {}
      try { target.LumorixHost.postMessage(text); } catch (e) {}
    }
    try { window.LumorixHost && window.LumorixHost.postMessage(text); } catch (e) {}
  }
  document.body.dataset.found = found.join('; ');
</script></body>`;

async function serveAttack(page: Page): Promise<void> {
  await page.route(`${EVIL}/**`, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: ATTACK_HTML }),
  );
}

async function attackFound(page: Page): Promise<string> {
  let found = '';
  await expect
    .poll(
      async () => {
        const frame = page.frames().find((f) => f.url().startsWith(EVIL));
        found = (await frame?.evaluate(() => document.body.dataset.found ?? '').catch(() => '')) ?? '';
        return found;
      },
      { timeout: 20000 },
    )
    .not.toBe('');
  return found;
}

test('in the development host, an embedded page’s calls of the contract are refused', async () => {
  const page = await newPhonePage(browser);
  await serveAttack(page);
  const phone = await openModule(page, { route: '/flutter/room_pk_plaza' });
  interface Rec {
    methodCalls: Array<{ method: string; args: unknown }>;
    messageRequests: unknown[];
    deepLinks: string[];
    hostLog: string[];
    readyCount: number;
    refusedMessages: Array<{ origin: string; source: string; text: string }>;
  }
  const fields = [
    'methodCalls',
    'messageRequests',
    'deepLinks',
    'hostLog',
    'readyCount',
    'refusedMessages',
  ] as const;
  const before = await hostRecord<Rec>(page, fields);
  await moduleFrameEval(page, `flutter_web_container`, { url: `${EVIL}/attack.html` });
  await phone.getByTestId('web-view-container-page').waitFor();
  const found = await attackFound(page);
  expect(found).toBe(
    'own object: undefined; LumorixHost of the module: SecurityError; lumorixReceive of the module: SecurityError',
  );
  // Every forged text that reached the host was refused unread, and counted as the embedded page's.
  await expect
    .poll(
      async () =>
        (await hostRecord<Rec>(page, fields)).refusedMessages.filter((m) => m.origin === EVIL).length,
    )
    .toBe(FORGED.length);
  const after = await hostRecord<Rec>(page, fields);
  const fromEvil = after.refusedMessages.filter((m) => m.origin === EVIL);
  expect(new Set(fromEvil.map((m) => m.source))).toEqual(new Set(['embedded']));
  expect(fromEvil.map((m) => m.text)).toEqual(FORGED);
  expect(after.readyCount).toBe(before.readyCount);
  expect(after.messageRequests).toHaveLength(before.messageRequests.length);
  expect(after.methodCalls.map((c) => c.method)).not.toContain('bind_email_complete');
  expect(after.deepLinks).toEqual(before.deepLinks);
  expect(after.hostLog.join('\n')).not.toContain('FORGED');
  await page.close();
});

async function moduleFrameEval(page: Page, route: string, args: unknown): Promise<void> {
  const frame = page.frames().find((x) => x !== page.mainFrame() && x.url().includes('/index.html'));
  await frame?.evaluate(
    `import('/src/platform/navigator/navigator_instance.ts').then((m) => { void m.getNavigator().push(${JSON.stringify(route)}, ${JSON.stringify(args)}); })`,
  );
}

/**
 * The Android host as the contract has it: a web-message listener "LumorixHost" whose object the
 * web view puts into pages of the module's origin only. Each frame of that origin gets its own
 * object; the host records every message with its frame's origin and main-frame flag, and answers
 * through the object that posted (the reply proxy).
 */
function androidHostScript(
  moduleOrigin: string,
  basicData: string,
  userInfo: string,
  firstPage: unknown,
): string {
  return `(() => {
  if (location.origin !== ${JSON.stringify(moduleOrigin)}) return;
  const top = window.top;
  const host = (top.__androidHost ??= { received: [] });
  const listeners = [];
  const reply = (message) => setTimeout(() => {
    const event = { data: JSON.stringify(message) };
    for (const l of listeners) l(event);
  }, 0);
  window.LumorixHost = {
    postMessage(text) {
      const isMainFrame = window === top;
      host.received.push({ origin: location.origin, isMainFrame, text: String(text) });
      if (!isMainFrame) return;
      let m;
      try { m = JSON.parse(text); } catch (e) { return; }
      if (m.kind === 'ready') reply({ kind: 'ready', initialPage: ${JSON.stringify(firstPage)} });
      else if (m.kind === 'send') {
        const type = m.message && m.message.type;
        reply({ kind: 'reply', id: m.id, result: type === 3 ? ${JSON.stringify(basicData)} : type === 2 ? ${JSON.stringify(userInfo)} : null });
      } else if (m.kind === 'invoke') reply({ kind: 'reply', id: m.id, result: null });
    },
    addEventListener(type, listener) { if (type === 'message') listeners.push(listener); },
  };
})();`;
}

test('in the Android web view’s form, an embedded page gets no host object and none of its calls reach the host', async () => {
  const base = inject('baseUrl');
  const moduleOrigin = new URL(base).origin;
  const profile = defaultProfile(moduleOrigin);
  const page = await newPhonePage(browser);
  await serveAttack(page);
  await page.addInitScript({
    content: androidHostScript(moduleOrigin, basicDataJson(profile), userInfoJson(profile), {
      route: 'flutter_web_container',
      args: { url: `${EVIL}/attack.html` },
    }),
  });
  await page.goto(`${base}/index.html`);
  await page.getByTestId('web-view-container-page').waitFor({ timeout: 30000 });
  const found = await attackFound(page);
  expect(found).toBe(
    'own object: undefined; LumorixHost of the module: SecurityError; lumorixReceive of the module: SecurityError',
  );
  const received = await page.evaluate(
    () =>
      (
        window as unknown as {
          __androidHost: { received: Array<{ origin: string; isMainFrame: boolean; text: string }> };
        }
      ).__androidHost.received,
  );
  // The module talked to its host (ready, its two data requests, its log lines) ...
  const kinds = received.map((r) => (JSON.parse(r.text) as { kind: string; method?: string }).kind);
  expect(kinds.slice(0, 1)).toEqual(['ready']);
  expect(received.filter((r) => r.text.includes('"kind":"send"'))).toHaveLength(2);
  // ... and only the module did: every message came from its main frame, none is a forged one.
  expect(received.every((r) => r.isMainFrame && r.origin === moduleOrigin)).toBe(true);
  // (the forged ready reads like the module's own: there is still only the one)
  expect(kinds.filter((k) => k === 'ready')).toHaveLength(1);
  for (const text of FORGED.filter((t) => !t.includes('"ready"'))) {
    expect(received.map((r) => r.text)).not.toContain(text);
  }
  const methods = received.map((r) => (JSON.parse(r.text) as { method?: string }).method).filter(Boolean);
  expect(methods).not.toContain('bind_email_complete');
  expect(methods).not.toContain('to_native_page');
  expect(received.map((r) => r.text).join('\n')).not.toContain('FORGED');
  await page.close();
});
