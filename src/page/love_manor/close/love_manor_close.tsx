// Closing a love manor: the settings popup of the title bar, the close dialog in its three modes
// (ask, withdraw one's own request, agree to the partner's), the countdown chip of the shortcut
// column, and the countdown they share.

import { ClickWidget } from '@/common/base/click_widget';
import { Constant } from '@/common/constant/constant';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { pageRootText } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { atoms, fontWeight, palette, radius } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog, launchDismiss } from '@/common/widget/dialog_launch';
import { pressable } from '@/common/widget/pressable';
import { DialogFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { CLOSE_APPLY_DIALOG_TAG } from '../love_manor_notifier';
import { loveManorPalette } from '../love_manor_palette';
import { LoveManorCloseHandleNotifier } from './love_manor_countdown';

/**
 * Passed on so that importers of this module can get the countdown notifier from here as well.
 */
export { LoveManorCloseHandleNotifier };

/**
 * The popup is shown and dismissed by this tag, so both places have to use the same constant.
 */
export const ACTION_DIALOG_TAG = 'LoveManorHomepageActionDialog';
/** The close dialog opens this long after the settings popup closed. */
export const CLOSE_DIALOG_DELAY_MS = 300;

/**
 * Gives the remaining time as text, and callers treat an empty text as no countdown. The
 * dependency list holds expireTime, so a changed expiry gets a new notifier, while renders with
 * the same expiry keep the running one.
 */
function useCountdown(expireTime: number | null): string {
  const n = useOwned(() => {
    const made = new LoveManorCloseHandleNotifier(expireTime ?? 0);
    // Started inside the factory, so it runs once per notifier made and not again at each render.
    made.startCountdown();
    return made;
  }, [expireTime]);
  return useNotifierState(n);
}

/** The chip of the shortcut column; takes no room while no request runs. */
export function LoveManorCloseHandleWidget(props: { expireTime: number | null; onTap: () => void }) {
  const s = useS();
  const text = useCountdown(props.expireTime);
  // The return has to stay below both hooks: React needs the same hooks in the same order at each
  // render, and the text can turn empty while the chip is mounted.
  if (!text) return null;
  return (
    <div
      data-testid="love-manor-close-chip"
      {...pressable(props.onTap)}
      style={{ position: 'relative', width: w(130), height: w(60), pointerEvents: 'auto' }}
    >
      <DecorImage
        name="assets/images/bg_love_manor_close_time.png"
        width={130}
        height={60}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ ...atoms.column, ...atoms.center, position: 'absolute', inset: 0, paddingInline: w(8) }}>
        <div style={{ width: w(110) }}>
          <WrapShrinkText
            text={s.close_love_manor}
            maxLines={2}
            textAlign="center"
            style={{ fontSize: sp(12), color: palette.white, fontWeight: 400 }}
          />
        </div>
        <div
          data-testid="love-manor-close-chip-time"
          style={{
            fontSize: sp(15),
            fontFamily: 'Nunito, sans-serif',
            fontWeight: fontWeight.bold,
            backgroundImage: `linear-gradient(${loveManorPalette.chipText}, ${loveManorPalette.chipTextDeep})`,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          <bdi>{text}</bdi>
        </div>
      </div>
    </div>
  );
}

export interface CloseDialogMode {
  /**
   * Three values, three modes: null asks to close, true withdraws the user's own application,
   * false agrees to the partner's. Null and false must not be merged.
   */
  isSelfCloseApply: boolean | null;
  /**
   * Null is handed to the countdown as 0.
   */
  expireTime: number | null;
  /**
   * Not read by the dialogs here; it travels with the mode so that the confirm handler receives
   * it.
   */
  applyId: number | null;
}

/** Opens the close dialog in the given mode; its button hands the mode on. */
export function showCloseLoveManorApplyHandleDialog(
  mode: CloseDialogMode,
  onConfirm: (mode: CloseDialogMode) => void,
): void {
  // The mode is captured when the dialog opens: a later change on the page does not alter the open
  // dialog, and the confirm handler gets the same object the user was shown. The countdown inside
  // still runs on.
  launchDialog(
    'love_manor_close SmartDialog.show',
    () => <CloseLoveManorApplyHandleDialog mode={mode} onConfirm={() => onConfirm(mode)} />,
    {
      tag: CLOSE_APPLY_DIALOG_TAG,
      alignment: 'center',
      debounce: true,
      bindPage: true,
    },
  );
}

/**
 * isSelfCloseApply alone picks the body, the button label and the data-mode attribute. Confirming
 * calls onConfirm without dismissing the dialog; the icon in the title bar is what dismisses it
 * here.
 */
export function CloseLoveManorApplyHandleDialog(props: { mode: CloseDialogMode; onConfirm: () => void }) {
  const s = useS();
  const { isSelfCloseApply, expireTime } = props.mode;
  // Runs in ask mode too, where its text is not shown, because a hook may not sit behind a
  // condition.
  const countdown = useCountdown(expireTime);
  // Without a testId the attribute is left out of the markup. `pre-line` keeps the line breaks
  // that come with the localized text.
  const line = (text: string, testId?: string) => (
    <div
      data-testid={testId}
      style={{
        fontSize: sp(14),
        color: palette.text,
        textAlign: 'center',
        lineHeight: 1.4,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
  // The row keeps its minimum height when the text is empty, so the tip below does not jump up
  // once the countdown ends. bdi isolates the bracketed time, which keeps brackets and digits in
  // order inside right-to-left text.
  const countdownLine = (
    <div
      data-testid="love-manor-close-dialog-countdown"
      style={{
        fontSize: sp(26),
        fontWeight: fontWeight.bold,
        color: loveManorPalette.countdownRed,
        textAlign: 'center',
        minHeight: w(34),
      }}
    >
      {countdown ? <bdi>{`(${countdown})`}</bdi> : ''}
    </div>
  );
  let body: React.ReactNode;
  let label: string;
  // Compared strictly with null, since a plain truth test would show the ask mode for false, which
  // is the partner's application.
  if (isSelfCloseApply === null) {
    body = (
      <>
        {line(s.close_love_manor_explanation_title, 'love-manor-close-dialog-title')}
        <div
          style={{
            marginTop: w(12),
            padding: w(12),
            borderRadius: radius.medium,
            background: loveManorPalette.greyBox,
            fontSize: sp(12),
            color: palette.textMuted,
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
            textAlign: 'start',
          }}
        >
          {s.close_love_manor_explanation_content}
        </div>
      </>
    );
    label = s.close_love_manor;
  } else {
    // Waiting on an application: the own one waits for the partner, the partner's for this user.
    const [title, tip] = isSelfCloseApply
      ? [s.wait_target_confirm_love_manor_close_apply_tip, s.wait_target_confirm_close_love_manor_dialog_tip]
      : [s.wait_confirm_love_manor_close_apply_tip, s.wait_confirm_close_love_manor_dialog_tip];
    body = (
      <>
        {line(title, 'love-manor-close-dialog-title')}
        {countdownLine}
        {line(tip)}
      </>
    );
    // Follows the same flag as the texts above: true offers to cancel the application, false to
    // confirm it. Title, tip and label have to change together, or the button would do something
    // other than what the text says.
    label = isSelfCloseApply ? s.close_love_manor_apply_cancel : s.close_love_manor_apply_confirm;
  }
  return (
    <DialogFrame
      testId="love-manor-close-dialog"
      attributes={{
        'data-mode': isSelfCloseApply === null ? 'ask' : isSelfCloseApply ? 'withdraw' : 'agree',
      }}
      width={w(330)}
      radius="panel"
      background={palette.white}
      clip={false}
      style={{ ...pageRootText, boxSizing: 'border-box', padding: `${w(16)}px ${w(20)}px ${w(24)}px` }}
    >
      <TitleBar
        height={28}
        variant="light"
        background="transparent"
        title={s.close_love_manor}
        fontSize={textPresets.barTitle.size}
        fontWeight={textPresets.barTitle.weight}
        trailing={
          <div
            data-testid="love-manor-close-dialog-dismiss"
            {...pressable(
              () => launchDismiss('love_manor_close SmartDialog.dismiss', CLOSE_APPLY_DIALOG_TAG),
              { label: 'Close' },
            )}
          >
            <DecorImage name="assets/images/ic_nav_close_black.png" size={24} />
          </div>
        }
      />
      <div style={{ height: w(14) }} />
      {body}
      <div style={{ height: w(20) }} />
      <div
        data-testid="love-manor-close-dialog-confirm"
        {...pressable(props.onConfirm)}
        style={{
          ...atoms.center,
          alignSelf: 'center',
          width: w(250),
          height: w(44),
          borderRadius: w(22),
          background: loveManorPalette.confirm,
          color: palette.white,
          fontSize: sp(16),
          fontWeight: fontWeight.medium,
        }}
      >
        {label}
      </div>
    </DialogFrame>
  );
}

/** The settings popup under the title bar's settings icon. */
export function LoveManorHomepageActionDialog(props: {
  relationId: number;
  /**
   * Not used by the popup itself; the close entry hands it on to the close dialog.
   */
  mode: CloseDialogMode;
  onCloseConfirm: (mode: CloseDialogMode) => void;
}) {
  const s = useS();
  // The array order is the order on screen, and the first entry goes without a top border. The key
  // also ends the test id, so `close` gives `love-manor-action-close`; renaming a key breaks
  // lookups by that id.
  const entries: { key: string; label: string; onTap: () => void }[] = [
    {
      key: 'instruction',
      label: s.instruction,
      // Like the level and relationship entries, this one just navigates; the close entry is the
      // one that dismisses the popup itself.
      onTap: () => RouterHelper.instance.toWeb(Constant.getLoveManorHomepageIntroduceUrl()),
    },
    {
      key: 'level',
      label: s.level_explanation,
      onTap: () => RouterHelper.instance.toWeb(Constant.getLoveManorLevelIntroduceUrl()),
    },
    {
      key: 'close',
      label: s.close_love_manor,
      onTap: () => {
        // The popup goes first, by its own tag, so that the close dialog does not open on top of
        // it.
        launchDismiss('love_manor_close SmartDialog.dismiss', ACTION_DIALOG_TAG);
        // A plain timer that is not tied to the component: the popup is being dismissed at this
        // point, and a timer cleared on unmount could be cancelled before the close dialog opens.
        // With a delay of 300 ms the dialog gets the mode the popup held at the tap.
        setTimeout(
          () => showCloseLoveManorApplyHandleDialog(props.mode, props.onCloseConfirm),
          CLOSE_DIALOG_DELAY_MS,
        );
      },
    },
    {
      key: 'relationship',
      label: s.relationship,
      onTap: () => RouterHelper.instance.toRelationshipDetail(props.relationId),
    },
  ];
  // The column spans the full width but lets pointer events through, and the menu box turns them
  // back on for itself, so a tap beside the menu is not swallowed by this element. The arrow's
  // centre lies 12 + 14 + 7 = 33 units from the inline end, before scaling: the column's padding,
  // the arrow's margin and half its width. Changing one of these moves the arrow away from the
  // icon it points at. The top padding adds the device's safe area to the 78 units.
  return (
    <div
      data-testid="love-manor-action-dialog"
      style={{
        ...pageRootText,
        ...atoms.column,
        // A full-width column: its items sit at the inline end, under the settings icon.
        alignItems: 'flex-end',
        width: w(375),
        boxSizing: 'border-box',
        paddingTop: `calc(${w(78)}px + env(safe-area-inset-top, 0px))`,
        paddingInlineEnd: w(12),
        pointerEvents: 'none',
      }}
    >
      <DecorImage
        name="assets/images/ic_white_triangle_up.png"
        width={14}
        height={7}
        style={{ marginInlineEnd: w(14) }}
      />
      <div
        style={{
          width: w(144),
          borderRadius: radius.medium,
          background: palette.white,
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {entries.map((e, i) => (
          <ClickWidget
            key={e.key}
            testId={`love-manor-action-${e.key}`}
            onTap={e.onTap}
            style={{
              ...atoms.center,
              height: w(48),
              paddingInline: w(10),
              borderTop: i === 0 ? 'none' : `1px solid ${palette.divider}`,
            }}
          >
            <WrapShrinkText
              text={e.label}
              maxLines={2}
              textAlign="center"
              style={{ fontSize: sp(14), color: palette.text, fontWeight: 400 }}
            />
          </ClickWidget>
        ))}
      </div>
    </div>
  );
}

/**
 * Relation, mode and handler are fixed at the time of the call, so the page has to show the popup
 * again for a changed mode to reach it.
 */
export function showLoveManorHomepageActionDialog(
  relationId: number,
  mode: CloseDialogMode,
  onCloseConfirm: (mode: CloseDialogMode) => void,
): void {
  // The tag has to be the one the close entry dismisses, or the popup would stay open under the
  // close dialog. With a transparent mask and no animation it appears at once, like a menu, and
  // the page behind is not dimmed.
  launchDialog(
    'love_manor_close SmartDialog.show',
    () => (
      <LoveManorHomepageActionDialog relationId={relationId} mode={mode} onCloseConfirm={onCloseConfirm} />
    ),
    {
      tag: ACTION_DIALOG_TAG,
      alignment: 'top',
      debounce: true,
      bindPage: true,
      animation: 'none',
      maskColor: 'transparent',
    },
  );
}
