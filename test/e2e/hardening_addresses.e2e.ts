/*
 * Forces a gateway answer for a newly made user, opens the page that shows it, taps the banner or
 * button carrying the address, and reads back what the host recorded. Two records are set against
 * each other: deepLinks holds what the host was handed, and hostLog holds the line a refusal
 * leaves. The answer is forced before the page opens, so the page's own request meets it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { hostRecord, launchBrowser, newPhonePage, simPost, tap } from './browser';
import { freshSpaceUser, openSpace } from './lottery_kit';
import { newBreeder, openBreederSheet } from './pet_breeding_kit';

// The host is handed only addresses it may open: a banner or task button of the server that
// carries a javascript:, intent: or smuggled address is refused with a log line; what passes goes
// in the contract's encoding.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Rec {
  deepLinks: string[];
  hostLog: string[];
}
const record = (page: Page) => hostRecord<Rec>(page, ['deepLinks', 'hostLog']);

/** [banner target, redirect type, what the host receives (null: refused)] */
const BANNERS: Array<[string, number, string | null]> = [
  ['javascript:alert(document.cookie)', 0, null],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 0, null],
  ['lumorix://transit/web/common?web_url=https%3A%2F%2Fok.example&web_url=javascript:alert(1)', 0, null],
  ['lumorix://transit/web/common?web_url=javascript%3Aalert(1)', 0, null],
  ['javascript:alert(1)', 1, null],
  [
    'https://ok.example/page?a=1&web_url=javascript:alert(1)',
    1,
    `lumorix://transit/web/common?web_url=${encodeURIComponent('https://ok.example/page?a=1&web_url=javascript:alert(1)')}`,
  ],
  [
    'lumorix://transit/wallet/lum_coin_charge?source=29',
    0,
    'lumorix://transit/wallet/lum_coin_charge?source=29',
  ],
];

test.each(BANNERS)(
  'a lottery banner to %j (redirect type %i) hands the host %j',
  async (url, type, expected) => {
    const user = await freshSpaceUser('7', 'hardening-addresses');
    // The list holds a single ad, so the first banner tapped below is the one under test.
    await simPost('force', {
      interface: 'v2.Advertise.List',
      identity: user.identity,
      times: 3,
      code: 12000,
      message: 'success',
      data: { ads: [{ id: 1, pic: '', redirect_type: type, redirect_url: url }] },
    });
    const page = await newPhonePage(browser);
    const phone = await openSpace(page, user);
    await tap(phone.getByTestId('lottery-ad-item').first());
    if (expected === null) {
      await expect
        .poll(
          async () => (await record(page)).hostLog.find((l) => l.startsWith('toNativePage refused')) ?? '',
        )
        .toContain('toNativePage refused');
      // Read only after the refusal was logged: straight after the tap deepLinks would be empty
      // whatever happened to the address.
      const r = await record(page);
      expect(r.deepLinks).toEqual([]);
      // the refused address is written escaped, on its one line
      expect(
        r.hostLog.filter((l) => l.startsWith('toNativePage refused')).every((l) => !/[\n\r]/.test(l)),
      ).toBe(true);
    } else {
      // The whole list is compared, so a link handed over twice fails as well.
      await expect.poll(async () => (await record(page)).deepLinks).toEqual([expected]);
    }
    await page.close();
  },
);

test('the breeding task button with a javascript: address hands the host nothing', async () => {
  const breeder = await newBreeder(91_000_000, 'hardening', 'task', 'Tasker');
  await simPost('force', {
    interface: 'ActPet.list',
    identity: breeder.identity,
    times: 5,
    patch: { task_url: 'javascript:alert(document.cookie)' },
  });
  const page = await newPhonePage(browser);
  const phone = await openBreederSheet(page, breeder);
  await tap(phone.getByTestId('pet-breeding-task-btn'));
  // The pattern is anchored at both ends and its dot matches no line break, so the refusal must be
  // one line that gives the wrapped address and then the reason. The empty string keeps the poll
  // on text until that line exists.
  await expect
    .poll(async () => (await record(page)).hostLog.find((l) => l.startsWith('toNativePage refused')) ?? '')
    .toMatch(
      /^toNativePage refused lumorix:\/\/transit\/web\/common_translate\?web_url=javascript.*: web_url: scheme javascript: is not https$/,
    );
  expect((await record(page)).deepLinks).toEqual([]);
  await page.close();
});
