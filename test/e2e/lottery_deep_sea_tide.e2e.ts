/*
 * Plays through the tide and the sheets around it by preparing a user's state in the simulated
 * gateway and then tapping. State set before openDeepSea is there when the board loads; state set
 * afterwards is met by the board's next request, which the first test uses to get a draw refused.
 * Values that load or animate are polled, and those beside them are read directly once the poll
 * has passed.
 */
import type { Browser, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { LOAD_WAIT_MS, launchBrowser, ownPhonePage, phoneShooter, simPost, swipe, tap } from './browser';
import { deepSeaCell, freshDiver, openDeepSea, SCENARIO_TIMEOUT_MS } from './lottery_kit';

// The deep-sea lottery's tide, records and sheets, through the development host and the simulated
// gateway: calling the tide with a conch up to the God Conch, the refused draw's tide notice, the
// tide rewards, the records to their end, the prize display and the rules. Each test plays a
// fresh user. Screenshots go to .tmp/lottery_deep_sea_*.png.

const DEEP_SEA = 1;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = phoneShooter('lottery_deep_sea');
/**
 * Gives a locator, which Playwright resolves again on each read, so one variable keeps following
 * the strip as it reloads.
 */
const tideOf = (phone: FrameLocator) => phone.getByTestId('deep-sea-tide');

test.concurrent(
  'calling the tide with a conch: the call, the result with the buff, up to the God Conch',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshDiver('2');
    // At 65 the ticks 30 and 60 are reached and 100 is not, so the lowest uncalled conch, 30, is
    // the one on offer.
    await simPost('lottery/deep-sea', { identity: user.identity, tide: 65 });
    const phone = await openDeepSea(page, user);
    const tide = tideOf(phone);
    await expect.poll(() => tide.getAttribute('data-current'), { timeout: 5000 }).toBe('65');
    expect(await phone.getByTestId('deep-sea-tide-tick').allInnerTexts()).toEqual(['0', '30', '60', '100']);
    expect(await phone.getByTestId('deep-sea-conch').getAttribute('data-callable')).toBe('true');
    await shot(page, '04_tide_strip');

    // the conch at 30: the call dialog, the result of the call, the buff from 0 to 20
    await tap(phone.getByTestId('deep-sea-conch'));
    const dialog = phone.getByTestId('deep-sea-call-tidal-dialog');
    await dialog.waitFor();
    // The outcome is read only after data-revealed turns true; the long limit leaves room for the
    // call's animation.
    await expect.poll(() => dialog.getAttribute('data-revealed'), { timeout: 12000 }).toBe('true');
    expect(await dialog.getByTestId('deep-sea-tidal-animation').getAttribute('data-phase')).toBe('result');
    await expect
      .poll(() => dialog.getByTestId('deep-sea-tidal-buff-number').innerText(), { timeout: 5000 })
      .toBe('20');
    expect(await dialog.getByTestId('deep-sea-call-tidal-buff').textContent()).toBe('20/100');
    await shot(page, '05_tide_result');
    await tap(dialog.getByTestId('deep-sea-call-tidal-close'));
    // The God Conch's call reuses this locator. Were the old dialog still there, its data-revealed
    // would already be true and the next wait would pass at once.
    await dialog.waitFor({ state: 'detached' });

    // the strip reloaded: the next uncalled conch (60) rides the fill
    await simPost('lottery/deep-sea', { identity: user.identity, tide: 100, called: [60] });
    // The gateway was changed behind the open page: 30 has been called, 60 is marked as called and
    // the tide is full, which leaves the conch at 100.
    await tap(phone.getByTestId('deep-sea-draw-one'));
    // the God Conch waits: the draw is refused with the tide notice
    const notice = phone.getByTestId('deep-sea-call-tidal-notice');
    await notice.waitFor({ timeout: 10000 });
    await shot(page, '06_tide_notice');
    await tap(notice.getByTestId('deep-sea-call-tidal-notice-done'));
    await notice.waitFor({ state: 'detached' });
    // The strip opened at 65 and has to read 100 before the next tap, or that tap could still meet
    // the old conch.
    await expect.poll(() => tide.getAttribute('data-current'), { timeout: 5000 }).toBe('100');

    // the God Conch gives the big gift: its own title, the buff back to 0
    await tap(phone.getByTestId('deep-sea-conch'));
    await dialog.waitFor();
    await expect.poll(() => dialog.getAttribute('data-revealed'), { timeout: 12000 }).toBe('true');
    expect(await dialog.getByTestId('deep-sea-call-tidal-gift-name').innerText()).toBe('Sea God Trident');
    expect(await dialog.locator('[data-asset$="title_buff.webp"]').count()).toBe(1);
    await shot(page, '07_god_conch');
    await tap(dialog.getByTestId('deep-sea-call-tidal-result'));
    await dialog.waitFor({ state: 'detached' });
    // The tide itself starts over as well: 100 becomes 0.
    await expect.poll(() => tide.getAttribute('data-current'), { timeout: 5000 }).toBe('0');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent(
  'a conch without an id opens the tide rewards; records page to their end with the tide calls',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshDiver('2');
    // A tide of 40 is past the first tick, so with ids the tap would open the call dialog instead.
    // The buff of 60 is what the rewards show as 60/100.
    await simPost('lottery/deep-sea', { identity: user.identity, tide: 40, buff: 60, withoutIds: true });
    const phone = await openDeepSea(page, user);
    await tap(phone.getByTestId('deep-sea-conch'));
    const rewards = phone.getByTestId('deep-sea-tidal-reward-dialog');
    await rewards.waitFor();
    await expect.poll(() => rewards.getByTestId('deep-sea-tidal-reward-item').count()).toBe(4);
    expect(await rewards.getByTestId('deep-sea-tidal-reward-buff').textContent()).toBe('60/100');
    await shot(page, '08_tide_rewards');
    await tap(rewards.getByTestId('deep-sea-tidal-reward-close'));
    await rewards.waitFor({ state: 'detached' });

    // records: fourteen old draws, ten a page, to the end
    await tap(phone.getByTestId('deep-sea-records'));
    const sheet = phone.getByTestId('deep-sea-record-dialog');
    const list = sheet.getByTestId('deep-sea-record-list');
    await list.waitFor({ timeout: 10000 });
    await expect.poll(() => sheet.getByTestId('deep-sea-record-row').count()).toBe(10);
    await shot(page, '09_records');
    // Reaching the bottom asks for the next page, which brings the last four rows: 10 + 4 = 14.
    // The first ten must be in place before this, or scrollHeight would be that of an unfilled
    // list.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => sheet.getByTestId('deep-sea-record-row').count()).toBe(14);
    await expect.poll(() => list.getAttribute('data-load')).toBe('noMore');
    await tap(sheet.getByTestId('lottery-sheet-back'));
    await sheet.waitFor({ state: 'detached' });
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);

test.concurrent(
  'a tide call shows in the records above its draw; the prize display and the rules',
  async (context) => {
    const { expect } = context;
    const page = await ownPhonePage(browser, context);
    const user = await freshDiver('2');
    // Both settings go in before the draw that uses them. A tide of 29 is one short of the tick at
    // 30, so a single draw is enough to make the conch callable.
    await simPost('lottery/next-prizes', { identity: user.identity, type: DEEP_SEA, prizes: [113] });
    await simPost('lottery/deep-sea', { identity: user.identity, tide: 29 });
    const phone = await openDeepSea(page, user);
    await tap(phone.getByTestId('deep-sea-draw-one'));
    const result = phone.getByTestId('deep-sea-result-dialog');
    await result.waitFor({ timeout: LOAD_WAIT_MS });
    await tap(result.getByTestId('deep-sea-result-close'));
    // The tap has to wait for this, since at 29 there was no conch to call yet.
    await expect.poll(() => phone.getByTestId('deep-sea-conch').getAttribute('data-callable')).toBe('true');
    await tap(phone.getByTestId('deep-sea-conch'));
    const dialog = phone.getByTestId('deep-sea-call-tidal-dialog');
    await expect.poll(() => dialog.getAttribute('data-revealed'), { timeout: 12000 }).toBe('true');
    await tap(dialog.getByTestId('deep-sea-call-tidal-close'));
    await dialog.waitFor({ state: 'detached' });

    await tap(phone.getByTestId('deep-sea-records'));
    const sheet = phone.getByTestId('deep-sea-record-dialog');
    // The newest record comes first: the call was made after the draw, so its row is on top and
    // the draw, titled 1 time, is second.
    await expect
      .poll(() => sheet.getByTestId('deep-sea-record-title').first().innerText(), { timeout: 10000 })
      .toBe('Normal Conch');
    expect(await sheet.getByTestId('deep-sea-record-title').nth(1).innerText()).toBe('1 time');
    await tap(sheet.getByTestId('lottery-sheet-back'));
    await sheet.waitFor({ state: 'detached' });

    // the prize display from the Dolphin's cell: sorted by price, the strip follows a tap
    await tap(deepSeaCell(phone, 13));
    const display = phone.getByTestId('deep-sea-display-dialog');
    await display.waitFor();
    expect(await display.getByTestId('deep-sea-display-large').innerText()).toContain('Dolphin');
    // Positions count from 0, so the Dolphin is the fifth item. A missing attribute would become 0
    // and fail the check as well.
    const selected = Number(await display.getAttribute('data-selected'));
    expect(selected).toBe(4);
    await shot(page, '10_display');
    // The display opened on item 4, so the strip is swiped before item 0 is tapped; the large view
    // and the extra item must then follow the selection.
    await swipe(page, display.getByTestId('deep-sea-display-strip'), 'right');
    await tap(display.getByTestId('deep-sea-display-strip-item').nth(0));
    await expect.poll(() => display.getAttribute('data-selected')).toBe('0');
    expect(await display.getByTestId('deep-sea-display-large').innerText()).toContain('Sea Crown');
    expect(await display.getByTestId('deep-sea-display-extra').innerText()).toContain('Pearl Shell');
    await tap(display.getByTestId('lottery-sheet-back'));
    await display.waitFor({ state: 'detached' });

    // the rules, loaded a second after the sheet opens
    await tap(phone.getByTestId('deep-sea-rules'));
    const rules = phone.getByTestId('deep-sea-explain-dialog');
    // Polled because the text arrives after the sheet; the body is then read directly, relying on
    // it coming with the title.
    await expect
      .poll(() => rules.getByTestId('lottery-explain-title').innerText(), { timeout: 8000 })
      .toBe('Undersea rules');
    expect(await rules.getByTestId('lottery-explain-text').innerText()).toContain('God Conch');
    await shot(page, '11_rules');
    await page.close();
  },
  SCENARIO_TIMEOUT_MS,
);
