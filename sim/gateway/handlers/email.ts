// E-mail binding on the simulated gateway. "v1.emailService.sendVerifyCode" makes a four-digit
// code for the address and keeps it in the world (tests read it through the control API, GET
// /__sim/world, under domains.email.codes); a second code for the same address waits out the
// resend interval and an address gets only so many codes an hour, both on the world clock.
// "v1.UserService.UpdateEmail" refuses a wrong or stale code, answers status 1 with the holder
// for an address bound to another account, and otherwise binds it (status 0). Picture addresses
// in answers are made absolute on the caller's origin, which proxies the simulated CDN.
import { fail, ok, registerHandlers, registerWorldSetup, type SimCall } from '../registry';
import { type SimWorld, simPicture } from '../world';

/** The code kind of the binding flow. */
export const EMAIL_BIND_CODE_TYPE = 7;
/** A new code for the same address no sooner than this after the last one. */
export const EMAIL_RESEND_INTERVAL_MS = 60_000;
/** Codes an address may get within one hour. */
export const EMAIL_MAX_CODES_PER_HOUR = 5;
/** How long a code may be used. */
export const EMAIL_CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong entries after which a code is spent. */
export const EMAIL_MAX_WRONG_ENTRIES = 5;
const HOUR_MS = 60 * 60_000;

/** Addresses every preset has bound to other accounts: to user 10002 (Mira) and 10003 (Tamo). */
export const EMAIL_TAKEN_ADDRESS = 'taken@gmail.com';
export const EMAIL_TAKEN_HOLDER = '10002';
export const EMAIL_HELD_ADDRESS = 'held@yahoo.com';
export const EMAIL_HELD_HOLDER = '10003';

/** Refusals of the e-mail interfaces (the server's own codes and texts). */
export const EmailSimCode = {
  badAddress: 20100,
  badCodeType: 20101,
  resendTooSoon: 20102,
  tooManyCodes: 20103,
  wrongCode: 20104,
  codeExpired: 20105,
} as const;

export interface SimEmailCode {
  code: string;
  /** Who asked for it. */
  identity: string;
  sentAt: number;
  expiresAt: number;
  wrongEntries: number;
}

export interface EmailWorld {
  /** Address (lower case) to the identity it is bound to. */
  bound: Record<string, string>;
  /** Address (lower case) to its latest code. */
  codes: Record<string, SimEmailCode>;
  /** Address (lower case) to the send times of its codes within the last hour. */
  sends: Record<string, number[]>;
}

export function emailWorld(world: SimWorld): EmailWorld {
  return world.domain<EmailWorld>('email', () => ({ bound: {}, codes: {}, sends: {} }));
}

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function addressOf(call: SimCall): string | null {
  const email = call.data['email'];
  return typeof email === 'string' && ADDRESS.test(email) ? email.toLowerCase() : null;
}

/** A picture of the simulated CDN as a full address on the caller's origin (the dev server proxies it). */
function pictureUrl(call: SimCall, path: string): string {
  const origin = call.headers['origin'];
  return path.startsWith('/') && origin && /^https?:\/\//.test(origin) ? `${origin}${path}` : path;
}

function holderJson(call: SimCall, identity: string) {
  const profile = call.world.user(identity)?.profile ?? {};
  return {
    identity,
    nick_name: typeof profile.nick_name === 'string' ? profile.nick_name : '',
    head_url: pictureUrl(call, typeof profile.head_url === 'string' ? profile.head_url : ''),
    nation_flag: pictureUrl(call, simPicture('flag/cn.png')),
  };
}

registerWorldSetup((world) => {
  const m = emailWorld(world);
  m.bound[EMAIL_TAKEN_ADDRESS] = EMAIL_TAKEN_HOLDER;
  m.bound[EMAIL_HELD_ADDRESS] = EMAIL_HELD_HOLDER;
});

registerHandlers({
  'v1.emailService.sendVerifyCode': (call) => {
    const { world, user, data } = call;
    const email = addressOf(call);
    if (email === null) return fail(EmailSimCode.badAddress, 'Invalid email address');
    if (Number(data['code_type']) !== EMAIL_BIND_CODE_TYPE)
      return fail(EmailSimCode.badCodeType, 'Unknown verification code type');
    const m = emailWorld(world);
    const now = world.now();
    const last = m.codes[email];
    if (last && now - last.sentAt < EMAIL_RESEND_INTERVAL_MS) {
      const wait = Math.ceil((EMAIL_RESEND_INTERVAL_MS - (now - last.sentAt)) / 1000);
      return fail(EmailSimCode.resendTooSoon, `Please wait ${wait}s before asking for a new code`);
    }
    const recent = (m.sends[email] ?? []).filter((t) => now - t < HOUR_MS);
    if (recent.length >= EMAIL_MAX_CODES_PER_HOUR)
      return fail(EmailSimCode.tooManyCodes, 'Too many verification codes, please try again later');
    m.sends[email] = [...recent, now];
    m.codes[email] = {
      code: String(world.rng.int(0, 9999)).padStart(4, '0'),
      identity: user.identity,
      sentAt: now,
      expiresAt: now + EMAIL_CODE_LIFETIME_MS,
      wrongEntries: 0,
    };
    // The code goes to the mailbox only, never into the answer.
    return ok(null);
  },
  'v1.UserService.UpdateEmail': (call) => {
    const { world, user, data } = call;
    const email = addressOf(call);
    if (email === null) return fail(EmailSimCode.badAddress, 'Invalid email address');
    const m = emailWorld(world);
    const entry = m.codes[email];
    const now = world.now();
    if (!entry || entry.identity !== user.identity || now >= entry.expiresAt)
      return fail(EmailSimCode.codeExpired, 'The verification code has expired, please get a new one');
    if (String(data['code'] ?? '') !== entry.code) {
      entry.wrongEntries += 1;
      if (entry.wrongEntries >= EMAIL_MAX_WRONG_ENTRIES) delete m.codes[email];
      return fail(EmailSimCode.wrongCode, 'Incorrect verification code');
    }
    const holder = m.bound[email];
    if (holder !== undefined && holder !== user.identity) {
      return ok({ status: 1, user: holderJson(call, holder) });
    }
    delete m.codes[email];
    for (const [address, identity] of Object.entries(m.bound)) {
      if (identity === user.identity) delete m.bound[address];
    }
    m.bound[email] = user.identity;
    return ok({ status: 0 });
  },
});
