// The bottom sheet shown when the address belongs to another account: that account's picture,
// flag, name and ID, with "Cancel Bind" (leave the binding) and "Back" (enter another address).

import { cssColor } from '@/common/styles/color';
import { centered } from '@/common/styles/page_styles';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { launch } from '@/common/utils/launch';
import { h, sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { useS } from '@/generated/l10n/use_s';
import type { UpdateBindEmailResultUser } from '@/model/update_bind_email_result';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { EmailBindingColors, pillButtonStyle } from './email_binding_widgets';

/**
 * Both `show` and `dismiss` use this tag. If the two differed, the buttons would ask to close
 * something other than this sheet.
 */
export const OTHER_BIND_USER_INFO_DIALOG_TAG = 'OtherBindUserInfoDialog';

/**
 * What the caller does for each button. The sheet has already been asked to close when either
 * method runs, so neither needs to dismiss it.
 */
export interface OtherBindUserActions {
  cancelBind(): void;
  back(): void;
}

/**
 * Opens the sheet and returns without a result: the user's choice arrives later through `actions`.
 * Showing and dismissing both go through `launch`, each with its own label, so the caller has no
 * promise to await.
 */
export function showOtherBindUserInfoDialog(
  user: UpdateBindEmailResultUser,
  actions: OtherBindUserActions,
): void {
  // Gives nothing to wait on, so the action called after it must not count on the sheet being gone
  // from the screen already.
  const close = () =>
    launch('other_bind_user_info_dialog dismiss', () =>
      SmartDialog.dismiss({ tag: OTHER_BIND_USER_INFO_DIALOG_TAG }),
    );
  launch('other_bind_user_info_dialog show', () =>
    SmartDialog.show(
      () => (
        <OtherBindUserInfoDialog
          user={user}
          onCancelBind={() => {
            // The dismissal is requested before the action in both handlers, so an action that
            // throws can't prevent that request.
            close();
            actions.cancelBind();
          }}
          onBack={() => {
            close();
            actions.back();
          }}
        />
      ),
      { tag: OTHER_BIND_USER_INFO_DIALOG_TAG, alignment: 'bottom', animation: 'slide' },
    ),
  );
}

/** "Cancel Bind" is grey on grey; "Back" is outlined in the accent. */
function SheetButton({
  label,
  onTap,
  testId,
  outlined,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  /**
   * Switches border, background and text colour together: true gives the page colour with an
   * accent line and accent text, false the muted fill with no border. `border-box` counts the line
   * as part of the button's set size, so the outlined button doesn't grow beside the plain one.
   */
  outlined: boolean;
}) {
  const accent = EmailBindingColors.accent;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...pillButtonStyle(w(125), w(44), w(25), sp(15)),
        boxSizing: 'border-box',
        border: outlined ? `${w(1)}px solid ${cssColor(accent)}` : 'none',
        background: cssColor(outlined ? EmailBindingColors.page : EmailBindingColors.mutedFill),
        color: cssColor(outlined ? accent : EmailBindingColors.muted),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Only displays what it is given: it holds no state and reports taps through the two callbacks,
 * while `showOtherBindUserInfoDialog` adds the closing.
 */
export function OtherBindUserInfoDialog({
  user,
  onCancelBind,
  onBack,
}: {
  /**
   * Picture, flag, name and ID may each be absent and then fall back to empty text. Without an
   * identity the last line reads just "ID:".
   */
  user: UpdateBindEmailResultUser;
  onCancelBind: () => void;
  onBack: () => void;
}) {
  const s = useS();
  // The flag sits in a 22-unit disc of the page colour and is itself 20 wide, which leaves a ring
  // of 1 unit that sets it off from the picture. `insetInlineEnd` moves it to the left corner in
  // right-to-left languages, while the `bdi` keeps "ID:" in front of the number there.
  return (
    <BottomSheetFrame
      testId="other-bind-user-info-dialog"
      width="100vw"
      height={w(320)}
      background={cssColor(EmailBindingColors.page)}
      clip={false}
      style={{
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(24)}px`,
        fontFamily: DEFAULT_FONT_FAMILY,
      }}
    >
      <div
        style={{
          fontSize: sp(16),
          fontWeight: 500,
          textAlign: 'center',
          color: cssColor(EmailBindingColors.title),
          lineHeight: 1.35,
        }}
      >
        {s.email_is_bind_by_other_account_title}
      </div>
      <div style={{ position: 'relative', width: w(80), height: w(80), marginTop: h(20), flex: 'none' }}>
        <NetImageWidget
          url={user.headUrl ?? ''}
          width={w(80)}
          height={w(80)}
          resizeWidth={160}
          resizeHeight={160}
          shape="circle"
        />
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: cssColor(EmailBindingColors.page),
            ...centered,
          }}
        >
          <NetImageWidget url={user.nationFlag ?? ''} width={w(20)} height={w(20)} shape="circle" />
        </div>
      </div>
      <div
        data-testid="other-bind-user-nickname"
        style={{ marginTop: h(5), fontSize: sp(14), color: cssColor(EmailBindingColors.title) }}
      >
        {user.nickName ?? ''}
      </div>
      <div
        data-testid="other-bind-user-identity"
        style={{ fontSize: sp(12), color: cssColor(EmailBindingColors.muted) }}
      >
        <bdi dir="ltr">ID:{user.identity ?? ''}</bdi>
      </div>
      <div style={{ display: 'flex', gap: w(40), marginTop: h(24) }}>
        <SheetButton
          label={s.cancel_bind}
          onTap={onCancelBind}
          testId="other-bind-user-cancel"
          outlined={false}
        />
        <SheetButton label={s.back} onTap={onBack} testId="other-bind-user-back" outlined />
      </div>
    </BottomSheetFrame>
  );
}
