// The address entry page's state: the address as typed or picked, whether the suggestions are
// hidden, and the "Next" step that asks for a verification code. Only one code request runs at a
// time: taps while one is out are ignored.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { isValidEmail } from './email_address_rules';
import { type EmailBindingPorts, sendVerifyCode } from './email_binding_ports';

export interface InputBindEmailAccountState {
  /** The address exactly as typed or picked. */
  readonly email: string;
  /** While true the suggestion list is not shown. */
  readonly hideSuggestion: boolean;
  /** A code request is out. */
  readonly sending: boolean;
}

export const INITIAL_INPUT_BIND_EMAIL_STATE: InputBindEmailAccountState = {
  email: '',
  hideSuggestion: true,
  sending: false,
};

export class InputBindEmailAccountNotifier extends BaseStateNotifier<InputBindEmailAccountState> {
  constructor(private readonly ports: EmailBindingPorts) {
    super(INITIAL_INPUT_BIND_EMAIL_STATE);
  }

  private update(patch: Partial<InputBindEmailAccountState>): void {
    this.refreshState({ ...this.state, ...patch });
  }

  /** A user edit of the field: the new text, and the list may show again. */
  edit(text: string): void {
    this.update({ email: text, hideSuggestion: false });
  }

  /** The clear icon: empty text; the list's flag stays. */
  clear(): void {
    this.update({ email: '' });
  }

  /** A suggestion picked: it becomes the address and the list hides until the next edit. */
  pick(suggestion: string): void {
    this.update({ email: suggestion, hideSuggestion: true });
  }

  /**
   * "Next": checks the address, asks for a code and opens the verification page. `beforeSend`
   * runs once the address passed the check (the page closes the keyboard). Returns false when
   * nothing was sent (an invalid address, or a request already out).
   */
  async next(beforeSend?: () => void): Promise<boolean> {
    if (this.state.sending) return false;
    const email = this.state.email;
    if (email === '' || !isValidEmail(email)) {
      this.ports.toast(this.ports.texts().input_email_account_invalid_tip);
      return false;
    }
    this.update({ hideSuggestion: true, sending: true });
    beforeSend?.();
    if (!(await sendVerifyCode(this.ports, email, () => this.update({ sending: false })))) return true;
    // The page may have closed while the request was out: no toast then, the push still happens.
    if (this.mounted) this.ports.toast(this.ports.texts().success_common_tip);
    this.ports.openVerifyPage(email);
    return true;
  }
}
