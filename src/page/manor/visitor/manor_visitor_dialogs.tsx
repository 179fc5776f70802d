/*
 * Draws what a manor shows around a visiting pet and opens it in the global overlay: a bottom
 * sheet to take a pet home or receive its gift, a card with the received gift, and a speech bubble
 * with a tip. Callers go through visitorOverlayDialogs, whose show functions hand SmartDialog a
 * builder holding the values of that call, plus a tag and the looks. Opening and closing meet only
 * in the tag, so both sides must use the same constant. Confirming the sheet merely calls back;
 * closing it is a separate step left to the caller. Sizes are design units, turned into pixels by
 * w and sp.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  centeredAlong,
  column,
  columnCentered,
  columnCenteredBoth,
  fill,
  pageRootText,
  row,
} from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { presetCss } from '@/common/styles/text_style';
import { atoms, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { nineSliceStyle } from '@/common/widget/nine_slice_box';
import { PictureBox } from '@/common/widget/picture_box';
import { PictureButton } from '@/common/widget/picture_button';
import { PetSheetTitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { ManorPetSheetFrame } from '@/page/manor/pet/core/pet_sheet_frame';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { LoopingPetAnimation } from '../pet/core/pet_widget';
import type { ManorPetDialogs } from '../pet/manor_pet_state_mixin';
import type { ManorPetTravelRewardUIState, ManorPetVisitorUIState } from '../pet/manor_pet_ui_state';
import { MANOR_BUBBLE_PICTURE, VISITOR_BOX_WIDTH, type VisitorPetPlace } from '../widget/visitor_pet_places';
import { manorVisitorPalette } from './manor_visitor_palette';

/**
 * showVisitorHandle opens the sheet under this tag, and both the sheet's close button and
 * closeVisitorHandle dismiss by it.
 */
export const MANOR_VISITOR_PET_HANDLE_DIALOG_TAG = 'ManorVisitorPetHandleDialog';
/**
 * Kept apart from the sheet's tag, so that dismissing the sheet does not name the gift card as
 * well, and the card's OK button does not name the sheet.
 */
export const MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG = 'ManorVisitorPetGiftDisplayDialog';
export const MANOR_VISITOR_PET_TIP_BUBBLE_DIALOG_TAG = 'ManorVisitorPetTipBubbleDialog';
/** The dimming mask of the handle and gift dialogs. */
export const MANOR_DIALOG_MASK = manorVisitorPalette.mask;
/** The receive button's label is the same in every language. */
export const RECEIVE_LABEL = '收下';
/**
 * Length of the bubble's scaleY transition. It counts from the first animation frame after the
 * mount, not from the call that opens the bubble.
 */
export const TIP_BUBBLE_UNFOLD_MS = 200;

const shadow = `0 ${w(1)}px ${w(2)}px ${manorVisitorPalette.nameShadow}`;

/** The owner (and the lover) of a visiting pet: avatars and names. */
export function ManorPetOwnerRow(props: {
  /**
   * Only these three fields are read, so any object that carries them fits, such as the owner of a
   * visitor's UI state.
   */
  owner: { headUrl: string; nationFlag: string; nickname: string };
  /**
   * Null for a pet with a single owner: the second avatar, the ampersand and the second name are
   * then left out, and the avatar box shrinks from 55 to 30.
   */
  lover: { headUrl: string; nationFlag: string; nickname: string } | null;
}) {
  // Shared by both faces so that they stay the same size. The row below relies on the 30 given
  // here: the lover's face starts at 25 and so covers the last 5 of the owner's, and 25 + 30 gives
  // the box its width of 55.
  const avatar = (u: { headUrl: string; nationFlag: string }) => (
    <CommonAvatar
      avatarUrl={u.headUrl}
      badgeUrl={u.nationFlag}
      avatarSize={w(30)}
      badgeSize={w(9)}
      avatarBorderWidth={1}
      badgeBorderWidth={1}
    />
  );
  // both names alike: the same size and the shadow that keeps them readable over the pet's art
  const name = (text: string) => (
    <span
      style={{
        maxWidth: w(54),
        ...atoms.ellipsis,
        color: palette.white,
        fontSize: sp(13),
        textShadow: shadow,
      }}
    >
      {text}
    </span>
  );
  // The faces are laid over each other inside a relative box of fixed width. The second one is
  // absolutely positioned and adds no width of its own, so the box has to be widened by hand when
  // there is a lover, or the names would start underneath that face.
  return (
    <div style={row} data-testid="manor-owner-row">
      <div style={{ width: w(20) }} />
      <div style={{ position: 'relative', width: props.lover ? w(55) : w(30), height: w(30) }}>
        {avatar(props.owner)}
        {props.lover ? (
          <div style={{ position: 'absolute', insetInlineStart: w(25), top: 0 }}>{avatar(props.lover)}</div>
        ) : null}
      </div>
      <div style={{ width: w(6) }} />
      {name(props.owner.nickname)}
      {props.lover ? (
        <>
          <span style={{ margin: `0 ${w(4)}px`, color: palette.white, fontSize: sp(13), textShadow: shadow }}>
            &amp;
          </span>
          {name(props.lover.nickname)}
        </>
      ) : null}
    </div>
  );
}

/** Rises from the bottom when the owner taps a visitor: take one's own pet home, or receive the gift. */
export function ManorVisitorPetHandleDialog(props: {
  /**
   * Supplies the title, the animation, the owner row and the gift line. Its gift may be missing;
   * the receive button then falls back to a count of 0, shown as x0.
   */
  visitor: ManorPetVisitorUIState;
  /**
   * Changes only the picture behind the pet; the layout and the texts stay the same.
   */
  isLoveManor: boolean;
  /**
   * Chooses the button's content: the localized take-back text for one's own pet, otherwise the
   * receive label with the gift's picture and count below it. The click handler is the same for
   * both, so the caller has to tell the two cases apart itself.
   */
  isOwnPet: boolean;
  /**
   * Runs on a tap of the confirm button. The sheet does not dismiss itself here; it stays up until
   * closeVisitorHandle or its close button dismisses it by tag.
   */
  onConfirm: () => void;
}) {
  const s = useS();
  const { visitor } = props;
  return (
    <ManorPetSheetFrame
      testId="manor-visitor-handle-dialog"
      style={{ ...pageRootText, alignItems: 'center' }}
    >
      <div style={{ height: w(34) }} />
      <PetSheetTitleBar
        title={visitor.petName}
        onClose={() =>
          launch('manor_visitor_dialogs close', () =>
            SmartDialog.dismiss({ tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG }),
          )
        }
        closeTestId="manor-visitor-handle-close"
        closeLabel="Close"
        style={{ width: '100%' }}
      />
      <div style={{ height: w(42) }} />
      <PictureBox
        picture={
          props.isLoveManor
            ? 'assets/images/bg_manor_pet_center_love.webp'
            : 'assets/images/bg_manor_pet_dialog_center.webp'
        }
        {...sized(318, 225)}
        style={column}
      >
        <div style={{ height: w(42) }} />
        <div style={{ alignSelf: 'center' }}>
          <LoopingPetAnimation res={visitor.resUrl} pic={visitor.picUrl} size={w(130)} />
        </div>
        <ManorPetOwnerRow owner={visitor.owner} lover={visitor.lover} />
      </PictureBox>
      <div style={{ height: w(34) }} />
      <PictureBox
        onClick={props.onConfirm}
        testId="manor-visitor-handle-confirm"
        picture="assets/images/bg_manor_pet_dialog_btn.webp"
        {...sized(150, 45)}
        style={{
          ...columnCenteredBoth,
          color: palette.white,
        }}
      >
        {props.isOwnPet ? (
          <span style={{ ...presetCss(textPresets.bodyStrong) }}>
            {s.pet_breeding_patio_take_self_pet_back_btn}
          </span>
        ) : (
          <>
            <span style={{ ...presetCss(textPresets.barAction), lineHeight: 1.1 }}>{RECEIVE_LABEL}</span>
            <span style={{ ...row, fontSize: sp(11), lineHeight: 0.9 }}>
              <NetImageWidget fit="cover" decorative url={visitor.gift?.pic ?? ''} {...sized(16, 16)} />
              <span style={{ width: w(1) }} />
              <bdi dir="ltr">x{visitor.gift?.num ?? 0}</bdi>
            </span>
          </>
        )}
      </PictureBox>
    </ManorPetSheetFrame>
  );
}

/** Shows the gift a visitor brought, once it has been received. */
export function ManorVisitorPetGiftDisplayDialog({ gift }: { gift: ManorPetTravelRewardUIState }) {
  const s = useS();
  // The outer height of 434 is the sum of the reward picture's 360, the gap of 24 and the button's
  // 50; change one of them and the total has to follow. Inside the picture the fixed parts take 44
  // + 72 + 183 = 299, which leaves 61 for the title and the stretching space at the end.
  return (
    <div
      data-testid="manor-visitor-gift-dialog"
      style={{
        ...pageRootText,
        ...sized(330, 434),
        marginTop: w(100),
        ...columnCentered,
      }}
    >
      <PictureBox
        picture="assets/images/bg_pet_breeding_level_up_reward.webp"
        {...sized(330, 360)}
        style={columnCentered}
      >
        <div style={{ height: w(44) }} />
        <div
          style={{
            color: palette.white,
            fontSize: w(20),
            fontWeight: 600,
            textShadow: `0 ${w(2)}px ${w(4)}px ${manorVisitorPalette.titleShadow}`,
          }}
        >
          {s.pet_breeding_receive_visitor_reward}
        </div>
        <div style={{ height: w(72) }} />
        <div style={{ height: w(183), padding: `0 ${w(20)}px`, ...centeredAlong }}>
          <div
            style={{
              ...sized(120, 183),
              ...columnCentered,
            }}
          >
            <PictureBox
              picture="assets/images/bg_pet_breeding_level_up_reward_item.webp"
              {...sized(120, 120)}
              style={centeredAlong}
            >
              <NetImageWidget
                decorative
                url={gift.pic}
                {...sized(60, 60)}
                fit="fill"
                style={{ marginTop: w(20) }}
              />
              {gift.type ? (
                <div
                  data-testid="manor-gift-type-tag"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: `${w(3)}px ${w(10)}px`,
                    border: `1px solid ${manorVisitorPalette.badgeRing}`,
                    background: manorVisitorPalette.badgeFill,
                    borderRadius: `${w(15)}px ${w(6)}px ${w(15)}px ${w(6)}px`,
                    color: palette.white,
                    fontSize: sp(10),
                    fontWeight: 600,
                  }}
                >
                  {gift.type}
                </div>
              ) : null}
            </PictureBox>
            <div style={{ flex: 4 }} />
            <div
              style={{
                width: w(120),
                textAlign: 'center',
                color: manorVisitorPalette.giftText,
                fontSize: sp(15),
                fontWeight: 600,
                ...atoms.ellipsis,
              }}
            >
              {gift.name}
            </div>
            <div style={{ flex: 2 }} />
            <div style={{ color: manorVisitorPalette.giftText, fontSize: sp(13), fontWeight: 600 }}>
              <bdi dir="ltr">x{gift.num}</bdi>
            </div>
          </div>
        </div>
        <div style={{ flex: 1 }} />
      </PictureBox>
      <div style={{ flex: 1 }} />
      <div style={{ height: w(24) }} />
      <PictureButton
        onClick={() =>
          launch('manor_visitor_dialogs gift ok', () =>
            SmartDialog.dismiss({ tag: MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG }),
          )
        }
        testId="manor-visitor-gift-ok"
        picture="assets/images/bg_pet_breeding_common_btn.webp"
        width={160}
        height={50}
        fontWeight={600}
      >
        {s.ok}
      </PictureButton>
    </div>
  );
}

/** Where a tip bubble stands for a visitor place (design units from the left / right edge). */
export function tipBubblePosition(place: VisitorPetPlace): { left?: number; right?: number; top: number } {
  // The bubble is anchored on the side its visitor stands at, so that it grows towards the middle
  // of the 375 wide scene. On the right, the distance is measured from the right edge to the far
  // edge of the visitor's box, hence the box width is subtracted too. Its top lies 52 above the
  // place: a place at top 484 gives 432. Only one of left and right is set, and the other stays
  // undefined so that the text decides the width.
  return place.closeToLeft
    ? { left: place.left, top: place.top - 52 }
    : { right: 375 - place.left - VISITOR_BOX_WIDTH, top: place.top - 52 };
}

/** A visitor's speech bubble on another user's manor, one of the tips at random. */
export function ManorVisitorPetTipBubbleDialog(props: { tips: readonly string[]; place: VisitorPetPlace }) {
  // The pick must be remembered: unfolding renders the component a second time, and a fresh random
  // pick there would swap the text while the bubble opens. A new tips array does draw again. With
  // three tips, a random 0.7 gives 2.1, floored to index 2; an empty list finds nothing at index 0
  // and falls back to an empty text.
  const tip = useMemo(() => props.tips[Math.floor(Math.random() * props.tips.length)] ?? '', [props.tips]);
  // Starts folded, so the first render has scaleY(0) for the transition to start from.
  const [unfolded, setUnfolded] = useState(false);
  useEffect(() => {
    // Waits for an animation frame before unfolding. Rendered at full height from the start, the
    // bubble would have no earlier transform to move from and would simply appear.
    const id = requestAnimationFrame(() => setUnfolded(true));
    // A bubble removed before that frame must not set state afterwards.
    return () => cancelAnimationFrame(id);
  }, []);
  const { place } = props;
  // Still in design units; the style below scales whichever side is set. The transform origin and
  // the text alignment follow the same closeToLeft flag, so the bubble unfolds from its anchored
  // bottom corner.
  const pos = tipBubblePosition(place);
  // The stretchable centre of the bubble picture differs by the side the bubble opens to.
  const centre = place.closeToLeft
    ? { left: 60, top: 0, right: 62, bottom: 44 }
    : { left: 25, top: 0, right: 35, bottom: 44 };
  // The wrapper spans its whole area but takes no pointer events, so taps go through it and the
  // bubble to what lies below.
  return (
    <div style={{ ...pageRootText, ...fill, pointerEvents: 'none' }}>
      <div
        data-testid="manor-visitor-tip-bubble"
        style={{
          position: 'absolute',
          top: w(pos.top),
          left: pos.left !== undefined ? w(pos.left) : undefined,
          right: pos.right !== undefined ? w(pos.right) : undefined,
          minWidth: w(100),
          maxWidth: w(280),
          minHeight: w(46),
          boxSizing: 'border-box',
          padding: `${w(11)}px ${w(14)}px ${w(15)}px ${w(14)}px`,
          ...nineSliceStyle('assets/images/bg_manor_bubble.webp', MANOR_BUBBLE_PICTURE, centre, w),
          transform: `scaleY(${unfolded ? 1 : 0})`,
          transformOrigin: place.closeToLeft ? 'bottom left' : 'bottom right',
          transition: `transform ${TIP_BUBBLE_UNFOLD_MS}ms ease-out`,
          color: palette.textGrey,
          fontSize: sp(11),
          ...atoms.ellipsis,
          textAlign: place.closeToLeft ? 'left' : 'right',
        }}
      >
        {tip}
      </div>
    </div>
  );
}

// Kept on the component so that the bubble can be opened without visitorOverlayDialogs, with the
// same tag and options either way.
ManorVisitorPetTipBubbleDialog.show = (place: VisitorPetPlace, tips: readonly string[]) => {
  // The overlay's own animation is off because the bubble animates itself; an added one would run
  // on top of the unfolding. The mask is transparent, so the manor is not dimmed as it is for the
  // other two dialogs.
  launch('manor_visitor_dialogs tip bubble', () =>
    SmartDialog.show(() => <ManorVisitorPetTipBubbleDialog tips={tips} place={place} />, {
      tag: MANOR_VISITOR_PET_TIP_BUBBLE_DIALOG_TAG,
      alignment: 'center',
      debounce: true,
      maskColor: 'transparent',
      animation: 'none',
    }),
  );
};

/** The visitor dialogs in the global overlay, with their tags and looks (both manors use them). */
export const visitorOverlayDialogs: Omit<ManorPetDialogs, 'showStartTravelAnim'> = {
  // The sheet gets the values of this call. A later change of the manor's state does not reach an
  // open sheet through these props; it has to be shown again to display a different visitor.
  showVisitorHandle: ({ visitor, isLoveManor, isOwnPet, onConfirm }) => {
    launch('manor_pet_dialogs show', () =>
      SmartDialog.show(
        () => (
          <ManorVisitorPetHandleDialog
            visitor={visitor}
            isLoveManor={isLoveManor}
            isOwnPet={isOwnPet}
            onConfirm={onConfirm}
          />
        ),
        {
          tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
          alignment: 'bottom',
          debounce: true,
          bindPage: true,
          maskColor: MANOR_DIALOG_MASK,
          animation: 'slide',
        },
      ),
    );
  },
  // For closing the sheet from code, such as after the confirm callback. It needs no reference to
  // the open dialog, only its tag.
  closeVisitorHandle: () => {
    launch('manor_pet_dialogs closeVisitorHandle', () =>
      SmartDialog.dismiss({ tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG }),
    );
  },
  // onDismiss goes to the overlay and not into the card, whose OK button merely dismisses by tag.
  // Follow-up work therefore belongs in onDismiss, not in the button.
  showVisitorGift: (gift, onDismiss) => {
    launch('manor_pet_dialogs show', () =>
      SmartDialog.show(() => <ManorVisitorPetGiftDisplayDialog gift={gift} />, {
        tag: MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
        alignment: 'center',
        // Not debounced: it follows the server's answer, not a tap, and the tap that opened the
        // handle dialog may lie within the overlay's debounce time.
        bindPage: true,
        maskColor: MANOR_DIALOG_MASK,
        animation: 'scale',
        onDismiss,
      }),
    );
  },
  showVisitorTip: (place, tips) => ManorVisitorPetTipBubbleDialog.show(place, tips),
};
