// What the two e-mail binding pages reach outside themselves: the two gateway calls, toasts, the
// loading overlay, page moves and the host. The pages take the real ones; tests hand in fakes.
import type { NetDaoApi } from '@/common/dao/net_dao';
import { NetDao } from '@/common/dao/net_dao';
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

export function defaultEmailBindingPorts(): EmailBindingPorts {
  return {
    netDao: NetDao.instance,
    toast: (text) => ToastUtils.show(text),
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

let portsFactory: () => EmailBindingPorts = defaultEmailBindingPorts;

/** Replaces what the e-mail pages reach outside themselves (tests); null restores the real ones. */
export function setEmailBindingPortsFactory(factory: (() => EmailBindingPorts) | null): void {
  portsFactory = factory ?? defaultEmailBindingPorts;
}

/** The ports a newly opened e-mail page takes. */
export function emailBindingPorts(): EmailBindingPorts {
  return portsFactory();
}
