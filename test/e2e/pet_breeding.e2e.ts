import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';
import { launchBrowser, ownPhonePage, phoneShooter, simGet, simPost, tap, waitForToast } from './browser';
import { expectLocale } from './locale_checks';
import { newBreeder, openAsBreeder, openBreederSheet, pushSheet } from './pet_breeding_kit';

// The pet breeding event through the development host against the simulated gateway, on the phone:
// the sheet over the host, switching pets, feeding up to a level-up, a journey with its animation
// and cooldown, claiming rewards, the ranking and the travel log, renaming, the rules, the guide,
// keeping a grown pet, and closing by a tap outside. Screenshots go to .tmp/pet_breeding_*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
}, 120_000);

const shot = phoneShooter('pet_breeding');

const breeder = (tag: string) => newBreeder(29_000_000, 'breeding', tag, `Breeder ${tag}`);

async function openSheet(page: Page, tag: string, locale?: string, guideSeen = true): Promise<FrameLocator> {
  return openBreederSheet(page, await breeder(tag), locale, guideSeen);
}

async function requests(
  identity?: string,
): Promise<{ interface: string; data: string; identity: string | null }[]> {
  const list = await simGet<{ interface: string; data: string; identity: string | null }[]>('requests');
  return identity ? list.filter((r) => r.identity === identity) : list;
}

const text = async (f: FrameLocator, id: string) => (await f.getByTestId(id).innerText()).trim();

test.concurrent('the sheet: pets, feeding to a level-up, a journey, rewards, renaming, keeping a grown pet', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const me = await breeder('main');
  const f = await openBreederSheet(page, me);
  // The highest-level pet shows first: the grown one, which may be upgraded.
  expect(await text(f, 'pet-breeding-pet-name')).toBe('Star');
  expect(await f.getByTestId('pet-breeding-retain-btn').count()).toBe(1);
  expect(await f.getByTestId('pet-breeding-next').getAttribute('data-enabled')).toBe('false');
  await shot(page, 'sheet_en');

  // to the first pet, the idle one: Feed, level bar, rewards over it
  for (let i = 0; i < 3; i++) {
    await tap(f.getByTestId('pet-breeding-prev'));
    await page.waitForTimeout(250);
  }
  expect(await text(f, 'pet-breeding-pet-name')).toBe('Mochi');
  expect(await f.getByTestId('pet-breeding-prev').getAttribute('data-enabled')).toBe('false');
  expect(await text(f, 'pet-breeding-level-text')).toBe('LV.3');
  const rewardIds = await f
    .locator('[data-testid^="pet-breeding-reward-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-award-id')));
  expect(rewardIds).toHaveLength(5);
  expect(new Set(rewardIds).size).toBe(5);

  // feed 10: the level-up rewards show, food flies, the level rises
  await tap(f.getByTestId('pet-breeding-feed-btn'));
  await f.getByTestId('pet-breeding-feed').waitFor();
  expect(await text(f, 'pet-breeding-feed-balance')).toBe('x120');
  await tap(f.getByTestId('pet-breeding-feed-10'));
  await f.getByTestId('pet-breeding-level-up').waitFor();
  expect(await f.getByTestId('pet-breeding-food-fly').count()).toBeGreaterThan(0);
  expect(await text(f, 'pet-breeding-feed-balance')).toBe('x110');
  expect(await f.getByTestId('pet-breeding-level-reward').count()).toBe(2);
  await shot(page, 'level_up_en');
  await tap(f.getByTestId('pet-breeding-level-up-ok'));
  await f.getByTestId('pet-breeding-level-up').waitFor({ state: 'detached' });
  // the feeding sheet stays; a tap above it closes it
  await f.getByTestId('pet-breeding-feed').waitFor();
  // a tap on the panel's own padding (at its start edge, below the rounded corner) keeps it
  await tap(f.getByTestId('pet-breeding-feed'), { position: { x: 6, y: 40 } });
  const feedDialog = f.locator('[data-testid="overlay-dialog"][data-tag="PetBreedingFeedPetDialog"]');
  expect(await feedDialog.getAttribute('data-closing')).toBe('false');
  await tap(f.getByTestId('pet-breeding-feed-area'), { position: { x: 180, y: 40 } });
  await f.getByTestId('pet-breeding-feed').waitFor({ state: 'detached' });
  await expect.poll(() => text(f, 'pet-breeding-level-text')).toBe('LV.4');

  // claim a reward: its slot is refilled by the sixth reward
  const first = await f.getByTestId('pet-breeding-reward-0').getAttribute('data-award-id');
  await tap(f.getByTestId('pet-breeding-reward-0'));
  await expect
    .poll(() => f.getByTestId('pet-breeding-reward-0').getAttribute('data-award-id'))
    .not.toBe(first);

  // start a journey: the animation plays and closes itself, the pet is away, the cooldown counts
  await tap(f.getByTestId('pet-breeding-start-travel-btn'));
  await f.getByTestId('pet-breeding-start-travel').waitFor();
  await f.getByTestId('pet-breeding-traveling').waitFor();
  await f.getByTestId('pet-breeding-start-travel').waitFor({ state: 'detached', timeout: 10000 });
  await f.getByTestId('pet-breeding-find-hint').waitFor();
  const seconds = Number(await f.getByTestId('pet-breeding-travel-countdown').getAttribute('data-seconds'));
  expect(seconds).toBeGreaterThan(80);
  expect(await text(f, 'pet-breeding-travel-countdown')).toMatch(/^00:01:\d\d$/);
  await shot(page, 'traveling_en');
  // a second start while cooling down sends nothing
  // (counted for this breeder alone: other files' breeders travel on the same gateway meanwhile)
  const before = (await requests(me.identity)).filter((r) => r.interface === 'ActPet.toPlay').length;
  await tap(f.getByTestId('pet-breeding-start-travel-btn'));
  await waitForToast(f, 'Cooldown');
  expect((await requests(me.identity)).filter((r) => r.interface === 'ActPet.toPlay').length).toBe(before);

  // rename the next pet: a blank name stays disabled, an eighth character is cut, a refusal shows
  await tap(f.getByTestId('pet-breeding-next'));
  await expect.poll(() => text(f, 'pet-breeding-pet-name')).toBe('Pip');
  await tap(f.getByTestId('pet-breeding-rename-btn'));
  const input = f.getByTestId('pet-breeding-rename-input');
  await input.fill('   ');
  expect(await f.getByTestId('pet-breeding-rename-ok').getAttribute('data-enabled')).toBe('false');
  await input.fill('badword');
  await tap(f.getByTestId('pet-breeding-rename-ok'));
  await expect.poll(() => hostToast(f)).toContain('not allowed');
  expect(await f.getByTestId('pet-breeding-rename').count()).toBe(1);
  await input.fill('Sunny Boy');
  expect(await input.inputValue()).toBe('Sunny B');
  await input.fill(' Sunny ');
  await tap(f.getByTestId('pet-breeding-rename-ok'));
  await f.getByTestId('pet-breeding-rename').waitFor({ state: 'detached' });
  await expect.poll(() => text(f, 'pet-breeding-pet-name')).toBe('Sunny');

  // keep the grown pet: the confirmation, then the personal manor opens
  await tap(f.getByTestId('pet-breeding-next'));
  await tap(f.getByTestId('pet-breeding-next'));
  await expect.poll(() => text(f, 'pet-breeding-pet-name')).toBe('Star');
  await tap(f.getByTestId('pet-breeding-retain-btn'));
  await f.getByTestId('pet-breeding-retain-confirm').waitFor();
  await shot(page, 'retain_en');
  await tap(f.getByTestId('pet-breeding-retain-ok'));
  await f.getByTestId('pet-breeding-retain-confirm').waitFor({ state: 'detached' });
  await expect
    .poll(
      async () => (await f.locator('[data-testid="route-layer"]').last().getAttribute('data-route')) ?? '',
    )
    .toBe('/flutter/personal_manor');
  expect((await requests(me.identity)).some((r) => r.interface === 'ActPet.sendManor')).toBe(true);
}, 120_000);

async function hostToast(f: FrameLocator): Promise<string> {
  const toast = f.getByTestId('custom-toast');
  return (await toast.count()) > 0 ? toast.innerText() : '';
}

test.concurrent('the ranking, the travel log, the rules and the guide; an outside tap closes the sheet', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const f = await openSheet(page, 'dialogs', undefined, false);
  // the guide: six steps, one a tap
  await f.getByTestId('pet-breeding-guide').waitFor();
  for (let step = 0; step < 6; step++) {
    expect(await f.getByTestId('pet-breeding-guide').getAttribute('data-step')).toBe(String(step));
    if (step === 0) await shot(page, 'guide_en');
    await tap(f.getByTestId('pet-breeding-guide'));
  }
  await f.getByTestId('pet-breeding-guide').waitFor({ state: 'detached' });

  // the ranking: twenty rows, then the next page at the end of the list, the own row below
  await tap(f.getByTestId('pet-breeding-ranking-btn'));
  await f.getByTestId('pet-breeding-rank-row').first().waitFor();
  // (the rows below the first screen are built once the sheet has painted)
  await expect.poll(() => f.getByTestId('pet-breeding-rank-row').count()).toBe(20);
  expect(await f.getByTestId('pet-breeding-rank-self').count()).toBe(1);
  const kinds = await f
    .getByTestId('pet-breeding-rank-cell')
    .evaluateAll((els) => els.slice(0, 12).map((e) => e.getAttribute('data-kind')));
  expect(kinds.slice(0, 6)).toEqual(['medal', 'medal', 'medal', 'badge', 'badge', 'none']);
  expect(kinds[11]).toBe('text');
  await shot(page, 'ranking_en');
  const list = f.getByTestId('pet-breeding-rank-list');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => f.getByTestId('pet-breeding-rank-row').count()).toBe(40);
  await tap(f.getByTestId('pet-breeding-ranking-back'));
  await f.getByTestId('pet-breeding-ranking').waitFor({ state: 'detached' });

  // the travel log: the clue of the journey under way is masked; a clue opens the ranking
  await tap(f.getByTestId('pet-breeding-travel-record-btn'));
  await f.getByTestId('pet-breeding-travel-record').waitFor();
  await f
    .locator('[data-testid="pet-breeding-travel-history"], [data-testid="pet-breeding-travel-history-empty"]')
    .first()
    .waitFor();
  await shot(page, 'travel_log_en');
  await tap(f.getByTestId('pet-breeding-travel-record-back'));
  await f.getByTestId('pet-breeding-travel-record').waitFor({ state: 'detached' });

  // the rules: the server's HTML without its script or handlers
  await tap(f.getByTestId('pet-breeding-rule-btn'));
  await f.getByTestId('pet-breeding-explain-content').waitFor();
  const html = await f.getByTestId('pet-breeding-explain-content').innerHTML();
  expect(html).toContain('Donuts');
  expect(html).not.toContain('script');
  expect(html).not.toContain('onclick');
  await shot(page, 'rules_en');
  await tap(f.getByTestId('pet-breeding-explain-back'));
  await f.getByTestId('pet-breeding-explain').waitFor({ state: 'detached' });

  // a tap on the sheet's own background keeps it; a tap above it closes it
  await tap(f.getByTestId('pet-breeding-page'), { position: { x: 30, y: 500 } });
  await page.waitForTimeout(300);
  expect(await f.getByTestId('pet-breeding-page').count()).toBe(1);
  await tap(f.getByTestId('sheet-layer'), { position: { x: 180, y: 60 } });
  await f.getByTestId('pet-breeding-page').waitFor({ state: 'detached' });
}, 120_000);

test.concurrent('a failed first load shows the error view and its retry loads; a failed reload keeps the pets', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const user = await breeder('fail');
  const f = await openAsBreeder(page, user);
  // this user's own first answer is a refusal (a force on the interface would reach other tests)
  await simPost('user', { ...user, profile: { sim_breeding_list_failures: 1 } });
  await pushSheet(page);
  await f.getByTestId('manor-error').waitFor({ timeout: 20000 });
  expect(await f.getByTestId('manor-error').innerText()).toContain('The event is resting');
  await tap(f.getByTestId('manor-error'));
  await f.getByTestId('pet-breeding-content').waitFor();
  // closing the travel log reloads the sheet: a refusal now keeps the pets and says why
  await simPost('user', { ...user, profile: { sim_breeding_list_failures: 1 } });
  await tap(f.getByTestId('pet-breeding-travel-record-btn'));
  await f.getByTestId('pet-breeding-travel-record').waitFor();
  await tap(f.getByTestId('pet-breeding-travel-record-back'));
  await expect.poll(() => hostToast(f)).toContain('The event is resting');
  expect(await f.getByTestId('pet-breeding-content').count()).toBe(1);
  expect(await text(f, 'pet-breeding-pet-name')).toBe('Star');
}, 120_000);

test.concurrent('Arabic: the sheet and the ranking read right to left', async (context) => {
  const { expect } = context;
  const page = await ownPhonePage(browser, context);
  const f = await openSheet(page, 'ar', 'ar');
  await expectLocale(f, 'ar', f.getByTestId('pet-breeding-content'));
  await shot(page, 'sheet_ar');
  await tap(f.getByTestId('pet-breeding-ranking-btn'));
  await f.getByTestId('pet-breeding-rank-row').first().waitFor();
  await shot(page, 'ranking_ar');
  // a long Latin name in an Arabic row reads left to right and is cut at its own end: its first
  // letter shows, its last one runs out past the box's right edge; a short Latin name stays at the
  // line's start (its right, by the avatar)
  const names = f.getByTestId('pet-breeding-rank-name');
  const cut = await names.filter({ hasText: 'A very long nickname' }).evaluate((el) => {
    const text = el.firstChild as Text;
    const letter = (at: number) => {
      const r = document.createRange();
      r.setStart(text, at);
      r.setEnd(text, at + 1);
      return r.getBoundingClientRect();
    };
    const box = el.getBoundingClientRect();
    return {
      direction: getComputedStyle(el).direction,
      overflows: el.scrollWidth > el.clientWidth,
      firstInside: letter(0).left >= box.left - 0.5 && letter(0).right <= box.right + 0.5,
      lastOutside: letter(text.length - 1).left > box.right,
    };
  });
  expect(cut).toEqual({ direction: 'ltr', overflows: true, firstInside: true, lastOutside: true });
  const short = await names.filter({ hasText: /^Breeder 1$/ }).evaluate((el) => ({
    name: el.getBoundingClientRect(),
    line: el.parentElement!.getBoundingClientRect(),
  }));
  expect(short.name.width).toBeLessThan(short.line.width / 2);
  expect(Math.abs(short.line.right - short.name.right)).toBeLessThan(0.5);
  await tap(f.getByTestId('pet-breeding-ranking-back'));
  await tap(f.getByTestId('pet-breeding-travel-record-btn'));
  await f.getByTestId('pet-breeding-travel-record').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'travel_log_ar');
}, 120_000);
