/*
 * Two tests load the host page with the module in its "#phone" frame and compare what the module
 * displays with what the host recorded in "__devHost". The first runs one session in order, from
 * the start-up requests through an event report to a locale change, so each step relies on the
 * module started before it. The second loads the host again with a "silent" flag and expects the
 * module to start without an identity.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openDevHost } from './browser';

// The development host and the module talk over the bridge: start-up data, host log, event
// reports, a locale push.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Inside this file the name hides TypeScript's built-in Record utility type.
 */
type Record = {
  hostLog: string[];
  eventReports: Array<{ event: string; is_only_lumorix: boolean; map?: unknown }>;
  methodCalls: Array<{ method: string; args: unknown }>;
  messageRequests: Array<{ message: { type: number } }>;
  moduleReady: boolean;
};

async function hostRecord(page: Page): Promise<Record> {
  // The JSON round trip picks out plain data and returns a detached snapshot, so later host
  // activity shows up only after another call.
  return page.evaluate(() => {
    const r = (window as unknown as { __devHost: Record }).__devHost;
    return JSON.parse(
      JSON.stringify({
        hostLog: r.hostLog,
        eventReports: r.eventReports,
        methodCalls: r.methodCalls,
        messageRequests: r.messageRequests,
        moduleReady: r.moduleReady,
      }),
    );
  });
}

/**
 * Reads at least once, then about every 100 ms until the value passes or the time is up. A timeout
 * does not throw: the last value comes back, so callers must still assert on it.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    v = await read();
  }
  return v;
}

test('the module starts with the host data, reports, logs and follows a locale push', async () => {
  const page = await newPhonePage(browser);
  await openDevHost(page, { route: '/flutter/test_route', args: { id: 7 } });
  const frame = page.frameLocator('#phone');
  await frame
    .getByTestId('module-status')
    .filter({ hasText: /^started$/ })
    .waitFor({ timeout: 20000 });
  await expect(frame.getByTestId('module-identity').textContent()).resolves.toBe('identity 10001');
  await expect(frame.getByTestId('module-route').textContent()).resolves.toBe('route /flutter/test_route');

  const started = await until(
    () => hostRecord(page),
    (r) => r.hostLog.some((l) => l.startsWith('lumorix module version')),
  );
  expect(started.moduleReady).toBe(true);
  // Exactly two requests are expected, basic data (3) before user info (2); a repeat or a swapped
  // order fails.
  expect(started.messageRequests.map((m) => m.message.type)).toEqual([3, 2]);
  // The basic data holds the key and the token; no log line carries them.
  const joined = started.hostLog.join('\n');
  // This positive check shows the basic data step was logged at all, so the two absence checks
  // below are not met by an empty log.
  expect(joined).toContain('updateBasicData');
  expect(joined).not.toContain('0123456789abcdef');
  expect(joined).not.toContain('tok-test');

  // A report from inside the module shows up in the host's panel.
  const moduleFrame = page.frames().find((f) => f.url().endsWith('/index.html'))!;
  // The module's own modules, as the dev server serves them (the same instances the module runs).
  await moduleFrame.evaluate(
    `import('/src/common/helper/event_report_helper.ts').then((m) => m.EventReportHelper.instance.loveManorStayDuration('10002', 12.5))`,
  );
  const reported = await until(
    () => hostRecord(page),
    (r) => r.eventReports.length > 0,
  );
  // Reading index 0 also requires that start-up sent no report of its own before this one.
  expect(reported.eventReports[0]).toEqual({
    event: 'Love_manor_stay_duration',
    is_only_lumorix: false,
    map: { duration: 12.5, identity: '10002' },
  });
  // The panel text is read once without retrying, so these checks come after the record is known
  // to hold the entries.
  await expect(page.getByTestId('panel-event-reports-lines').textContent()).resolves.toContain(
    'Love_manor_stay_duration',
  );
  await expect(page.getByTestId('panel-host-log-lines').textContent()).resolves.toContain(
    'lumorix module version',
  );

  // The locale switcher pushes update_data type 1; NativeDataManager follows.
  await page.getByTestId('locale-switcher').selectOption('ar');
  await frame.getByTestId('module-locale').filter({ hasText: 'locale ar' }).waitFor({ timeout: 10000 });
  const local = await moduleFrame.evaluate(
    `import('/src/common/native/native_data_manager.ts').then((m) => m.NativeDataManager.local)`,
  );
  expect(local).toBe('ar');
  // Read after the locale push, so it also shows that the push left the user data in place.
  const nickname = await moduleFrame.evaluate(
    `import('/src/common/native/native_data_manager.ts').then((m) => m.NativeDataManager.userInfo?.nickName)`,
  );
  expect(nickname).toBe('Lumo');
  const after = await hostRecord(page);
  expect(after.methodCalls.some((c) => c.method === 'log')).toBe(true);

  await page.screenshot({ path: '.tmp/dev_host.png' });
  await page.close();
});

test('a silent host leaves the module running on its defaults', async () => {
  const page = await newPhonePage(browser);
  await openDevHost(page);
  // The address openDevHost arrived at is reused with silent=1 added, and loading it replaces the
  // normal session already begun.
  const silent = new URL(page.url());
  silent.searchParams.set('silent', '1');
  await page.goto(silent.toString());
  const frame = page.frameLocator('#phone');
  await frame
    .getByTestId('module-status')
    .filter({ hasText: /^started$/ })
    .waitFor({ timeout: 20000 });
  await expect(frame.getByTestId('module-identity').textContent()).resolves.toBe('identity -');
  await page.close();
});
