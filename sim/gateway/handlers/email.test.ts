/*
 * Checks the e-mail binding flow by calling its two handlers by name: one sends a code, the other
 * binds the address with it. The code is absent from the answer, so the tests read it from the
 * world's e-mail state through codeOf and pass it to bind. Each test starts with a new default
 * world whose clock is set to one fixed time, and advances that clock to reach the resend, hourly
 * and expiry limits.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import {
  EMAIL_CODE_LIFETIME_MS,
  EMAIL_MAX_CODES_PER_HOUR,
  EMAIL_MAX_WRONG_ENTRIES,
  EMAIL_RESEND_INTERVAL_MS,
  EMAIL_TAKEN_ADDRESS,
  EmailSimCode,
  emailWorld,
} from './email';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
  world.setClock(1_766_300_000_000);
});

async function call(name: string, data: Record<string, unknown>, as = '10001'): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
const send = (email: string, as = '10001') =>
  call('v1.emailService.sendVerifyCode', { email, code_type: 7 }, as);
const bind = (email: string, code: string, as = '10001') =>
  call('v1.UserService.UpdateEmail', { email, code }, as);
/**
 * Codes are stored under the lower-case address. The result is empty when no code is held, as
 * after a successful binding.
 */
const codeOf = (email: string) => emailWorld(world).codes[email.toLowerCase()]?.code ?? '';

test('a sent code is kept in the world, not in the answer, and binds a free address', async () => {
  const sent = await send('Lumo@Gmail.com');
  expect(sent).toEqual({ code: 12000, message: 'success', data: null });
  expect(codeOf('lumo@gmail.com')).toMatch(/^\d{4}$/);
  expect(await bind('lumo@gmail.com', codeOf('lumo@gmail.com'))).toMatchObject({ data: { status: 0 } });
  expect(emailWorld(world).bound['lumo@gmail.com']).toBe('10001');
  // The code is spent.
  expect((await bind('lumo@gmail.com', '0000')).code).toBe(EmailSimCode.codeExpired);
});

test('an address of another account answers status 1 with its holder and stays theirs', async () => {
  await send(EMAIL_TAKEN_ADDRESS);
  const r = await bind(EMAIL_TAKEN_ADDRESS, codeOf(EMAIL_TAKEN_ADDRESS));
  expect(r).toMatchObject({
    code: 12000,
    data: { status: 1, user: { identity: '10002', nick_name: 'Mira' } },
  });
  // Without an origin header the picture path is returned as it is, so only its ending is matched.
  expect((r.data as { user: { head_url: string } }).user.head_url).toMatch(/avatar\/10002/);
  expect(emailWorld(world).bound[EMAIL_TAKEN_ADDRESS]).toBe('10002');
});

test.each<[string, () => Promise<SimReply>, number]>([
  ['a bad address', () => send('not-an-address'), EmailSimCode.badAddress],
  [
    'another code type',
    () => call('v1.emailService.sendVerifyCode', { email: 'a@b.cc', code_type: 1 }),
    EmailSimCode.badCodeType,
  ],
  ['a code never sent', () => bind('a@b.cc', '1234'), EmailSimCode.codeExpired],
])('refuses %s', async (_label, run, code) => {
  expect((await run()).code).toBe(code);
});

test('a wrong code is refused; five wrong entries spend the code', async () => {
  await send('a@b.cc');
  const right = codeOf('a@b.cc');
  // Picks a code that surely differs from the random right one.
  const wrong = right === '0000' ? '0001' : '0000';
  // Runs four times; the fifth wrong entry follows below. It is still answered as a wrong code but
  // also removes the code, so the right one then counts as expired.
  for (let i = 1; i < EMAIL_MAX_WRONG_ENTRIES; i++)
    expect((await bind('a@b.cc', wrong)).code).toBe(EmailSimCode.wrongCode);
  expect((await bind('a@b.cc', wrong)).code).toBe(EmailSimCode.wrongCode);
  expect((await bind('a@b.cc', right)).code).toBe(EmailSimCode.codeExpired);
});

test('resend waits out the interval; an hour holds only so many codes; codes go stale', async () => {
  await send('a@b.cc');
  const r = await send('a@b.cc');
  expect(r.code).toBe(EmailSimCode.resendTooSoon);
  expect(r.message).toBe('Please wait 60s before asking for a new code');
  // Four more codes join the first, making the five an hour allows. Waiting exactly the interval
  // is enough, as only a shorter wait is refused.
  for (let i = 1; i < EMAIL_MAX_CODES_PER_HOUR; i++) {
    world.advanceClock(EMAIL_RESEND_INTERVAL_MS);
    expect((await send('a@b.cc')).code).toBe(12000);
  }
  // Five minutes after the first code all five sends still lie within the hour, so the sixth is
  // refused.
  world.advanceClock(EMAIL_RESEND_INTERVAL_MS);
  expect((await send('a@b.cc')).code).toBe(EmailSimCode.tooManyCodes);
  // The refused send left the last code in place. It was sent at minute 4 and lives 10 minutes,
  // and the clock now stands at minute 15.
  world.advanceClock(EMAIL_CODE_LIFETIME_MS);
  expect((await bind('a@b.cc', codeOf('a@b.cc'))).code).toBe(EmailSimCode.codeExpired);
});

test("a code is the asker's own; binding a new address frees the old one", async () => {
  await send('a@b.cc');
  // Another user's attempt is turned away before the code is compared, so it neither counts as a
  // wrong entry nor spends the code, and the asker can still bind below.
  expect((await bind('a@b.cc', codeOf('a@b.cc'), '10003')).code).toBe(EmailSimCode.codeExpired);
  await bind('a@b.cc', codeOf('a@b.cc'));
  await send('c@d.ee');
  await bind('c@d.ee', codeOf('c@d.ee'));
  expect(emailWorld(world).bound).toMatchObject({ 'c@d.ee': '10001' });
  expect(emailWorld(world).bound['a@b.cc']).toBeUndefined();
});
