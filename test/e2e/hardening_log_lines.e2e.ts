/*
 * Two browser tests force the simulated gateway to answer with text full of line breaks and a
 * direction override, open the page that receives it, and read the log back out of the development
 * host. Both users are registered before the tests run, because each forced answer is tied to an
 * identity or a token. The first test takes whole logged blocks apart line by line, and the second
 * checks single entries written by the web view widget.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { gatewayUrl, hostRecord, launchBrowser, newPhonePage, openModuleAs, simPost } from './browser';

// Server text cannot forge host-log lines: a crafted gateway answer and a crafted advertisement
// address reach the host log escaped, each on the one line where the module writes it.

const FORGER = { identity: '29301', token: 'tok-hardening-log-forger' };
/** The world's own user (its manor shows the advertisement), with a token of this file. */
const OWNER = { identity: '10001', token: 'tok-hardening-log-lines' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await simPost('user', { identity: FORGER.identity, token: FORGER.token, profile: { nick_name: 'Forger' } });
  await simPost('token', OWNER);
});
afterAll(async () => {
  await browser?.close();
  // The forced manor answer may have uses left, so it is removed by token; the identity itself is
  // the world's own and is used beyond this file.
  await fetch(`${gatewayUrl()}/__sim/force?token=${OWNER.token}`, { method: 'DELETE' });
});

const hostLog = async (page: Parameters<typeof hostRecord>[0]) =>
  (await hostRecord<{ hostLog: string[] }>(page, ['hostLog'])).hostLog;

test('a gateway answer that holds a forged log block stays on the answer line, escaped', async () => {
  // The middle of this text copies the log's real start line exactly. Written raw, its three line
  // feeds would turn a ten-piece block into thirteen pieces with two start lines.
  const forged = 'broken\n    \t\t\t\t|NET START\n\t\t\t\t    |Api: FORGED.Call\u202e\r\n';
  await simPost('force', {
    interface: 'content.getByTitle',
    identity: FORGER.identity,
    times: 3,
    rawText: forged,
  });
  const page = await newPhonePage(browser);
  await openModuleAs(page, FORGER, { route: '/flutter/personal_manor_explanation' });
  let blocks: string[] = [];
  await expect
    .poll(
      async () => {
        blocks = (await hostLog(page)).filter((l) => l.includes('FORGED.Call'));
        return blocks.length;
      },
      { timeout: 20000 },
    )
    .toBeGreaterThan(0);
  for (const block of blocks) {
    const lines = block.split('\n');
    // the gateway's own block: its nine lines (and the closing indent), one start, one answer line
    expect(lines).toHaveLength(10);
    expect(lines.filter((l) => l.endsWith('|NET START'))).toEqual(['    \t\t\t\t|NET START']);
    const answer = lines.filter((l) => l.includes('FORGED'));
    // Each line break, tab and override becomes six visible characters, while plain spaces stay as
    // they are.
    expect(answer).toEqual([
      '\t\t\t\t    |RES Body: broken\\u000a    \\u0009\\u0009\\u0009\\u0009|NET START\\u000a\\u0009\\u0009\\u0009\\u0009    |Api: FORGED.Call\\u202e\\u000d\\u000a',
    ]);
  }
  await page.close();
});

test('an advertisement address with line breaks and a direction override is logged escaped', async () => {
  const ad = 'https://ad.example/banner\n|NET START\u202eFORGED-AD';
  await simPost('force', {
    interface: 'UserLoveManor.Detail',
    token: OWNER.token,
    times: 5,
    patch: { ad_url: ad },
  });
  const page = await newPhonePage(browser);
  await page.route('https://ad.example/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<p>ad</p>' }),
  );
  await openModuleAs(page, OWNER, { route: '/flutter/personal_manor', args: { identity: OWNER.identity } });
  let lines: string[] = [];
  await expect
    .poll(
      async () => {
        // Only entries that begin with the widget's name count, so another entry quoting the
        // address cannot end the wait.
        lines = (await hostLog(page)).filter(
          (l) => l.includes('FORGED-AD') && l.startsWith('CommonWebViewWidget'),
        );
        return lines.some((l) => l.includes('initState'));
      },
      { timeout: 20000 },
    )
    .toBe(true);
  for (const line of lines) {
    expect(line).not.toMatch(/[\n\r\u202e]/);
    expect(line).toContain('https://ad.example/banner\\u000a|NET START\\u202eFORGED-AD');
  }
  await page.close();
});
