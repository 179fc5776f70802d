/*
 * Checks how a binding answer is read and how the notifier turns it into toasts, page moves and a
 * call to the host. A table feeds raw answer maps through bindAnswer into bindOutcomeOf. The later
 * tests build a notifier with make, whose fake ports write to one shared list, so the order of
 * effects can be compared as plain strings. Some tests swap a netDao method after make; this works
 * because the notifier looks the method up at each call.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { deferred } from '@/common/test_support/async';
import { BindEmailAccountNotifier, bindOutcomeOf } from './bind_email_account_notifier';
import { bindAnswer, fakePorts, sendAnswer } from './email_binding_test_support';
import { VerifyCodeStateNotifier } from './verify_code_state_notifier';

/**
 * Written with the answer's own field names: nick_name here comes out as nickName in the parsed
 * user, which the second row below checks.
 */
const OTHER = {
  identity: '10002',
  nick_name: 'Mira',
  head_url: 'https://cdn/a.png',
  nation_flag: 'https://cdn/f.png',
};

test.each<[string, Record<string, unknown>, unknown]>([
  ['status 0 is bound', { code: 12000, message: 'success', data: { status: 0 } }, { kind: 'bound' }],
  [
    'status 1 with the account',
    { code: 12000, message: 'success', data: { status: 1, user: OTHER } },
    { kind: 'boundByOther', user: { identity: '10002', nickName: 'Mira' } },
  ],
  [
    'status 1 without fields of the account',
    { code: 12000, message: 'success', data: { status: 1, user: {} } },
    { kind: 'boundByOther', user: {} },
  ],
  [
    'status 1 without the account',
    { code: 12000, message: 'Bound to another account', data: { status: 1 } },
    { kind: 'none' },
  ],
  [
    'an unknown status',
    { code: 12000, message: 'Try again tomorrow', data: { status: 7 } },
    { kind: 'none' },
  ],
  [
    'no status, no message',
    { code: 12000, data: {} },
    { kind: 'message', text: 'Server error, please try again later' },
  ],
  [
    'no data',
    { code: 12000, message: 'odd', data: null },
    { kind: 'message', text: 'Server error, please try again later' },
  ],
  ['a wrong code', { code: 20102, message: 'Wrong code' }, { kind: 'message', text: 'Wrong code' }],
  [
    'a transport failure',
    { code: -1, message: 'Connection failed' },
    { kind: 'message', text: 'Connection failed' },
  ],
])('%s', (_label, answer, expected) => {
  // toMatchObject compares only the listed fields, so the row with an empty user asks just for a
  // user object, and the second row leaves picture and flag unchecked.
  expect(bindOutcomeOf(bindAnswer(answer))).toMatchObject(expected as object);
});

beforeEach(() => {
  // The fake clock must be in place before make starts the countdown, or advancing it would not
  // move the count.
  vi.useFakeTimers({ now: 1_766_300_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the countdown at once, as the page does on opening, so a resend is refused until a test
 * moves the clock.
 */
function make(over: Parameters<typeof fakePorts>[0] = {}) {
  const { ports, calls } = fakePorts(over);
  const countdown = new VerifyCodeStateNotifier();
  countdown.startCountdown();
  const shown: unknown[] = [];
  const n = new BindEmailAccountNotifier({ ports, countdown, showOtherBindUser: (u) => shown.push(u) });
  return { n, ports, calls, countdown, shown };
}

test('the field keeps at most four digits', () => {
  const { n } = make();
  // Non-digits go first and the cut comes after: "12a34 5" becomes "12345", then "1234".
  expect(n.setCode('12a34 5')).toBe('1234');
  expect(n.state.code).toBe('1234');
});

test('bound: toast, close back to the entry page, tell the host, close the entry page', async () => {
  const { n, ports, calls } = make();
  await n.updateEmail('lumo@gmail.com', '4821');
  expect(ports.netDao.updateEmail).toHaveBeenCalledWith('lumo@gmail.com', '4821');
  // The order matters: finishPage brings the entry page to the top, so the final finish closes
  // that one.
  expect(calls).toEqual([
    'showLoading',
    'dismissLoading',
    'toast Successfully',
    'finishPage /flutter/input_bind_email_account',
    'bindEmailComplete',
    'finish',
  ]);
});

test('bound by another account shows the sheet; its buttons close one or both pages', async () => {
  const { n, ports, calls, shown } = make();
  ports.netDao.updateEmail = async () =>
    bindAnswer({ code: 12000, message: 'success', data: { status: 1, user: OTHER } });
  await n.updateEmail('taken@gmail.com', '1111');
  expect(shown).toHaveLength(1);
  expect(calls).toEqual(['showLoading', 'dismissLoading']);
  n.cancelBind();
  n.back();
  // slice(2) skips the two loading entries. The first pair comes from cancelBind, the last finish
  // from back alone.
  expect(calls.slice(2)).toEqual(['finishPage /flutter/input_bind_email_account', 'finish', 'finish']);
});

test('a refused answer toasts, an unknown status or 1 without the account says nothing; both keep the code', async () => {
  const { n, ports, calls } = make();
  n.setCode('1234');
  ports.netDao.updateEmail = async () => bindAnswer({ code: 20102, message: 'Wrong code' });
  await n.updateEmail('lumo@gmail.com', '1234');
  // Both values give the outcome "none": 3 is no known status, and 1 needs a user as well.
  for (const data of [{ status: 3 }, { status: 1 }]) {
    ports.netDao.updateEmail = async () => bindAnswer({ code: 12000, message: 'Bound elsewhere', data });
    // True means the request was made and answered, not that the address was bound.
    await expect(n.updateEmail('lumo@gmail.com', '1234')).resolves.toBe(true);
  }
  await expect(n.updateEmail('lumo@gmail.com', '')).resolves.toBe(false);
  expect(calls.filter((c) => c.startsWith('toast') || c.startsWith('finish'))).toEqual(['toast Wrong code']);
  expect(n.state.code).toBe('1234');
});

test('one binding request at a time: the completed code and "Next" do not send twice', async () => {
  const { n, ports } = make();
  // Settled by hand, so the second call arrives while the first is still waiting.
  const answer = deferred<ReturnType<typeof bindAnswer>>();
  const spy = vi.fn(() => answer.promise);
  ports.netDao.updateEmail = spy;
  const first = n.updateEmail('lumo@gmail.com', '1234');
  // updateEmail sets busy before its first await, so the flag already holds here.
  await expect(n.updateEmail('lumo@gmail.com', '1234')).resolves.toBe(false);
  answer.resolve(bindAnswer({ code: 20102, message: 'Wrong code' }));
  await first;
  expect(spy).toHaveBeenCalledTimes(1);
  expect(n.state.busy).toBe(false);
});

test('resend only at 0: success restarts the count at 120, failure leaves it at 0', async () => {
  const { n, ports, calls, countdown } = make();
  // The count has only just started, so nothing is sent; the list at the end has no entry for this
  // call.
  await expect(n.resend('lumo@gmail.com')).resolves.toBe(false);
  vi.advanceTimersByTime(120_000);
  expect(countdown.state).toBe(0);
  ports.netDao.sendEmailVerifyCode = async () => sendAnswer({ code: 20103, message: 'Wait a minute' });
  await n.resend('lumo@gmail.com');
  expect(countdown.state).toBe(0);
  ports.netDao.sendEmailVerifyCode = async () => sendAnswer({ code: 12000, message: 'success' });
  await n.resend('lumo@gmail.com');
  expect(countdown.state).toBe(120);
  expect(calls).toEqual([
    'showLoading',
    'dismissLoading',
    'toast Wait a minute',
    'showLoading',
    'dismissLoading',
    'toast Successfully',
  ]);
});
