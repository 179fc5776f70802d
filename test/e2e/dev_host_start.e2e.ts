import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { routeDefinitions } from '@/router_map';
import { hostRecord, launchBrowser, newPhonePage, openModule, tap, waitForModuleStart } from './browser';

// A newcomer's first run: `npm start` prints one address, the development host opens there, a
// second start on the same ports says which setting to change, and every route opens by its name.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function startDev(env: Record<string, string>): Started {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/start.ts'], {
    env: { ...process.env, ...env, GATEWAY_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (d) => {
    text += String(d);
  });
  child.stderr?.on('data', (d) => {
    text += String(d);
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

test('npm start prints one address that opens the development host; busy ports name their setting', async () => {
  const ports = { PORT: String(await freePort()), SIM_GATEWAY_PORT: String(await freePort()) };
  const first = startDev(ports);
  try {
    await expect.poll(first.output, { timeout: 45000 }).toMatch(/Development host: http/);
    const addresses = first.output().match(/https?:\/\/\S+/g) ?? [];
    expect(addresses).toEqual([`http://127.0.0.1:${ports.PORT}/`]);
    const res = await fetch(addresses[0] as string);
    expect(res.url).toMatch(/\/sim\/host\/index\.html$/);
    expect(await res.text()).toContain('Lumorix development host');

    // A second start in the same checkout: one line naming the port and the variable.
    const second = startDev(ports);
    expect(await second.exited).toBe(1);
    const lines = second.output().trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(`^Port (${ports.PORT}|${ports.SIM_GATEWAY_PORT}) is in use.*(PORT|SIM_GATEWAY_PORT)=`),
    );
  } finally {
    first.child.kill('SIGTERM');
    await first.exited;
  }
});

test('a route opens from ?route= alone with its default arguments', async () => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page, { route: '/flutter/personal_manor' });
  await phone.getByTestId('personal-manor-page').waitFor({ timeout: 20000 });
  expect(await phone.getByTestId('error-show-page').count()).toBe(0);
  await page.context().close();
});

test('every route of the list opens from its name with its example arguments', async () => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page);
  const list = page.getByTestId('route-list');
  await expect.poll(() => list.getAttribute('data-examples'), { timeout: 15000 }).toBe('loaded');
  const names = routeDefinitions.map((d) => d.name);
  expect(names).toHaveLength(37);
  const failed: string[] = [];
  for (const name of names) {
    const before = (await hostRecord<{ readyCount: number }>(page, ['readyCount'])).readyCount;
    await tap(page.getByTestId(`route-name-${name}`));
    await expect
      .poll(async () => (await hostRecord<{ readyCount: number }>(page, ['readyCount'])).readyCount, {
        timeout: 20000,
      })
      .toBeGreaterThan(before);
    await waitForModuleStart(phone, 20000);
    // The page's own route was asked for, and no error view stands in for it.
    const log = (await hostRecord<{ hostLog: string[] }>(page, ['hostLog'])).hostLog;
    const asked = log.some((l) => l.startsWith('routerFactory settings.name') && l.includes(name));
    // Views that fail on their arguments show their error view once their page has loaded.
    await page.waitForTimeout(600);
    const errors = await phone.getByTestId('error-show-page').count();
    if (!asked || errors > 0) failed.push(`${name}: asked ${asked}, error views ${errors}`);
  }
  expect(failed).toEqual([]);
  // The address bar names the last route opened, so it can be shared.
  expect(new URL(page.url()).searchParams.get('route')).toBe(names[names.length - 1]);
  await page.context().close();
}, 240000);
