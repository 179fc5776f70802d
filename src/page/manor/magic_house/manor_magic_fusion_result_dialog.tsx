// The fusion result dialog: success or failure, the prizes, and a countdown that closes it.

import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, columnCentered, pageRootText } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { atoms, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { PictureButton } from '@/common/widget/picture_button';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { countPill } from './magic_count_pill';
import { ManorMagicFusionResultNotifier, type ManorMagicFusionResultViewSate } from './magic_house_notifier';
import { magicResultPalette } from './magic_house_palette';

/**
 * Used both to show and to dismiss the dialog; the two must agree, or neither the button nor the
 * countdown could close it.
 */
export const FUSION_RESULT_DIALOG_TAG = 'LoveManorMagicFusionResultDialog';

/**
 * Returns at once, without waiting for the dialog to close. The state is complete when it arrives,
 * so the dialog needs neither the recipe nor the server reply.
 */
export function showFusionResultDialog(state: ManorMagicFusionResultViewSate): void {
  launch('manor_magic_fusion_result_dialog show', () =>
    SmartDialog.show(() => <ManorMagicFusionResultDialog viewSate={state} />, {
      tag: FUSION_RESULT_DIALOG_TAG,
      alignment: 'center',
      keepSingle: true,
      bindPage: true,
      debounce: true,
    }),
  );
}

/** The outcome of a fusion; closes itself after a countdown shown on its button. */
export function ManorMagicFusionResultDialog({ viewSate }: { viewSate: ManorMagicFusionResultViewSate }) {
  const s = useS();
  // Shared by the confirm button and the countdown, so both ways out do the same thing.
  const close = () =>
    launch('manor_magic_fusion_result_dialog close', () =>
      SmartDialog.dismiss({ tag: FUSION_RESULT_DIALOG_TAG }),
    );
  // The countdown starts as soon as this is created, and the dialog owns it: its timer is cleared
  // when the notifier is disposed, also when the user confirms early.
  const notifier = useOwned(() => new ManorMagicFusionResultNotifier(close));
  // Whole seconds from 5 down to 0; each change redraws the label on the button.
  const left = useNotifierState(notifier);
  // On success an empty box of 24 takes the place of the compensation ribbon, which is 24 high
  // too, so the title, prizes and button sit at the same heights in both outcomes. The prize strip
  // is at most 256 wide: three cards take 3 × 72 + 2 × 15 = 246 and fit, while four need 333 and
  // scroll sideways. The cards must not shrink (flexShrink 0), or they would be squeezed in place
  // of scrolling. Prizes carry no id, so the key joins name, picture and count. The countdown is
  // set left to right on its own, so "(5s)" keeps its brackets in order beside right-to-left text.
  // The button's second ornament is the first one turned by 180 degrees, which lets one picture
  // serve both ends.
  return (
    <PictureBox
      testId="fusion-result-dialog"
      picture={viewSate.bg}
      {...sized(318, 326)}
      style={{
        ...pageRootText,
        ...columnCentered,
        justifyContent: 'space-around',
        padding: `${w(20)}px 0`,
      }}
    >
      <div
        data-testid="fusion-result-title"
        style={{ color: viewSate.titleTextColor, fontSize: sp(20), fontWeight: 600 }}
      >
        {viewSate.title}
      </div>
      {viewSate.success ? (
        <div style={{ height: w(24) }} />
      ) : (
        <div
          style={{
            ...sized(180, 24),
            ...centered,
            color: palette.white,
            fontSize: sp(12),
            background: magicResultPalette.failureRibbon,
          }}
        >
          {s.compensation_items}
        </div>
      )}
      <div style={{ maxWidth: w(256), height: w(122), display: 'flex', gap: w(15), overflowX: 'auto' }}>
        {viewSate.prizeList.map((p) => (
          <div
            key={`${p.name}|${p.pic}|${p.num}`}
            data-testid="fusion-result-prize"
            style={{
              width: w(72),
              flexShrink: 0,
              ...columnCentered,
            }}
          >
            <PictureBox picture={p.bg} width={w(72)} height={w(72)} style={centered}>
              <NetImageWidget decorative url={p.pic} width={w(48)} height={w(48)} fit="contain" />
              <div
                style={{
                  ...countPill(magicResultPalette.badge, magicResultPalette.badgeBorder, 9),
                  top: 0,
                  insetInlineEnd: 0,
                  minHeight: w(14),
                }}
              >
                {p.num}
              </div>
            </PictureBox>
            <div
              style={{
                maxWidth: '100%',
                ...atoms.ellipsis,
                color: palette.manorBrown,
                fontSize: sp(12),
              }}
            >
              {p.name}
            </div>
            <div style={{ color: palette.manorBrown, fontSize: sp(11) }}>
              <DirOrud amount={String(p.price)} iconSize={w(12)} gap={w(2)} />
            </div>
          </div>
        ))}
      </div>
      <PictureButton
        onClick={close}
        testId="fusion-result-confirm"
        picture="assets/images/bg_love_manor_magic_fusion_result_btn.png"
        width={240}
        height={40}
        style={{ gap: w(4) }}
      >
        <DecorImage
          name="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={26}
          height={17}
        />
        <span>
          {s.confirm}
          <bdi dir="ltr">{`(${left}s)`}</bdi>
        </span>
        <DecorImage
          name="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={26}
          height={17}
          style={{ transform: 'rotate(180deg)' }}
        />
      </PictureButton>
    </PictureBox>
  );
}

/** The user's fusion history, page by page as the list is scrolled to its end. */
