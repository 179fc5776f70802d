import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openDevHost } from './browser';

// A gateway call from the module inside the development host: through the dev server's proxy to
// the simulated gateway, with the host's data, and its log block in the host log, masked.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    v = await read();
  }
  return v;
}

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await until(
    async () => page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/index.html')),
    (f) => f !== undefined,
  );
  if (!frame) throw new Error('module frame not found');
  return frame;
}

test('a wallet call goes through the proxy and logs a masked block in the host log', async () => {
  // Other end-to-end files share the gateway and may reset its world: read, don't set.
  const page = await newPhonePage(browser);
  await openDevHost(page, { route: '/flutter/test_route' });
  const frame = await moduleFrame(page);
  await until(
    () =>
      page.evaluate(
        () => (window as unknown as { __devHost: { moduleReady: boolean } }).__devHost.moduleReady,
      ),
    (ready) => ready,
  );
  // A string, so that the test runner leaves the page's own dynamic import alone.
  const result = await frame.evaluate(`(async () => {
    const { NetDao } = await import('/src/common/dao/net_dao.ts');
    const r = await NetDao.instance.getWalletBalance();
    return { code: r.code, dirOrud: r.isSuccess ? r.data.dirOrud : null };
  })()`);
  expect(result).toMatchObject({ code: 12000 });
  const { dirOrud } = result as { dirOrud: number };
  expect(Number.isInteger(dirOrud)).toBe(true);

  const block = await until(
    () =>
      page.evaluate(() =>
        (window as unknown as { __devHost: { hostLog: string[] } }).__devHost.hostLog.find((l) =>
          l.includes('|Api: UnifyEntry Wallet.Balance'),
        ),
      ),
    (b) => b !== undefined,
  );
  expect(block).toContain('|NET START');
  expect(block).toContain('access_token: ***');
  expect(block).toContain('sign: ***');
  expect(block).not.toContain('tok-test');
  expect(block).not.toContain('0123456789abcdef');
  expect(block).toContain(`"dirorud":${dirOrud}`);
  await page.close();
});
