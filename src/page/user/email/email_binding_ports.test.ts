/*
 * Checks that the lazy gateway fetches its module on the first call, and that a failed fetch is
 * toasted, passed on to the caller and not remembered. One dao lives through both the failure and
 * the success.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { netErrorText } from '@/common/net/net_error_text';

afterEach(() => {
  vi.doUnmock('@/common/dao/net_dao');
  vi.resetModules();
});

test('the gateway code loads at the first call; a failed load is told as a connection failure and tried again', async () => {
  let fail = true;
  const sendEmailVerifyCode = vi.fn(async (email: string) => `sent ${email}`);
  const updateEmail = vi.fn(async (email: string, code: string) => `bound ${email} ${code}`);
  // doMock is not hoisted, so the factory can read `fail`; it has to be registered before the
  // gateway is first loaded.
  vi.doMock('@/common/dao/net_dao', () => {
    if (fail) throw new Error('chunk load failed');
    return { NetDao: { instance: { sendEmailVerifyCode, updateEmail } } };
  });
  const { lazyEmailBindingDao } = await import('./email_binding_ports');
  const toasts: string[] = [];
  const dao = lazyEmailBindingDao((t) => toasts.push(t));
  expect(sendEmailVerifyCode).not.toHaveBeenCalled();

  await expect(dao.sendEmailVerifyCode('a@b.co')).rejects.toThrow();
  expect(toasts).toEqual([netErrorText('net_error_connection')]);

  fail = false;
  // Drops cached modules so that the factory runs again with fail = false; the dao itself retries
  // because it cleared its stored promise.
  vi.resetModules();
  expect(await dao.sendEmailVerifyCode('a@b.co')).toBe('sent a@b.co');
  expect(await dao.updateEmail('a@b.co', '1234')).toBe('bound a@b.co 1234');
  expect(toasts).toHaveLength(1);
});
