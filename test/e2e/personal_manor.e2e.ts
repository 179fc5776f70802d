import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage, openModule, openModuleAs, phoneShooter, simPost, tap } from './browser';
import { expectLocale } from './locale_checks';

// The personal manor through the development host against the simulated gateway: the own manor
// with its pet, rewards and visitors, the start of a trip, a stranger's manor, the pet brief card,
// the pet list sheet and the rules page. Screenshots go to .tmp/personal_manor_*.png.

const STRANGER = '10003';
const VISITOR_WITH_GIFT = '9001';
const VISITOR_OWN_PET = '9003';
const VISITOR_OVER_LIMIT = '9004';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  locale?: string,
): Promise<FrameLocator> {
  return openModule(page, { route, args, locale });
}

const shot = phoneShooter('personal_manor');

async function pagesOpened(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __devHost: { pagesOpened: { route_name?: string }[] } }
    ).__devHost.pagesOpened.map((p) => String(p.route_name)),
  );
}

async function visitorIds(f: FrameLocator): Promise<string[]> {
  const layer = f.getByTestId('manor-visitors-layer');
  if ((await layer.count()) === 0) return [];
  return layer
    .locator('[data-visitor-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-visitor-id') ?? ''));
}

/** The on-screen boxes of the visitors and of the shortcut buttons, and which of them overlap. */
async function visitorsOverShortcuts(f: FrameLocator): Promise<string[]> {
  const rect = async (l: ReturnType<FrameLocator['locator']>) => {
    const b = await l.boundingBox();
    if (!b) throw new Error('not laid out');
    return b;
  };
  const shortcuts = ['manor-world-btn', 'manor-notify-btn', 'manor-pet-btn'];
  const visitors = await f.locator('[data-visitor-id]').all();
  const hits: string[] = [];
  for (const v of visitors) {
    const a = await rect(v);
    for (const id of shortcuts) {
      if ((await f.getByTestId(id).count()) === 0) continue;
      const b = await rect(f.getByTestId(id));
      const apart =
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      if (!apart) hits.push(`${await v.getAttribute('data-visitor-id')} over ${id}`);
    }
  }
  return hits;
}

test('the visitors keep clear of the shortcut column in English and in Arabic', async () => {
  for (const locale of ['en', 'ar']) {
    const page = await newPhonePage(browser);
    const f = await open(page, '/flutter/personal_manor', {}, locale);
    await f.getByTestId('manor-info-card').waitFor({ timeout: 20000 });
    await f.getByTestId('manor-visitors-layer').waitFor();
    await page.waitForTimeout(500);
    await shot(page, `00_visitors_${locale}`);
    expect(await visitorsOverShortcuts(f), locale).toEqual([]);
    await page.close();
  }
});

/** The owner signed in with a token of its own, so that what it forces is its own. */
const OWNER = { identity: '10001', token: 'tok-personal-manor-owner' };

test('own manor: claim, start travel, receive a gift, take the own pet home, pet list, rules', async () => {
  const page = await newPhonePage(browser);
  // Other files read this owner's notices side by side, which marks them read: the unread count
  // this test checks is its own.
  await simPost('token', OWNER);
  await simPost('force', {
    interface: 'UserLoveManor.Detail',
    token: OWNER.token,
    times: 3,
    patch: { unread_num: 3 },
  });
  const f = await openModuleAs(page, OWNER, { route: '/flutter/personal_manor', args: {} });
  await f.getByTestId('manor-info-card').waitFor({ timeout: 20000 });
  await f.getByTestId('manor-reward-4').waitFor();
  // the ad's slot follows the scene's first paint, at its place over the scene
  await f.getByTestId('manor-ad').waitFor();
  // the owner's animated avatar frame plays in its box
  await f.getByTestId('manor-owner').locator('[data-avatar-frame] canvas').waitFor();
  // own-manor controls, the unread dot, three of the four visitors, five of the seven rewards
  for (const id of [
    'manor-world-btn',
    'manor-notify-btn',
    'manor-notify-btn-dot',
    'manor-pet-btn',
    'manor-pet-exp',
  ]) {
    expect(await f.getByTestId(id).count(), id).toBe(1);
  }
  expect(await visitorIds(f)).toEqual([VISITOR_WITH_GIFT, '9002', VISITOR_OWN_PET]);
  expect(await visitorIds(f)).not.toContain(VISITOR_OVER_LIMIT);
  const rewardIds = async () =>
    f
      .locator('[data-testid^="manor-reward-"][data-award-id]')
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('data-testid')}=${e.getAttribute('data-award-id')}`),
      );
  expect((await rewardIds()).sort()).toEqual([
    'manor-reward-0=7001',
    'manor-reward-1=7002',
    'manor-reward-2=7003',
    'manor-reward-3=7004',
    'manor-reward-4=7005',
  ]);
  // The preset's countdown runs from the manor's first view: no start-travel card yet (unless another
  // file opened this manor earlier and its countdown is over already).
  const cardAtStart = await f.getByTestId('manor-start-travel-card').count();
  await page.waitForTimeout(600); // let the ad web view come in
  await shot(page, '01_own_countdown');

  // The first-use guide lies over the pet: its tap opens the own pet's detail page, once.
  await tap(f.getByTestId('manor-pet-click-guide'));
  await expect.poll(() => pagesOpened(page)).toContain('/flutter/pet_detail');
  await tap(page.getByTestId('host-back'));
  await f.getByTestId('manor-info-card').waitFor();
  expect(await f.getByTestId('manor-pet-click-guide').count()).toBe(0);
  // back on the manor, the bubbles breathe again from the start
  await expect.poll(() => f.getByTestId('manor-reward-0').getAttribute('data-breathing')).toBe('running');
  expect(Number(await f.getByTestId('manor-reward-0').getAttribute('data-breath-run'))).toBeGreaterThan(0);

  // Claim the third bubble: the slot refills from the queue, the others stay where they are.
  await tap(f.getByTestId('manor-reward-2'), { force: true }); // it breathes: never "stable"
  await f.getByText('Claim successful').waitFor();
  await expect.poll(() => f.getByTestId('manor-reward-2').getAttribute('data-award-id')).toBe('7006');
  expect(await f.getByTestId('manor-reward-0').getAttribute('data-award-id')).toBe('7001');
  await shot(page, '02_claimed');

  // When the countdown ends the start-travel card comes; Go plays the send-off, then the pet is away.
  await f.getByTestId('manor-start-travel-card').waitFor({ timeout: cardAtStart === 0 ? 15000 : 1000 });
  await shot(page, '03_can_travel');
  await tap(f.getByTestId('manor-start-travel-btn'));
  await f.getByTestId('manor-start-travel-anim').waitFor();
  await page.waitForTimeout(300);
  await shot(page, '04_travel_anim');
  await f.getByTestId('manor-start-travel-anim').waitFor({ state: 'detached', timeout: 10000 });
  await f.getByTestId('manor-pet-traveling').waitFor();
  expect(await f.getByTestId('manor-pet-find-traveling').count()).toBe(1);
  expect(await f.getByTestId('manor-start-travel-card').count()).toBe(0);
  await shot(page, '05_traveling');

  // A stranger's pet with a gift: receive it, see the gift, both dialogs close, the visitor leaves.
  await tap(f.locator(`[data-visitor-id="${VISITOR_WITH_GIFT}"]`));
  const handle = f.getByTestId('manor-visitor-handle-dialog');
  await handle.waitFor();
  expect(await handle.getByText('收下').count()).toBe(1);
  await page.waitForTimeout(300);
  await shot(page, '06_handle_gift');
  await tap(f.getByTestId('manor-visitor-handle-confirm'));
  await f.getByTestId('manor-visitor-gift-dialog').waitFor();
  await page.waitForTimeout(300);
  await shot(page, '07_gift');
  await tap(f.getByTestId('manor-visitor-gift-ok'));
  await handle.waitFor({ state: 'detached' });
  await f.getByTestId('manor-visitor-gift-dialog').waitFor({ state: 'detached' });
  expect(await visitorIds(f)).not.toContain(VISITOR_WITH_GIFT);

  // The own pet visiting: take it home.
  await tap(f.locator(`[data-visitor-id="${VISITOR_OWN_PET}"]`));
  await handle.waitFor();
  await handle.getByText('Take It Home').waitFor();
  await page.waitForTimeout(300);
  await shot(page, '08_handle_own');
  await tap(f.getByTestId('manor-visitor-handle-confirm'));
  await f.getByText('Successfully').first().waitFor();
  await handle.waitFor({ state: 'detached' });
  await expect.poll(() => visitorIds(f)).not.toContain(VISITOR_OWN_PET);
  await shot(page, '09_after_visitors');

  // The Pet button: the function popup, then the pet list sheet.
  await tap(f.getByTestId('manor-pet-btn'));
  await f.getByTestId('manor-pet-expand-func').waitFor();
  await page.waitForTimeout(250);
  await shot(page, '10_pet_functions');
  await tap(f.getByTestId('manor-pet-func-list'));
  await f.getByTestId('manor-pet-cell-2').waitFor();
  expect(await f.getByTestId('manor-pet-cell-2-lock').count()).toBe(1);
  expect(await f.getByTestId('manor-pet-cell-0-lock').count()).toBe(0);
  await page.waitForTimeout(300);
  await shot(page, '11_pet_list');
  await tap(f.getByTestId('manor-pet-cell-2'));
  await f.getByText('Please activate Love Manor').waitFor();
  await tap(f.getByTestId('manor-pet-list-close'));
  await f.getByTestId('manor-pet-list').waitFor({ state: 'detached' });

  // The rules page: the server's HTML, sanitised.
  await tap(f.getByTestId('personal-manor-setting'));
  const content = f.getByTestId('explain-content');
  await content.waitFor();
  expect(await f.getByTestId('explain-title').textContent()).toBe('宠物小窝规则');
  const html = await content.innerHTML();
  expect(html).toContain('Pet nest rules');
  expect(html).not.toMatch(/<script|onclick|javascript:/i);
  const scriptRan = await page
    .frames()
    .find((x) => x.url().endsWith('/index.html'))
    ?.evaluate(() => (window as unknown as { __rulesScriptRan?: boolean }).__rulesScriptRan);
  expect(scriptRan).toBeUndefined();
  await shot(page, '12_rules');
  // The sanitiser over a table of hostile and harmless markup, in the module's own frame.
  const cases: [string, string][] = [
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<p onclick="alert(1)">Tap</p>', '<p>Tap</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="https://h5/rules">ok</a>', '<a href="https://h5/rules">ok</a>'],
    ['<iframe src="https://elsewhere"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="position:fixed">s</p>', '<p>s</p>'],
    ['<ol><li>one</li></ol>', '<ol><li>one</li></ol>'],
    ['<a href="java\tscript:alert(1)">t</a>', '<a>t</a>'],
    ['<img src="data:image/svg+xml,x">', '<img>'],
  ];
  const moduleFrame = page.frames().find((x) => x.url().endsWith('/index.html'));
  // a text expression, so that the test runner leaves the page's own dynamic import alone
  const sanitized = await moduleFrame?.evaluate(`(async () => {
    const mod = await import('/src/common/utils/html_sanitizer.ts');
    return ${JSON.stringify(cases.map((c) => c[0]))}.map((i) => mod.sanitizeRulesHtml(i));
  })()`);
  expect(sanitized).toEqual(cases.map((c) => c[1]));
  await page.close();
});

test("a stranger's manor: no own-manor controls, a visitor tip, the pet brief card", async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, '/flutter/personal_manor', { identity: STRANGER });
  await f.getByTestId('manor-info-card').waitFor({ timeout: 20000 });
  await f.getByTestId('manor-visitors-layer').waitFor();
  for (const id of [
    'manor-world-btn',
    'manor-notify-btn',
    'manor-pet-btn',
    'manor-pet-exp',
    'manor-reward-layer',
  ]) {
    expect(await f.getByTestId(id).count(), id).toBe(0);
  }
  await tap(f.getByTestId('manor_visitor_pet_0'));
  await f.getByTestId('manor-visitor-tip-bubble').waitFor();
  await page.waitForTimeout(300);
  await shot(page, '13_stranger_tip');
  await tap(f.getByTestId('manor-visitor-tip-bubble'), { force: true });

  // a first visit on this device: the guide lies over the pet, and its tap is the pet's tap
  await tap(f.getByTestId('manor-pet-click-guide'));
  await f.getByTestId('pet-brief-card').waitFor();
  await f.getByTestId('pet-brief-name').filter({ hasText: 'Kiko' }).waitFor({ timeout: 10000 });
  expect(await f.getByTestId('pet-brief-btn-fusion').count()).toBe(1);
  expect(await f.getByTestId('pet-brief-btn-custom').textContent()).toBe('Pet shop');
  expect(await f.getByTestId('pet-brief-btn-startTravel').count()).toBe(0);
  await page.waitForTimeout(400);
  await shot(page, '14_pet_brief');
  await tap(f.getByTestId('pet-brief-close'));
  await f.getByTestId('pet-brief-card').waitFor({ state: 'detached' });
  await page.close();
});

test("the pet brief card opened in a voice room opens that room's pet list, whose code loads on that tap", async () => {
  const page = await newPhonePage(browser);
  const viewer = { identity: '10001', token: 'tok-personal-manor-room' };
  await simPost('token', viewer);
  const f = await openModuleAs(page, viewer, {
    route: '/flutter/pet_brief_dialog',
    args: { pet_id: 601, room_id: 'room-1' },
  });
  await f.getByTestId('pet-brief-room-pet').waitFor({ timeout: 30000 });
  await tap(f.getByTestId('pet-brief-room-pet'));
  await f.getByTestId('room-pet-list').waitFor({ timeout: 20000 });
  await f.getByTestId('room-pet-cell').first().waitFor();
  await page.close();
});

test('the own manor in Chinese', async () => {
  const page = await newPhonePage(browser);
  const f = await open(page, '/flutter/personal_manor', {}, 'zh');
  await f.getByTestId('manor-info-card').waitFor({ timeout: 20000 });
  expect(await f.locator('img[data-asset="assets/images/ic_personal_manor_title_zh.webp"]').count()).toBe(1);
  await page.waitForTimeout(500);
  await expectLocale(f, 'zh', f.locator('[data-testid=route-layer][data-route="/flutter/personal_manor"]'));
  await shot(page, '15_own_zh');
  await page.close();
});
