/*
 * Drives the two binding pages in a real browser and checks the outcome from three sides: what the
 * phone frame shows, what the host recorded, and what the gateway received or stored. Each test
 * takes its own page from one shared browser, while the gateway and its request log are common to
 * the tests. Assertions therefore rest on fresh addresses, on addresses used by a single test, or
 * on counts taken beforehand. Answers forced through simPost are set before the action that should
 * meet them.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  gatewayUrl,
  hostRecord,
  launchBrowser,
  newPhonePage,
  openModule,
  phoneShooter,
  settled,
  simGet,
  simPost,
  tap,
  waitForToast,
} from './browser';
import { expectLocale } from './locale_checks';

// E-mail binding through the development host and the simulated gateway: the address with its
// suggestions, the mailed code read from the gateway's control API, binding, the sheet for an
// address of another account, a wrong code, and the resend countdown on a controlled clock.

const ENTRY = '/flutter/input_bind_email_account';
/**
 * Reached from the entry page in most tests; the countdown test opens it directly and passes the
 * address as the `email` argument.
 */
const VERIFY = '/flutter/bind_email_account';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps a second
  // error from hiding the first.
  await browser?.close();
});

/**
 * The part of the host's record these tests read. The field names must match the strings passed in
 * `record`, because the type argument there is not checked at run time.
 */
interface HostRecord {
  hostLog: string[];
  methodCalls: Array<{ method: string; args: unknown }>;
  pagesClosed: Array<Record<string, unknown>>;
}

async function record(page: Page): Promise<HostRecord> {
  return hostRecord<HostRecord>(page, ['hostLog', 'methodCalls', 'pagesClosed']);
}

/**
 * Reads at least once, then every 100 ms until `ok` accepts the value. The deadline is checked
 * only between reads, so a slow read can overrun `ms`. It throws on timeout, so callers may use
 * the result without testing it again.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    v = await read();
  }
  // The last value read goes into the message, cut to 2000 characters because a whole record can
  // be long.
  if (!ok(v)) throw new Error(`condition not met in ${ms} ms: ${JSON.stringify(v).slice(0, 2000)}`);
  return v;
}

/** The control API of the shared simulated gateway. */

interface EmailDomain {
  /**
   * Address to the identity of the account that holds it, such as '10001'.
   */
  bound: Record<string, string>;
  /**
   * Looked up by the lower-cased address, see `mailedCode`.
   */
  codes: Record<string, { code: string }>;
}
async function emailDomain(): Promise<EmailDomain> {
  const world = await simGet<{ domains: { email: EmailDomain } }>('world');
  return world.domains.email;
}
/** The code the gateway mailed to the address (waits until there is one). */
async function mailedCode(address: string, not?: string): Promise<string> {
  // A code may be stored a little after the page has moved on, hence the polling. Passing `not`
  // makes an earlier code count as absent, so the wait ends only on a different one.
  const d = await until(
    () => emailDomain(),
    (x) => !!x.codes[address.toLowerCase()] && x.codes[address.toLowerCase()].code !== not,
  );
  return d.codes[address.toLowerCase()].code;
}
/**
 * The requests the gateway logged for one interface, narrowed to one address since other tests
 * write to the same log. Each entry carries its body as a JSON string in `data`. Unlike in
 * `mailedCode` the address is compared exactly, so pass it as the page sends it.
 */
async function sentData(interfaceName: string, address: string): Promise<Array<{ code?: string }>> {
  const list = await simGet<Array<{ data: string }>>(
    `requests?interface=${encodeURIComponent(interfaceName)}`,
  );
  return list
    .map((r) => JSON.parse(r.data) as { email?: string; code?: string })
    .filter((d) => d.email === address);
}
async function sentCount(interfaceName: string, address: string): Promise<number> {
  return (await sentData(interfaceName, address)).length;
}

/** A fresh address, so that runs and tests never share a code or a resend interval. */
function freshLocal(tag: string): string {
  // Base-36 time plus a number from 0 to 9999 gives only lower-case letters and digits after the
  // tag, so with a lower-case tag the address is the same in exact and lower-cased lookups.
  return `${tag}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

async function open(
  page: Page,
  route: string,
  opts: { args?: Record<string, unknown>; locale?: string } = {},
) {
  return openModule(page, { route, ...opts }, 20000);
}

/**
 * Both layers can be present at once: the entry page stays in the document beneath the code page.
 * A count of 0 is how the tests tell that a page has closed.
 */
const layer = (phone: FrameLocator, route: string) =>
  phone.locator(`[data-testid=route-layer][data-route="${route}"]`);

const shot = phoneShooter('email');

async function toastText(phone: FrameLocator, text: string | RegExp): Promise<void> {
  await waitForToast(phone, text);
}

/** No log line of the host, nor its log panel, carries the code (the "***" mask stands for it). */
async function expectCodeNotLogged(page: Page, code: string): Promise<void> {
  // The code is four digits, which also turn up by chance in times and longer numbers. For code
  // 1234 the pattern skips "51234", "10.1234" and "1234:05" but still finds "1234" in quotes or
  // between spaces.
  const bare = new RegExp(`(?<![\\d.-])${code}(?![\\d:.-])`);
  const r = await record(page);
  expect(r.hostLog.filter((l) => bare.test(l))).toEqual([]);
  // Shows that a binding request was logged with its code masked; without this the empty result
  // above would also pass on a log with no request in it. Call the helper only after a code has
  // been sent.
  expect(r.hostLog.some((l) => l.includes('v1.UserService.UpdateEmail') && l.includes('"code":"***"'))).toBe(
    true,
  );
  const panel = (await page.getByTestId('panel-host-log').textContent()) ?? '';
  expect(panel.split('\n').filter((l) => bare.test(l))).toEqual([]);
}

test('an address picked from the suggestions is bound with the mailed code; the host is told and both pages close', async () => {
  const page = await newPhonePage(browser);
  const phone = await open(page, ENTRY);
  const local = freshLocal('lumo');
  const field = phone.getByTestId('input-email-field');
  // The field takes the focus by itself when the page opens. The comparison runs inside the frame,
  // so `document` is the module's own.
  await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
  await shot(page, 'entry_empty_en');

  await field.pressSequentially(local);
  await expect.poll(() => phone.getByTestId('input-email-suggestion').count()).toBe(6);
  await shot(page, 'entry_suggestions_en');
  await field.pressSequentially('@ho');
  await expect
    .poll(() => phone.getByTestId('input-email-suggestion').allTextContents())
    .toEqual([`${local}@hotmail.com`]);
  // Two deletions take away "ho" but leave the "@", so typing "gm" next gives the start of
  // "gmail.com".
  await field.press('Backspace');
  await field.press('Backspace');
  await field.pressSequentially('gm');
  await tap(phone.getByTestId('input-email-suggestion').filter({ hasText: `${local}@gmail.com` }));
  const address = `${local}@gmail.com`;
  await expect(field.inputValue()).resolves.toBe(address);
  await expect.poll(() => phone.getByTestId('input-email-suggestions').count()).toBe(0);
  await expect(phone.getByTestId('input-email-next').getAttribute('data-enabled')).resolves.toBe('true');
  await shot(page, 'entry_picked_en');

  await tap(phone.getByTestId('input-email-next'));
  await toastText(phone, 'Successfully');
  await layer(phone, VERIFY).waitFor();
  await expect(phone.getByTestId('bind-email-address').textContent()).resolves.toBe(address);
  // The count is already running when it is read, so 120, 119 and 118 are all accepted.
  await expect(phone.getByTestId('bind-email-countdown').textContent()).resolves.toMatch(
    /^Resent1(20|19|18)s$/,
  );
  await shot(page, 'verify_en');

  const code = await mailedCode(address);
  // "Next" looks enabled only with all four digits: read once the field shows what was typed
  // (the field and the button render from the same state).
  const pinInput = phone.getByTestId('pin-code-input');
  // The field is cleared on each round because typing adds to what is there. No round reaches four
  // digits, so none submits.
  for (const digits of [1, 2, 3]) {
    await pinInput.fill('');
    await pinInput.pressSequentially(code.slice(0, digits));
    await expect.poll(() => pinInput.inputValue()).toBe(code.slice(0, digits));
    await expect(phone.getByTestId('bind-email-next').getAttribute('data-enabled')).resolves.toBe('false');
  }
  await shot(page, 'verify_three_digits_en');
  // The loop left the first three digits in place, so this types only the fourth: for 4821 the
  // field holds "482" and gets "1". Completing the code sends it without a tap on "Next".
  await pinInput.pressSequentially(code.slice(3));

  // Waits for the host call and both closings together, since either may be recorded first.
  const r = await until(
    () => record(page),
    (x) => x.methodCalls.some((c) => c.method === 'bind_email_complete') && x.pagesClosed.length >= 2,
  );
  expect(r.methodCalls.find((c) => c.method === 'bind_email_complete')?.args).toEqual({});
  expect(r.hostLog).toContain('bindEmailComplete');
  await expect.poll(() => layer(phone, VERIFY).count()).toBe(0);
  await expect.poll(() => layer(phone, ENTRY).count()).toBe(0);
  expect((await emailDomain()).bound[address]).toBe('10001');
  // Exactly one request: the one, two and three digits typed earlier sent nothing, and the full
  // code was sent once.
  expect(await sentCount('v1.UserService.UpdateEmail', address)).toBe(1);
  await expectCodeNotLogged(page, code);
  await page.close();
});

// Uses a fixed address because the gateway must already hold it for account 10002. Requests for it
// are therefore compared with an earlier count, not with an absolute one.
test('in Chinese: a wrong code keeps the page; an address of another account shows its sheet, "Back" returns to the entry page', async () => {
  const page = await newPhonePage(browser);
  const phone = await open(page, ENTRY, { locale: 'zh' });
  const address = 'taken@gmail.com';
  const field = phone.getByTestId('input-email-field');
  await field.fill('');
  await tap(phone.getByTestId('input-email-next'));
  // Any non-empty toast will do here; the point is that an empty address is answered and the entry
  // page stays.
  await toastText(phone, /./);
  await expectLocale(phone, 'zh', layer(phone, ENTRY));
  await shot(page, 'entry_invalid_zh');
  await field.pressSequentially(address);
  await shot(page, 'entry_typed_zh');
  await tap(phone.getByTestId('input-email-next'));
  await layer(phone, VERIFY).waitFor();

  const code = await mailedCode(address);
  // Picks a code sure to differ from the mailed one: '0000', or '1111' should the mailed code be
  // '0000' itself.
  const wrong = code === '0000' ? '1111' : '0000';
  const pin = phone.getByTestId('pin-code-input');
  await pin.pressSequentially(wrong);
  // The expected text is English although the page runs in Chinese.
  await toastText(phone, 'Incorrect verification code');
  await expect(pin.inputValue()).resolves.toBe(wrong);
  await shot(page, 'verify_wrong_code_zh');

  // "Next" with no digit sends nothing; with three digits (the disabled look) it sends them.
  const next = phone.getByTestId('bind-email-next');
  const binds = () => sentData('v1.UserService.UpdateEmail', address);
  await pin.fill('');
  const before = (await binds()).length;
  await tap(next);
  // A request that must not happen cannot be polled for, so the test allows 300 ms for one to show
  // up before it compares the counts.
  await page.waitForTimeout(300);
  expect((await binds()).length).toBe(before);
  await pin.pressSequentially(wrong.slice(0, 3));
  await expect(next.getAttribute('data-enabled')).resolves.toBe('false');
  await tap(next);
  await expect.poll(async () => (await binds()).map((d) => d.code)).toContain(wrong.slice(0, 3));
  // The three-digit attempt must be answered before the full code is typed, as input during a
  // running request may send nothing.
  await expect.poll(() => phone.getByTestId('overlay-loading').count()).toBe(0);

  await pin.fill('');
  await pin.pressSequentially(code);
  const sheet = phone.getByTestId('other-bind-user-info-dialog');
  await sheet.waitFor();
  await expect(phone.getByTestId('other-bind-user-nickname').textContent()).resolves.toBe('Mira');
  await expect(phone.getByTestId('other-bind-user-identity').textContent()).resolves.toBe('ID:10002');
  // Lets the earlier toast disappear so that it is not in the screenshot.
  await expect.poll(() => phone.getByTestId('overlay-toast').count(), { timeout: 5000 }).toBe(0);
  await shot(page, 'sheet_zh');

  await tap(phone.getByTestId('other-bind-user-back'));
  await expect.poll(() => sheet.count()).toBe(0);
  // "Back" closes the sheet and the code page together, while the entry page keeps the address
  // that was typed.
  await expect.poll(() => layer(phone, VERIFY).count()).toBe(0);
  await expect(layer(phone, ENTRY).count()).resolves.toBe(1);
  await expect(field.inputValue()).resolves.toBe(address);
  const r = await record(page);
  expect(r.methodCalls.some((c) => c.method === 'bind_email_complete')).toBe(false);
  // The address still belongs to the other account: showing the sheet changed no binding.
  expect((await emailDomain()).bound[address]).toBe('10002');
  await expectCodeNotLogged(page, code);
  await page.close();
});

test('one request at a time; "Cancel Bind" in the sheet closes both pages without telling the host', async () => {
  const page = await newPhonePage(browser);
  const phone = await open(page, ENTRY);
  const address = 'held@yahoo.com';
  await phone.getByTestId('input-email-field').pressSequentially(address);
  // Slow answers: taps that race the loading overlay send nothing more.
  await simPost('force', { interface: 'v1.emailService.sendVerifyCode', delayMs: 800 });
  const next = phone.getByTestId('input-email-next');
  await tap(next);
  // A dispatched event goes straight to the element without Playwright's check for what covers it,
  // so the clicks reach the button even under the loading overlay.
  await next.dispatchEvent('click');
  await next.dispatchEvent('click');
  await layer(phone, VERIFY).waitFor();
  // An absolute count, so no other test may send a code to this address.
  expect(await sentCount('v1.emailService.sendVerifyCode', address)).toBe(1);
  await simPost('force', { interface: 'v1.UserService.UpdateEmail', delayMs: 800 });
  // The fourth digit already starts the binding; the two clicks that follow are the extra attempts
  // that must not send a second one.
  await phone.getByTestId('pin-code-input').pressSequentially(await mailedCode(address));
  await phone.getByTestId('bind-email-next').dispatchEvent('click');
  await phone.getByTestId('bind-email-next').dispatchEvent('click');
  await phone.getByTestId('other-bind-user-info-dialog').waitFor();
  expect(await sentCount('v1.UserService.UpdateEmail', address)).toBe(1);
  await expect(phone.getByTestId('other-bind-user-identity').textContent()).resolves.toBe('ID:10003');
  await expect.poll(() => phone.getByTestId('overlay-toast').count(), { timeout: 5000 }).toBe(0);
  await shot(page, 'sheet_en');
  await tap(phone.getByTestId('other-bind-user-cancel'));
  await until(
    () => record(page),
    (x) => x.pagesClosed.length >= 2,
  );
  await expect.poll(() => layer(phone, ENTRY).count()).toBe(0);
  await expect.poll(() => layer(phone, VERIFY).count()).toBe(0);
  const r = await record(page);
  // Closing two pages looks the same to the host as a finished binding, so the missing call is
  // what tells the two apart.
  expect(r.methodCalls.some((c) => c.method === 'bind_email_complete')).toBe(false);
  await page.close();
});

test('the resend countdown runs on the clock: "Resent" only at 0, a refused resend keeps it, an unknown answer is told', async () => {
  const page = await newPhonePage(browser);
  // Has to come before the page is opened, so that the countdown starts on the controlled clock
  // and `fastForward` can move it.
  await page.clock.install();
  const address = `${freshLocal('count')}@outlook.com`;
  // Opening the code page directly skips the entry page's request, which is why the count of sent
  // codes can be expected to be 0 below.
  const phone = await open(page, VERIFY, { args: { email: address } });
  const countdown = phone.getByTestId('bind-email-countdown');
  // The seconds left; the page's clock also runs on by itself while the test works (a busy
  // machine takes a second or two between steps), so counts are read within a few seconds.
  const left = async () => Number(/^Resent(\d+)s$/.exec((await countdown.textContent()) ?? '')?.[1] ?? -1);
  // Builds a check for `expect.poll` that accepts `want` and the four values below it: near(120)
  // takes 116 to 120. When the label is the bare "Resent", `left` gives -1 and these checks fail.
  const near = (want: number) => async () => {
    const n = await left();
    return n <= want && n > want - 5;
  };
  await expect.poll(near(120)).toBe(true);
  // A tap while the count runs must do nothing; the count of 0 below, read after a minute has
  // passed on the page's clock, confirms it.
  await tap(countdown);
  const before = await left();
  await page.clock.fastForward(60_000);
  // With 118 read before the jump, 54 to 58 is accepted.
  await expect.poll(near(before - 60)).toBe(true);
  expect(await sentCount('v1.emailService.sendVerifyCode', address)).toBe(0);
  await page.clock.fastForward(60_000);
  await expect.poll(() => countdown.textContent()).toBe('Resent');
  await shot(page, 'verify_resent_en');

  // At 0 a tap mails a code and the count starts again.
  await tap(countdown);
  await toastText(phone, 'Successfully');
  await expect.poll(near(120)).toBe(true);
  const code = await mailedCode(address);
  expect(await sentCount('v1.emailService.sendVerifyCode', address)).toBe(1);

  // The gateway's own interval has not passed on its clock: the refusal is shown, "Resent" stays.
  await page.clock.fastForward(120_000);
  await expect.poll(() => countdown.textContent()).toBe('Resent');
  await tap(countdown);
  await toastText(phone, /^Please wait \d+s before asking for a new code$/);
  await expect(countdown.textContent()).resolves.toBe('Resent');

  // A status the page does not know shows nothing; the page stays.
  const updates = await sentCount('v1.UserService.UpdateEmail', address);
  // Status 1 with a user opens the sheet in the Arabic test; status 5 has no such handling. The
  // message is set so that its absence from the toasts can be checked below.
  await simPost('force', {
    interface: 'v1.UserService.UpdateEmail',
    code: 12000,
    message: 'This address cannot be bound right now',
    data: { status: 5 },
  });
  const pin = phone.getByTestId('pin-code-input');
  await pin.pressSequentially(code);
  await expect.poll(() => sentCount('v1.UserService.UpdateEmail', address)).toBe(updates + 1);
  // The answer has arrived once the loading overlay is gone; no toast follows it.
  await expect.poll(() => phone.getByTestId('overlay-loading').count(), { timeout: 5000 }).toBe(0);
  // Leaves time for a late toast. The check then filters by text, since the refusal's toast from
  // before may still be on screen.
  await page.waitForTimeout(500);
  expect(await phone.getByTestId('overlay-toast').filter({ hasText: 'cannot be bound' }).count()).toBe(0);
  await expect(layer(phone, VERIFY).count()).resolves.toBe(1);

  // "Next" sends the kept code again, now for real.
  await tap(phone.getByTestId('bind-email-next'));
  // The forced answer served one request only, so this one gets the gateway's real answer. The
  // code still works because the refused resend did not replace it.
  await until(
    () => record(page),
    (x) => x.methodCalls.some((c) => c.method === 'bind_email_complete'),
  );
  expect((await emailDomain()).bound[address]).toBe('10001');
  await expectCodeNotLogged(page, code);
  await page.close();
});

test('the back arrow closes only the code page; the close cross then closes the entry page', async () => {
  const page = await newPhonePage(browser);
  const phone = await open(page, ENTRY);
  const address = `${freshLocal('back')}@icloud.com`;
  const field = phone.getByTestId('input-email-field');
  await field.pressSequentially(address);
  await tap(phone.getByTestId('input-email-next'));
  await layer(phone, VERIFY).waitFor();
  await settled(page);
  await tap(phone.getByTestId('bind-email-back'));
  await expect.poll(() => layer(phone, VERIFY).count()).toBe(0);
  await settled(page);
  // The entry page was never removed, only covered, so its field still holds the address.
  await expect(layer(phone, ENTRY).count()).resolves.toBe(1);
  await expect(field.inputValue()).resolves.toBe(address);
  await tap(phone.getByTestId('nav-back-button'));
  await expect.poll(() => layer(phone, ENTRY).count()).toBe(0);
  await page.close();
});

test('in Arabic: the entry page with its suggestions, the code page and the other account’s sheet', async () => {
  const page = await newPhonePage(browser);
  const phone = await open(page, ENTRY, { locale: 'ar' });
  await expectLocale(phone, 'ar', layer(phone, ENTRY));
  const local = freshLocal('sara');
  // Stops right after the "@" so that the suggestions are open for the screenshot; the domain is
  // typed out afterwards instead of picked.
  await phone.getByTestId('input-email-field').pressSequentially(`${local}@`);
  await shot(page, 'entry_suggestions_ar');
  await phone.getByTestId('input-email-field').pressSequentially('gmail.com');
  await tap(phone.getByTestId('input-email-next'));
  await layer(phone, VERIFY).waitFor();
  await expect.poll(() => phone.getByTestId('overlay-toast').count(), { timeout: 5000 }).toBe(0);
  await shot(page, 'verify_ar');
  // The binding is answered as the server does for an address that another account holds.
  await simPost('force', {
    interface: 'v1.UserService.UpdateEmail',
    identity: '10001',
    code: 12000,
    data: {
      status: 1,
      user: {
        identity: '10002',
        nick_name: 'Mira',
        head_url: `${gatewayUrl()}/sim-cdn/avatar/10002.png`,
        nation_flag: `${gatewayUrl()}/sim-cdn/flag/cn.png`,
      },
    },
  });
  // Any four digits will do, since the answer is already fixed; the last one sends them.
  await phone.getByTestId('pin-code-input').pressSequentially('1234');
  await phone.getByTestId('other-bind-user-info-dialog').waitFor();
  await expect(phone.getByTestId('other-bind-user-identity').textContent()).resolves.toBe('ID:10002');
  await shot(page, 'sheet_ar');
  await page.close();
});
