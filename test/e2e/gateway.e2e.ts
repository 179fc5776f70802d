import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { gatewayUrl, launchBrowser, openDevHost } from './browser';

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
  await fetch(`${gatewayUrl()}/__sim/balance`, {
    method: 'POST',
    body: JSON.stringify({ identity: '10001', dirorud: 4321 }),
  });
  const page = await browser.newPage();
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
  expect(result).toEqual({ code: 12000, dirOrud: 4321 });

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
  expect(block).toContain('"dirorud":4321');
  const requests = (await (
    await fetch(`${gatewayUrl()}/__sim/requests?interface=Wallet.Balance`)
  ).json()) as {
    identity: string;
  }[];
  expect(requests.at(-1)?.identity).toBe('10001');
  await page.close();
});
