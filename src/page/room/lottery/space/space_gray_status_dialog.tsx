// The notice that the room's lucky lottery was switched to the space lottery, or back.

import { centered, columnCentered } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { PictureLabel } from '@/common/widget/picture_label';
import { useS } from '@/generated/l10n/use_s';
import { closeDialog } from '../common/lottery_dialogs';
import { GradientText } from '../lottery_gradient_text';
import { SpaceCloseIcon, SpacePictureButton, showSpaceCenterDialog } from './space_dialog_kit';
import { spacePalette as P } from './space_palette';

export const SPACE_GRAY_STATUS_DIALOG_TAG = 'SpaceGrayStatusDialog';

/**
 * The flag is captured on opening; a second switch while the notice is open does not change its
 * text. Without onDismiss, undefined is passed on in the options.
 */
export function showSpaceGrayStatusDialog(isSwitchedToSpace: boolean, onDismiss?: () => void): void {
  showSpaceCenterDialog(
    SPACE_GRAY_STATUS_DIALOG_TAG,
    () => <SpaceGrayStatusDialog isSwitchedToSpace={isSwitchedToSpace} />,
    { debounce: true, onDismiss },
  );
}

/**
 * Takes no arguments, so it can be given as it is to the panel's onClose, and other code can close
 * the notice without knowing its tag.
 */
export function dismissSpaceGrayStatusDialog(): void {
  closeDialog(SPACE_GRAY_STATUS_DIALOG_TAG);
}

/** The plate shared by the gray notice and the adventure end notice. */
export function SpaceNoticePanel({
  testId,
  title,
  text,
  onClose,
}: {
  /**
   * Also the stem of the ids inside the panel: "space-gray-status-dialog" gives
   * "space-gray-status-dialog-text", "-ok" and "-close". Renaming it changes all of them.
   */
  testId: string;
  title: string;
  text: string;
  /**
   * Shared by the OK button and the close icon, so the two cannot be told apart by the caller. The
   * panel does not close itself; this callback has to do it.
   */
  onClose: () => void;
}) {
  const s = useS();
  // The pictures, colours and close icon are fixed to the normal-time look, also when the panel
  // announces something about adventure time. Only the title, text, ids and close action vary
  // between its users.
  return (
    <div data-testid={testId} style={{ width: w(375), height: w(320), marginTop: w(130), ...columnCentered }}>
      <div style={{ position: 'relative', width: w(300), height: w(260), ...columnCentered }}>
        <AssetImageWidget
          name="assets/images/bg_space_gray_status_dialog.webp"
          width={w(300)}
          height={w(240)}
          fit="fill"
          style={abs(w(20), 0)}
        />
        <PictureLabel
          picture="assets/images/bg_space_lottery_item_display_dialog_title.webp"
          width={w(230)}
          height={w(72)}
        >
          <GradientText
            colors={[P.titleBlue, P.white]}
            direction="to top right"
            style={{
              position: 'relative',
              fontSize: sp(16),
              fontWeight: fontWeight.semibold,
              textAlign: 'center',
            }}
          >
            {title}
          </GradientText>
        </PictureLabel>
        <div
          data-testid={`${testId}-text`}
          style={{
            position: 'relative',
            width: w(230),
            height: w(100),
            ...centered,
            textAlign: 'center',
            fontSize: sp(16),
            color: P.white,
          }}
        >
          {text}
        </div>
        <SpacePictureButton
          picture="assets/images/bg_space_lottery_one_normal.png"
          onTap={onClose}
          testId={`${testId}-ok`}
        >
          <GradientText
            colors={[P.white, P.cyanEnd]}
            style={{ fontSize: sp(18), fontWeight: fontWeight.medium }}
          >
            {s.ok}
          </GradientText>
        </SpacePictureButton>
      </div>
      <div style={{ height: w(10) }} />
      <SpaceCloseIcon isAdventure={false} onTap={onClose} testId={`${testId}-close`} />
    </div>
  );
}

/**
 * One flag picks both strings, which keeps title and text in step: true gives the adventure-open
 * title with the switched-to-space text, false the adventure-end title with the switched-to-lucky
 * text.
 */
export function SpaceGrayStatusDialog({ isSwitchedToSpace }: { isSwitchedToSpace: boolean }) {
  const s = useS();
  return (
    <SpaceNoticePanel
      testId="space-gray-status-dialog"
      title={isSwitchedToSpace ? s.space_lottery_adventure_open : s.space_lottery_adventure_end}
      text={isSwitchedToSpace ? s.lucky_switched_to_space : s.space_switched_to_lucky}
      onClose={dismissSpaceGrayStatusDialog}
    />
  );
}
