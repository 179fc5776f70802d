// The second page of the e-mail binding: the address the code went to, the four-digit code, the
// resend countdown and "Next". Bound: both pages close and the host hears "bind_email_complete";
// bound to another account: the sheet with that account.

import { useEffect, useRef, useState } from 'react';
import type { BindEmailAccountPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { launch } from '@/common/utils/launch';
import { h, sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { useS } from '@/generated/l10n/use_s';
import { BindEmailAccountNotifier, VERIFY_CODE_LENGTH } from './bind_email_account_notifier';
import { emailBindingPorts } from './email_binding_ports';
import {
  centredTextBlock,
  EmailBindingColors,
  EmailBindingPage,
  hideKeyBoard,
  NextButton,
} from './email_binding_widgets';
import { showOtherBindUserInfoDialog } from './other_bind_user_info_dialog';
import { PinCodeField } from './pin_code_field';
import { VERIFY_CODE_RESEND_SECONDS, VerifyCodeStateNotifier } from './verify_code_state_notifier';

/**
 * Creates the countdown and the notifier, shows their state and hands taps on to them; requests,
 * toasts and page moves are started by the notifier. A code can be sent in two ways, by the
 * completed field or by "Next", and both may fire for the same code; the notifier's busy flag lets
 * one request through at a time.
 */
export function BindEmailAccountPage({ email = '' }: Partial<BindEmailAccountPageProps>) {
  const s = useS();
  // Keeps the address of the first render: a later change of the prop does not alter which address
  // is shown, bound or sent a new code.
  const [_email] = useState(email);
  const countdown = useOwned(() => new VerifyCodeStateNotifier(VERIFY_CODE_RESEND_SECONDS));
  // Built after the countdown because resend reads and restarts that same instance, the one
  // displayed below.
  const notifier = useOwned((): BindEmailAccountNotifier => {
    // The type is written out because the sheet's callbacks refer to `made` inside its own
    // initialiser. They run only after a binding answer, when `made` has long been assigned.
    const made: BindEmailAccountNotifier = new BindEmailAccountNotifier({
      ports: emailBindingPorts(),
      countdown,
      showOtherBindUser: (user) =>
        showOtherBindUserInfoDialog(user, {
          cancelBind: () => made.cancelBind(),
          back: () => made.back(),
        }),
    });
    return made;
  }, [countdown]);
  // The count begins as the page opens, so a resend is refused until it has run down to 0.
  useEffect(() => {
    countdown.startCountdown();
  }, [countdown]);
  const { code } = useNotifierState(notifier);
  const left = useNotifierState(countdown);
  const input = useRef<HTMLInputElement>(null);

  // NextButton passes taps on even while pale, so the check here, not `enabled`, is what stops an
  // empty field. A partial code such as "12" still goes to the notifier, which refuses only an
  // empty code or a second request.
  const onNext = () => {
    if (notifier.state.code === '') return;
    hideKeyBoard(input.current);
    // Reads the code from the notifier at the tap, not from the `code` of the last render.
    launch('bind_email_account_page updateEmail', () => notifier.updateEmail(_email, notifier.state.code));
  };

  return (
    <EmailBindingPage
      testId="bind-email-account-page"
      title={s.verify_bind_email_title}
      titleTestId="bind-email-title"
      leading={
        <button
          type="button"
          data-testid="bind-email-back"
          aria-label={s.back}
          onClick={() => RouterHelper.instance.finish()}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <AssetImageWidget
            name="assets/images/ic_nav_back_black.png"
            width={w(24)}
            height={w(24)}
            matchTextDirection
          />
        </button>
      }
    >
      <div
        data-testid="bind-email-address"
        style={{ ...centredTextBlock(h(8), sp(18), EmailBindingColors.grey), overflowWrap: 'anywhere' }}
      >
        {_email}
      </div>
      <div style={{ height: h(30), flex: 'none' }} />
      <PinCodeField
        ref={input}
        length={VERIFY_CODE_LENGTH}
        label={s.verify_bind_email_title}
        value={code}
        normalize={(text) => text.replace(/\D+/g, '').slice(0, VERIFY_CODE_LENGTH)}
        onChanged={(text) => notifier.setCode(text)}
        onCompleted={(text) => {
          // Sends the text the field reports, so the call does not depend on setCode having run
          // first.
          if (text !== '')
            launch('bind_email_account_page updateEmail', () => notifier.updateEmail(_email, text));
        }}
      />
      <div style={{ height: h(30), flex: 'none' }} />
      <Countdown
        left={left}
        resentText={s.verify_code_resent}
        countdownText={s.verify_code_resent_countdown(left)}
        onResend={() => launch('bind_email_account_page resend', () => notifier.resend(_email))}
      />
      <div style={{ height: h(40), flex: 'none' }} />
      <NextButton
        label={s.next}
        enabled={code.length === VERIFY_CODE_LENGTH}
        onTap={onNext}
        testId="bind-email-next"
      />
    </EmailBindingPage>
  );
}

/**
 * Draws the count it is given and keeps no timer of its own; the page renders it again with each
 * new `left`.
 */
function Countdown({
  left,
  resentText,
  countdownText,
  onResend,
}: {
  left: number;
  resentText: string;
  countdownText: string;
  onResend: () => void;
}) {
  // One flag picks the text, colour, cursor and click handler together. At left = 120 the button
  // shows the grey countdown text and has no handler; at 0 it takes the accent colour and calls
  // onResend.
  const waiting = left > 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <button
        type="button"
        data-testid="bind-email-countdown"
        data-left={left}
        onClick={waiting ? undefined : onResend}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: sp(15),
          fontWeight: 500,
          fontFamily: 'inherit',
          color: cssColor(waiting ? EmailBindingColors.grey : EmailBindingColors.accent),
          cursor: waiting ? 'default' : 'pointer',
        }}
      >
        {waiting ? countdownText : resentText}
      </button>
    </div>
  );
}
