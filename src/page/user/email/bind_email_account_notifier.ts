// The verification page's work: the code as entered, the binding request and the resend of the
// code. One request at a time: the completed code, "Next" and "Resent" are ignored while a request
// is out, so a fast second tap never sends a second binding.
import { failedLoadText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import type { UpdateBindEmailResult, UpdateBindEmailResultUser } from '@/model/update_bind_email_result';
import {
  type EmailBindingPorts,
  INPUT_BIND_EMAIL_ACCOUNT_ROUTE,
  sendVerifyCode,
} from './email_binding_ports';
import type { VerifyCodeStateNotifier } from './verify_code_state_notifier';

/** Digits of the verification code. */
export const VERIFY_CODE_LENGTH = 4;

export interface BindEmailAccountState {
  /** The code as entered (digits only, at most four). */
  readonly code: string;
  /** A request is out. */
  readonly busy: boolean;
}

/** What a binding answer means for the page. */
export type BindOutcome =
  | { readonly kind: 'bound' }
  | { readonly kind: 'boundByOther'; readonly user: UpdateBindEmailResultUser }
  /** Failed, or a success whose data could not be read: the text to show. */
  | { readonly kind: 'message'; readonly text: string }
  /** A status the page does not act on (or 1 without the account): the page stays, silently. */
  | { readonly kind: 'none' };

function statusOf(data: UpdateBindEmailResult): number | null {
  try {
    return data.status;
  } catch {
    // The answer left the status out.
    return null;
  }
}

/** The meaning of an answer of "v1.UserService.UpdateEmail". */
export function bindOutcomeOf(result: NetResult<UpdateBindEmailResult>): BindOutcome {
  const data = result.successData();
  const status = data ? statusOf(data) : null;
  if (data === null || status === null) return { kind: 'message', text: failedLoadText(result) };
  if (status === 0) return { kind: 'bound' };
  if (status === 1 && data.user) return { kind: 'boundByOther', user: data.user };
  return { kind: 'none' };
}

export interface BindEmailAccountNotifierOptions {
  ports: EmailBindingPorts;
  countdown: VerifyCodeStateNotifier;
  /** Shows the sheet with the account that holds the address already. */
  showOtherBindUser(user: UpdateBindEmailResultUser): void;
}

export class BindEmailAccountNotifier extends BaseStateNotifier<BindEmailAccountState> {
  private readonly ports: EmailBindingPorts;

  constructor(private readonly options: BindEmailAccountNotifierOptions) {
    super({ code: '', busy: false });
    this.ports = options.ports;
  }

  /** The field's text; anything but digits is dropped and at most four are kept. */
  setCode(text: string): string {
    const code = text.replace(/\D+/g, '').slice(0, VERIFY_CODE_LENGTH);
    if (code !== this.state.code) this.refreshState({ ...this.state, code });
    return code;
  }

  private setBusy(busy: boolean): void {
    this.refreshState({ ...this.state, busy });
  }

  /** Sends the address and the code; false when a request was already out or the code is empty. */
  async updateEmail(email: string, code: string): Promise<boolean> {
    if (this.state.busy || code === '') return false;
    this.setBusy(true);
    this.ports.showLoading();
    let outcome: BindOutcome;
    try {
      outcome = bindOutcomeOf(await this.ports.netDao.updateEmail(email, code));
    } finally {
      this.ports.dismissLoading();
      this.setBusy(false);
    }
    switch (outcome.kind) {
      case 'bound':
        this.ports.toast(this.ports.texts().success_common_tip);
        this.ports.finishPage(INPUT_BIND_EMAIL_ACCOUNT_ROUTE);
        this.ports.bindEmailComplete();
        this.ports.finish();
        break;
      case 'boundByOther':
        if (this.mounted) this.options.showOtherBindUser(outcome.user);
        break;
      case 'message':
        this.ports.toast(outcome.text);
        break;
      case 'none':
        break;
    }
    return true;
  }

  /** "Resent" at the end of the countdown: sends the code again and restarts the count. */
  async resend(email: string): Promise<boolean> {
    if (this.state.busy || this.options.countdown.state > 0) return false;
    this.setBusy(true);
    if (!(await sendVerifyCode(this.ports, email, () => this.setBusy(false)))) return true;
    this.options.countdown.startCountdown();
    if (this.mounted) this.ports.toast(this.ports.texts().success_common_tip);
    return true;
  }

  /** "Cancel Bind" in the sheet: both pages close; the host hears nothing. */
  cancelBind(): void {
    this.ports.finishPage(INPUT_BIND_EMAIL_ACCOUNT_ROUTE);
    this.ports.finish();
  }

  /** "Back" in the sheet: this page closes, the entry page is on top again. */
  back(): void {
    this.ports.finish();
  }
}
