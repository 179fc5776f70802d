// What the two e-mail binding pages reach outside themselves: the two gateway calls, toasts, the
// loading overlay, page moves and the host. The pages take the real ones; tests hand in fakes.
import type { NetDaoApi } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { netErrorText } from '@/common/net/net_error_text';
import { RouterHelper } from '@/common/router/router_helper';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';

/** Route of the address entry page (the verification page closes back to it). */
export const INPUT_BIND_EMAIL_ACCOUNT_ROUTE = '/flutter/input_bind_email_account';
/** Route of the verification page. */
export const BIND_EMAIL_ACCOUNT_ROUTE = '/flutter/bind_email_account';

export type EmailBindingDao = Pick<NetDaoApi, 'sendEmailVerifyCode' | 'updateEmail'>;

export interface EmailBindingPorts {
  netDao: EmailBindingDao;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The texts of the current catalog (toasts shown after an answer, when the page may be gone). */
  texts(): S;
  /** Pushes the verification page for the address on top of the current page. */
  openVerifyPage(email: string): void;
  /** Pops pages until the page of the route is on top. */
  finishPage(routeName: string): void;
  /** Pops the current page. */
  finish(): void;
  /** Tells the host the address is bound. */
  bindEmailComplete(): void;
}

/**
 * The gateway's code loads with the first call: neither page asks anything as it opens, so its
 * code stays out of their opening. A load that fails is told as a connection failure and tried
 * again at the next call.
 */
export function lazyEmailBindingDao(toast: (text: string) => void): EmailBindingDao {
  let loading: Promise<EmailBindingDao> | null = null;
  const dao = () => {
    loading ??= import('@/common/dao/net_dao').then(
      ({ NetDao }) => NetDao.instance,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const failed = (error: unknown): never => {
    toast(netErrorText('net_error_connection'));
    throw error;
  };
  return {
    sendEmailVerifyCode: (...args) => dao().then((d) => d.sendEmailVerifyCode(...args), failed),
    updateEmail: (...args) => dao().then((d) => d.updateEmail(...args), failed),
  };
}

export function defaultEmailBindingPorts(): EmailBindingPorts {
  const toast = (text: string) => ToastUtils.show(text);
  return {
    netDao: lazyEmailBindingDao(toast),
    toast,
    showLoading: () => LoadingDialogUtils.show(),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    texts: () => S.maybeOf() ?? S.unloaded,
    openVerifyPage: (email) => RouterHelper.instance.bindEmailAccount(email),
    finishPage: (routeName) => RouterHelper.instance.finishPage(routeName),
    finish: () => RouterHelper.instance.finish(),
    bindEmailComplete: () => NativeChannelHelper.bindEmailComplete(),
  };
}

/**
 * The text a toast shows for an answer the page cannot use: the server's message, or a clear
 * generic one when the answer carries none.
 */
export function answerMessage(result: { hasMsg: boolean; msg: string }): string {
  const msg = result.hasMsg ? result.msg : '';
  return msg !== '' ? msg : netErrorText('net_error_server');
}

/**
 * Asks for a verification code under the loading veil; `settled` runs once the answer is in (or
 * the request threw). True when the code was sent; a failure's text is toasted here.
 */
export async function sendVerifyCode(
  ports: EmailBindingPorts,
  email: string,
  settled: () => void,
): Promise<boolean> {
  ports.showLoading();
  let failed: string | null = null;
  try {
    const result = await ports.netDao.sendEmailVerifyCode(email);
    if (result.isFailure) failed = answerMessage(result);
  } finally {
    ports.dismissLoading();
    settled();
  }
  if (failed !== null) ports.toast(failed);
  return failed === null;
}

let portsFactory: () => EmailBindingPorts = defaultEmailBindingPorts;

/** Replaces what the e-mail pages reach outside themselves (tests); null restores the real ones. */
export function setEmailBindingPortsFactory(factory: (() => EmailBindingPorts) | null): void {
  portsFactory = factory ?? defaultEmailBindingPorts;
}

/** The ports a newly opened e-mail page takes. */
export function emailBindingPorts(): EmailBindingPorts {
  return portsFactory();
}
