/*
 * Runs the address entry notifier against fake ports and checks both its state and the port calls
 * it makes. `fakePorts` hands out the ports together with `calls`, a log compared as a whole list,
 * so an extra or misplaced call fails a test just as a missing one does. Tests that need a say in
 * the answer replace `sendEmailVerifyCode`, either with a fixed refusal or with a deferred promise
 * that they resolve by hand.
 */
import { expect, test } from 'vitest';
import { deferred } from '@/common/test_support/async';
import { fakePorts, sendAnswer } from './email_binding_test_support';
import { InputBindEmailAccountNotifier } from './input_bind_email_account_notifier';

test('edit shows the list, pick hides it until the next edit, clear keeps the flag', () => {
  const n = new InputBindEmailAccountNotifier(fakePorts().ports);
  expect(n.state).toEqual({ email: '', hideSuggestion: true, sending: false });
  n.edit('lumo');
  expect(n.state).toMatchObject({ email: 'lumo', hideSuggestion: false });
  n.pick('lumo@gmail.com');
  expect(n.state).toMatchObject({ email: 'lumo@gmail.com', hideSuggestion: true });
  n.clear();
  expect(n.state).toMatchObject({ email: '', hideSuggestion: true });
  // Typing sets the flag to false first, so this second `clear` shows that either value survives,
  // not just true.
  n.edit('l');
  n.clear();
  expect(n.state).toMatchObject({ email: '', hideSuggestion: false });
});

// The notifier catches the empty text itself; the other three are left to `isValidEmail`, which
// gets the text untrimmed, leading space included.
test.each(['', 'lumo', ' lumo@gmail.com', 'lumo@gmail'])(
  '"Next" with %j toasts the invalid address and sends nothing',
  async (text) => {
    const { ports, calls } = fakePorts();
    const n = new InputBindEmailAccountNotifier(ports);
    n.edit(text);
    await expect(n.next()).resolves.toBe(false);
    expect(calls).toEqual(['toast Invalid email address']);
    expect(ports.netDao.sendEmailVerifyCode).not.toHaveBeenCalled();
  },
);

test('"Next" sends the address unchanged, closes the loading, toasts and opens the code page', async () => {
  const { ports, calls } = fakePorts();
  const n = new InputBindEmailAccountNotifier(ports);
  n.edit('Lumo.X@gmail.com');
  await n.next();
  expect(ports.netDao.sendEmailVerifyCode).toHaveBeenCalledWith('Lumo.X@gmail.com');
  expect(calls).toEqual([
    'showLoading',
    'dismissLoading',
    'toast Successfully',
    'openVerifyPage Lumo.X@gmail.com',
  ]);
  // `sending` goes back to false through the callback given to `sendVerifyCode`; if it stayed
  // true, each later tap would be ignored.
  expect(n.state).toMatchObject({ hideSuggestion: true, sending: false });
});

test.each<[string, Record<string, unknown>, string]>([
  ['the server message', { code: 20101, message: 'Too many codes today' }, 'Too many codes today'],
  ['a generic text when there is none', { code: 20101 }, 'Server error, please try again later'],
])('a refused request toasts %s and stays', async (_label, answer, text) => {
  const { ports, calls } = fakePorts();
  ports.netDao.sendEmailVerifyCode = async () => sendAnswer(answer);
  const n = new InputBindEmailAccountNotifier(ports);
  n.edit('lumo@gmail.com');
  await n.next();
  expect(calls).toEqual(['showLoading', 'dismissLoading', `toast ${text}`]);
});

test('one code request at a time: taps while it is out are ignored', async () => {
  const { ports } = fakePorts();
  const answer = deferred<ReturnType<typeof sendAnswer>>();
  let sent = 0;
  ports.netDao.sendEmailVerifyCode = () => {
    sent += 1;
    return answer.promise;
  };
  const n = new InputBindEmailAccountNotifier(ports);
  n.edit('lumo@gmail.com');
  // Not awaited: `next` runs synchronously up to its first await, so `sending` is already true
  // when the two taps below arrive.
  const first = n.next();
  await expect(n.next()).resolves.toBe(false);
  await expect(n.next()).resolves.toBe(false);
  expect(sent).toBe(1);
  answer.resolve(sendAnswer({ code: 12000, message: 'success' }));
  await first;
  // The deferred answer is already resolved, so this request finishes without another `resolve`
  // and brings the count to 2.
  await n.next();
  expect(sent).toBe(2);
});

test('an answer after the page closed shows no toast but still opens the code page', async () => {
  const { ports, calls } = fakePorts();
  const answer = deferred<ReturnType<typeof sendAnswer>>();
  ports.netDao.sendEmailVerifyCode = () => answer.promise;
  const n = new InputBindEmailAccountNotifier(ports);
  n.edit('lumo@gmail.com');
  const pending = n.next();
  // Disposing while the request is out makes `mounted` false before the answer arrives. Only the
  // success toast depends on that flag.
  n.dispose();
  answer.resolve(sendAnswer({ code: 12000, message: 'success' }));
  await pending;
  expect(calls).toEqual(['showLoading', 'dismissLoading', 'openVerifyPage lumo@gmail.com']);
});
