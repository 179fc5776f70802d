// The first page of the e-mail binding: the address with domain suggestions, and "Next", which
// asks the server to mail a verification code and opens the code page on top of this one.

import { useLayoutEffect, useRef } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { plainInput, row } from '@/common/styles/page_styles';
import { atoms } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { h, sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { useS } from '@/generated/l10n/use_s';
import { SUGGESTION_AREA_HEIGHT, suggestionAreaOf } from './email_address_rules';
import { emailBindingPorts } from './email_binding_ports';
import { EmailBindingColors, EmailBindingPage, hideKeyBoard, NextButton } from './email_binding_widgets';
import { InputBindEmailAccountNotifier } from './input_bind_email_account_notifier';

/**
 * Ties the field, the suggestions and "Next" to one notifier. Typing goes to `notifier.edit`, and
 * the new state comes back through `useNotifierState` as the input's `value`. `sending` is not
 * read here: "Next" is enabled whenever the text is not empty, even while a request is out, and
 * the extra taps are turned away inside `notifier.next`.
 */
export function InputBindEmailAccountPage() {
  useBasePageState();
  const s = useS();
  const notifier = useOwned(() => new InputBindEmailAccountNotifier(emailBindingPorts()));
  const { email, hideSuggestion } = useNotifierState(notifier);
  // The real input element, needed for what state can't express: hiding the keyboard, taking the
  // focus back and placing the caret.
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, because raising or lowering this flag must not cause a render of its own.
  const caretToEnd = useRef(false);

  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    // Lowered before the caret moves, so one pick moves it once. Left up, it would throw the caret
    // to the end while the user edits the middle of the address.
    caretToEnd.current = false;
    const el = input.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  });

  // Leaves the page by the back button: the keyboard is put away first, then the route is
  // finished. No request is cancelled here.
  const close = () => {
    hideKeyBoard(input.current);
    RouterHelper.instance.finish();
  };
  const pick = (suggestion: string) => {
    notifier.pick(suggestion);
    // The caret can only go to the new end once the input holds the picked text, so the move is
    // left to the layout effect.
    caretToEnd.current = true;
    hideKeyBoard(input.current);
  };
  // The keyboard closes only once the address passed the check and the request goes out.
  const next = () =>
    launch('input_bind_email_account_page next', () => notifier.next(() => hideKeyBoard(input.current)));

  return (
    <EmailBindingPage
      testId="input-bind-email-account-page"
      title={s.input_bind_email_account_title}
      titleTestId="input-email-title"
      leading={
        <NavBackButton onBack={close}>
          <AssetImageWidget name="assets/images/ic_nav_close_black.png" width={w(28)} height={w(28)} />
        </NavBackButton>
      }
    >
      <div
        style={{
          marginTop: h(40),
          marginInline: w(40),
          ...row,
          borderBottom: `1px solid ${cssColor(EmailBindingColors.fieldLine)}`,
        }}
      >
        <input
          ref={input}
          data-testid="input-email-field"
          aria-label={s.input_bind_email_account_title}
          // An address reads left to right in every language ("name@" keeps its "@" at the end).
          dir="ltr"
          type="text"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          // biome-ignore lint/a11y/noAutofocus: the page opens with its field focused and the keyboard up
          autoFocus
          value={email}
          onChange={(e) => notifier.edit(e.target.value)}
          style={{
            ...plainInput,
            padding: `${h(8)}px 0`,
            fontSize: sp(18),
            color: cssColor(EmailBindingColors.title),
          }}
        />
        {email !== '' && (
          <button
            type="button"
            data-testid="input-email-clear"
            aria-label="Clear"
            onClick={() => {
              notifier.clear();
              // Pressing the button can take the focus from the input; giving it back lets the
              // user type a new address at once.
              input.current?.focus();
            }}
            style={{ border: 'none', background: 'transparent', padding: w(6), cursor: 'pointer' }}
          >
            <AssetImageWidget name="assets/images/ic_clear_input.png" width={w(10)} height={w(10)} />
          </button>
        )}
      </div>
      <SuggestionArea email={email} hidden={hideSuggestion} onPick={pick} />
      <div style={{ height: h(5), flex: 'none' }} />
      <NextButton label={s.next} enabled={email !== ''} onTap={next} testId="input-email-next" />
    </EmailBindingPage>
  );
}

/**
 * Draws either a plain spacer or the list, which has a fixed height and scrolls when the options
 * don't fit. Each option cancels `mousedown`, because the browser's default would move the focus
 * off the field before the click arrives. The suggestion text is also the React key, so
 * `suggestionAreaOf` must not return the same text twice.
 */
function SuggestionArea({
  email,
  hidden,
  onPick,
}: {
  email: string;
  hidden: boolean;
  onPick: (suggestion: string) => void;
}) {
  const s = useS();
  const area = suggestionAreaOf(email, hidden);
  // The spacer's height comes from `suggestionAreaOf`. Returning here also narrows `area`, so the
  // code below may read `area.suggestions`.
  if (area.kind === 'space') return <div style={{ height: h(area.height), flex: 'none' }} />;
  return (
    <div
      data-testid="input-email-suggestions"
      role="listbox"
      aria-label={s.input_bind_email_account_title}
      style={{
        marginInline: w(40),
        height: h(SUGGESTION_AREA_HEIGHT),
        flex: 'none',
        background: cssColor(EmailBindingColors.page),
        borderRadius: w(4),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
        overflowY: 'auto',
      }}
    >
      {area.suggestions.map((suggestion) => (
        <div
          key={suggestion}
          role="option"
          aria-selected={false}
          tabIndex={-1}
          data-testid="input-email-suggestion"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onPick(suggestion)}
          onKeyDown={(e) => {
            // The options are `div` elements, which don't turn Enter into a click as a button
            // does, so the key is handled here.
            if (e.key === 'Enter') onPick(suggestion);
          }}
          style={{
            padding: `${h(12)}px ${w(16)}px`,
            fontSize: sp(14),
            fontWeight: 400,
            color: cssColor(EmailBindingColors.title),
            ...atoms.ellipsis,
            cursor: 'pointer',
          }}
        >
          <bdi dir="ltr">{suggestion}</bdi>
        </div>
      ))}
    </div>
  );
}
