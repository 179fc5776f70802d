/*
 * Draws the manor's round picture buttons, the popup of pet functions and the bubble that points a
 * new user to the pet. The button and the popup's entries keep no state: pictures, texts and tap
 * handlers come in through props. The popup closes itself by its tag and leads on to a route, the
 * magic house sheet or the caller's pet list. Only the bubble has state of its own, read from a
 * stored flag when it mounts and written back when it is tapped.
 */
import { type Ref, useEffect, useState } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { centeredAlong, column, columnCentered, pageRootText, row } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { SpKeys, SpUtils } from '@/common/utils/sp_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { nineSliceStyle } from '@/common/widget/nine_slice_box';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { StrokeLine } from '@/common/widget/stroke_text';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { showManorMagicHouseDialog } from '../manor_external_dialogs';
import { MANOR_BUBBLE_PICTURE } from '../widget/visitor_pet_places';

/**
 * Whoever opens the popup must show it under this tag, since its entries close it by the same one.
 */
export const MANOR_PET_EXPAND_FUNC_DIALOG_TAG = 'ManorPetExpandFuncDialog';

/** The manor buttons' own colours. */
const manorOperatePalette = {
  redDot: '#F96700',
  text: palette.manorBrown,
} as const;

// The button's fixed declarations name static classes; its sizes, given by the caller, stay on
// the elements.
const btnCss = styleClasses('mob', {
  btn: { position: 'relative', flex: 'none', pointerEvents: 'auto' },
  dot: { position: 'absolute', top: 0, borderRadius: '50%', background: manorOperatePalette.redDot },
  // one line, centred under the icon even when wider than it
  label: { position: 'absolute', insetInline: 0, ...centeredAlong, whiteSpace: 'nowrap' },
});

/** A round picture button with an outlined label and an optional red dot. */
export function ManorOperateBtn(props: {
  icon: string;
  text: string;
  /**
   * Used as given, without w(), so the caller scales it; the same holds for fontSize, textTop and
   * width.
   */
  iconSize: number;
  fontSize: number;
  /**
   * Distance from the button's top to the label, not from the icon's bottom, so it has to allow
   * for iconSize.
   */
  textTop: number;
  showRedDot: boolean;
  onTap?: () => void;
  width?: number;
  btnRef?: Ref<HTMLDivElement>;
  testId?: string;
}) {
  // The icon is centred by half the difference: a width of 60 with an icon of 48 insets it by 6. A
  // width below the icon's gives a negative inset, and the icon then stands out equally on both
  // sides.
  const width = props.width ?? props.iconSize;
  // Icon, dot and label are all positioned absolutely and add no height, so the height is worked
  // out here: a textTop of 44 and a font of 10 give 44 + 13 = 57. Without onTap the button gets
  // none of the pressable props and is only a picture.
  return (
    <div
      ref={props.btnRef}
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={props.testId}
      className={btnCss.btn}
      style={{ width, height: props.textTop + props.fontSize * 1.3 }}
    >
      <AssetImageWidget
        decorative
        name={props.icon}
        width={props.iconSize}
        height={props.iconSize}
        style={{ position: 'absolute', top: 0, insetInlineStart: (width - props.iconSize) / 2 }}
      />
      {props.showRedDot ? (
        <div
          data-testid={props.testId ? `${props.testId}-dot` : undefined}
          className={btnCss.dot}
          style={{ insetInlineEnd: w(6), ...sized(6, 6) }}
        />
      ) : null}
      <div className={btnCss.label} style={{ top: props.textTop }}>
        <StrokeLine
          text={props.text}
          color={manorOperatePalette.text}
          strokeColor={palette.white}
          strokeWidth={w(3)}
          fontSize={props.fontSize}
          // one line however long the translation: it may stand out on both sides of the button
          style={{ width: 'max-content', flex: 'none' }}
        />
      </div>
    </div>
  );
}

// The pet function popup's fixed declarations as static classes: opening it writes no style
// objects a part. Their sizes are design units: the popup's root sets them.
const funcCss = styleClasses('mob-func', {
  entries: { display: 'flex', flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: du(16) },
  entry: columnCentered,
  gap: { height: du(3) },
  label: { width: du(60) },
});

/** One picture-and-label entry of the pet function popup. */
export function ManorPetExpandFuncWidget(props: {
  text: string;
  icon: string;
  onTap: () => void;
  testId?: string;
}) {
  // The label's box is 60 design units wide and WrapShrinkText is told the same width in whole
  // pixels. Change the two together, or the text would be fitted to a width its box does not have.
  return (
    <div {...pressable(props.onTap)} data-testid={props.testId} className={funcCss.entry}>
      <DecorImage name={props.icon} size={54} />
      <div className={funcCss.gap} />
      <div className={funcCss.label}>
        <WrapShrinkText
          text={props.text}
          maxLines={2}
          textAlign="center"
          style={labelStyle}
          maxWidth={Math.round(w(60))}
        />
      </div>
    </div>
  );
}
/**
 * Kept outside the component so that the entries share one object across renders. It is read only
 * while rendering, after the module has loaded, so it may stand below its user.
 */
const labelStyle = { fontSize: sp(11), color: manorOperatePalette.text, fontWeight: 400 } as const;

/** The popup of pet functions that opens above the Pet button. */
export function ManorPetExpandFuncDialog(props: {
  onPetListClick: () => void;
  petId: number;
  petName: string;
}) {
  const s = useS();
  // The entries do not wait for the dismissal: they start it and go straight on to the next step.
  const close = () =>
    launch('manor pet func close', () => SmartDialog.dismiss({ tag: MANOR_PET_EXPAND_FUNC_DIALOG_TAG }));
  // The array's order is the order on screen. Each key also ends the entry's test id, as in
  // manor-pet-func-skin, so renaming one changes both.
  const entries = [
    {
      key: 'skin',
      text: s.pet_store_tab_skin,
      icon: 'assets/images/ic_manor_pet_skin_btn.webp',
      onTap: () => {
        close();
        RouterHelper.instance.toPetSkinStore(props.petId);
      },
    },
    {
      key: 'feed',
      text: s.pet_feed,
      icon: 'assets/images/ic_manor_pet_feed_btn.webp',
      // Feeding has no dialog of its own here; the entry leads to the pet's detail page.
      onTap: () => {
        close();
        launch('manor pet func feed', () => RouterHelper.instance.toPetDetail(props.petId));
      },
    },
    {
      key: 'fusion',
      text: s.pet_breeding_gift_composite,
      icon: 'assets/images/ic_manor_magic_fusion_btn.webp',
      onTap: () => {
        close();
        showManorMagicHouseDialog(props.petId, props.petName);
      },
    },
    {
      key: 'list',
      text: s.pet_list,
      icon: 'assets/images/ic_manor_pet_list_btn.webp',
      // Here the caller's handler runs before the popup closes, the reverse of the other entries.
      // If it throws, close is not reached and the popup stays open.
      onTap: () => {
        props.onPetListClick();
        close();
      },
    },
  ];
  // designUnitStyle on this root gives the static classes the unit behind their du() sizes; the
  // gaps and label widths of the entries depend on it.
  return (
    <PictureBox
      testId="manor-pet-expand-func"
      picture="assets/images/bg_manor_action_expand_btn.webp"
      {...sized(310, 110)}
      style={{ ...pageRootText, marginInlineEnd: w(26), paddingBottom: w(8), ...row, ...designUnitStyle() }}
    >
      <div className={funcCss.entries}>
        {entries.map((e) => (
          <ManorPetExpandFuncWidget
            key={e.key}
            testId={`manor-pet-func-${e.key}`}
            text={e.text}
            icon={e.icon}
            onTap={e.onTap}
          />
        ))}
      </div>
    </PictureBox>
  );
}

/** The one-time bubble that invites a user to tap the manor pet. */
export function ManorPetClickGuideWidget(props: { onTap: () => void; width: number }) {
  const s = useS();
  // Hidden until the flag has been read, so a user who has already tapped the bubble does not see
  // it flash.
  const [showGuide, setShowGuide] = useState(false);
  useEffect(() => {
    let onScreen = true;
    launch('manor pet click guide read', async () => {
      const showed = await SpUtils.getBool(SpKeys.manorPetClickGuideShowed);
      // A flag that was never stored counts like false, so only a stored true keeps the bubble
      // away. The read may finish after the widget has gone, and onScreen, cleared by the cleanup,
      // then stops the state change.
      if (showed !== true && onScreen) setShowGuide(true);
    });
    return () => {
      onScreen = false;
    };
  }, []);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!showGuide) return null;
  // The write is started but not awaited, so the bubble hides and onTap runs at once. Only a tap
  // stores the flag: if the widget unmounts untouched, or the write fails, the bubble comes back
  // at the next mount.
  const dismiss = () => {
    launch('manor pet click guide write', () => SpUtils.setBool(SpKeys.manorPetClickGuideShowed, true));
    setShowGuide(false);
    props.onTap();
  };
  // The tap area is the whole box, props.width by 220 units, not just the bubble and the picture
  // at its inline end.
  return (
    <div
      {...pressable(dismiss)}
      data-testid="manor-pet-click-guide"
      style={{
        ...pageRootText,
        ...sized(props.width, 220),
        ...row,
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ ...column, alignItems: 'flex-start' }}>
        <div
          style={{
            minWidth: w(100),
            maxWidth: w(280),
            minHeight: w(46),
            boxSizing: 'border-box',
            padding: `${w(11)}px ${w(14)}px ${w(15)}px ${w(14)}px`,
            ...nineSliceStyle(
              'assets/images/bg_manor_bubble.webp',
              MANOR_BUBBLE_PICTURE,
              { left: 20, top: 0, right: 30, bottom: 44 },
              w,
            ),
            color: palette.textGrey,
            fontSize: sp(11),
          }}
        >
          {s.manor_pet_click_guide_tip}
        </div>
        <DecorImage name="assets/images/ic_manor_pet_click_guide.webp" size={74} />
      </div>
    </div>
  );
}
