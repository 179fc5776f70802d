// The top and the couple of a love manor homepage (also drawn again by the decoration previews):
// the title bar with level and stars, one user, the pet block, the entrance animation and the
// congratulation dialog of a manor just opened.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { Constant } from '@/common/constant/constant';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeEventType } from '@/common/native/native_event_type';
import { RouterHelper } from '@/common/router/router_helper';
import { cssColor } from '@/common/styles/color';
import { pageRootText } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDismiss } from '@/common/widget/dialog_launch';
import { buildNativeLoveManorHomepageEntranceAnimWidget } from '@/common/widget/native/native_views';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { ManorRelationshipTitleWidget } from '@/common/widget/relationship_title_widget';
import { StartLevelWidget } from '@/common/widget/start_level_widget';
import { StrokeLine } from '@/common/widget/stroke_text';
import { SvgaWidget } from '@/common/widget/svga_widget';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { ManorPetInfo } from '@/model/manor_pet_info';
import { expProgress, ManorOperateBtn, ManorOwnerFace, PetUIStateBuilder, PetWidget } from '@/page/manor';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { loveManorPalette } from './love_manor_palette';
import {
  DEFAULT_SKIN,
  isAssetPath,
  type LoveManorHomepageSkinInfo,
  type LoveManorHomepageUserShowInfo,
  parseColor,
} from './love_manor_ui_state';
import { LOVE_MANOR_BACKDROP } from './love_preload_keys';
import { useAfterFirstFrames } from './use_after_first_frames';

export { loveManorPalette };

/** The entrance animation plays at most this long unless the host says it ended. */
export const ENTRANCE_ANIM_MAX_MS = 10_000;
/**
 * Shared by the dialog's own close and by the entrance animation, which looks for this tag in the
 * overlay. The dialog has to be opened under it: with another tag the close would not reach it and
 * the animation would not give way to it.
 */
export const BUILD_CONGRATULATION_DIALOG_TAG = 'LoveManorBuildCongratulationDialog';

/** A skin picture: packaged when it names an asset, else a network picture over a packaged stand-in. */
function SkinPicture(props: {
  /**
   * An asset name or a network address; `isAssetPath` decides which of the two ways of drawing is
   * taken.
   */
  value: string;
  /**
   * A packaged asset's name, drawn under a network picture. It is not used when `value` is itself
   * an asset.
   */
  fallback: string;
  width: number;
  height: number;
  /**
   * Lets the packaged picture follow the text direction; the title bar sets it for the back arrow,
   * which has to point the other way in right-to-left languages.
   */
  mirrorRtl?: boolean;
}) {
  if (isAssetPath(props.value))
    return (
      <AssetImageWidget
        decorative
        name={props.value}
        width={props.width}
        height={props.height}
        matchTextDirection={props.mirrorRtl}
      />
    );
  return (
    <div style={{ position: 'relative', width: props.width, height: props.height }}>
      <AssetImageWidget
        decorative
        name={props.fallback}
        width={props.width}
        height={props.height}
        matchTextDirection={props.mirrorRtl}
      />
      <NetImageWidget
        decorative
        url={props.value}
        width={props.width}
        height={props.height}
        fit="contain"
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

/**
 * Used by both layers of the backdrop, so that the skin's picture covers exactly the area of the
 * packaged one.
 */
const fullCover = { ...atoms.fill, width: '100%', height: '100%' } as const;

/** The text shadow of the manor's white texts. */
const textShadow = `0 ${du(1)} ${du(2)} ${loveManorPalette.shadow}`;

// The title bar's and a user's fixed layout name static classes, their sizes in design units set
// on each one's root (the decoration previews draw them too): the first data frame builds no style
// objects for them.
const css = styleClasses('lmh', {
  titleBar: { ...atoms.row, alignItems: 'flex-end', height: du(80), pointerEvents: 'auto' },
  back: { ...atoms.center, width: du(50), height: du(44), flex: 'none' },
  grow: { flex: 1 },
  level: { position: 'relative', width: du(250), height: du(80), flex: 'none' },
  levelText: {
    ...atoms.column,
    alignItems: 'center',
    position: 'absolute',
    insetInline: 0,
    bottom: du(8),
    gap: du(2),
  },
  levelName: { fontSize: du(13), fontWeight: fontWeight.bold, textShadow },
  setting: { width: du(40), height: du(40) },
  settingSpace: { width: du(40), flex: 'none' },
  endSpace: { width: du(10), flex: 'none' },
  user: { ...atoms.column, alignItems: 'center', width: du(74) },
  noUser: { width: du(74) },
  nickname: {
    ...atoms.ellipsis,
    width: du(60),
    textAlign: 'center',
    fontSize: du(11),
    fontWeight: fontWeight.bold,
    color: palette.white,
    textShadow,
  },
  nameGap: { height: du(2) },
});

/** The manor's ground: the packaged picture, and the skin's picture over it when there is one. */
export function LoveManorBackdrop({ url }: { url?: string | null }) {
  // The order matters: the later picture is painted over the earlier one. The packaged ground
  // stays in place under the skin's picture, so the manor has a ground while that one loads, and
  // also when there is no address.
  return (
    <>
      <AssetImageWidget decorative name={LOVE_MANOR_BACKDROP} fit="cover" style={fullCover} />
      {url ? (
        <NetImageWidget decorative url={url} width={w(375)} height={w(812)} fit="cover" style={fullCover} />
      ) : null}
    </>
  );
}

/**
 * The level plaque stays in the middle because both ends take the same width: 50 units for the
 * back button, and 40 for the setting button plus 10 of end space. On a bar 375 units wide, 50 +
 * 250 + 50 leaves 25, which the two growing spacers share as 12.5 each. A change to one end needs
 * the same change at the other.
 */
export function LoveManorHomepageTitleBar(props: {
  /**
   * Chooses between the setting button and an empty space of the same width, and lets a tap on the
   * level plaque open the level introduction.
   */
  isSelf: boolean;
  levelName: string;
  /**
   * How many stars are drawn, lit or not; `starLevel` says how far they are lit. With 5 and 3, the
   * star row gets a count of 5 and a level of 3.
   */
  maxStarLevel: number;
  starLevel: number;
  skinInfo: LoveManorHomepageSkinInfo;
  onSettingTap: () => void;
  onBackTap: () => void;
}) {
  const { skinInfo } = props;
  return (
    <div data-testid="love-manor-title-bar" className={css.titleBar} style={designUnitStyle()}>
      <div
        data-testid="love-manor-back"
        {...pressable(props.onBackTap, { label: S.current.back })}
        className={css.back}
      >
        <SkinPicture
          value={skinInfo.icBack}
          fallback="assets/images/ic_nav_white_back.png"
          width={w(24)}
          height={w(24)}
          mirrorRtl
        />
      </div>
      <div className={css.grow} />
      <div
        data-testid="love-manor-level"
        {...pressable(() => {
          // The check sits inside the handler, so the plaque is built the same way for owner and
          // visitor, and a visitor's tap does nothing.
          if (props.isSelf) RouterHelper.instance.toWeb(Constant.getLoveManorLevelIntroduceUrl());
        })}
        className={css.level}
      >
        {isAssetPath(skinInfo.levelInfoBg) ? (
          <DecorImage name={skinInfo.levelInfoBg} width={250} height={80} style={{ position: 'absolute' }} />
        ) : (
          <NetImageWidget
            decorative
            url={skinInfo.levelInfoBg}
            width={w(250)}
            height={w(80)}
            fit="fill"
            style={{ position: 'absolute' }}
          />
        )}
        <div className={css.levelText}>
          <div
            data-testid="love-manor-level-name"
            className={css.levelName}
            style={{ color: cssColor(parseColor(skinInfo.levelTextColor)) }}
          >
            {props.levelName}
          </div>
          <StartLevelWidget
            count={props.maxStarLevel}
            level={props.starLevel}
            starSize={w(20)}
            gap={w(6)}
            normalStar={skinInfo.icLevelNormal}
            litStar={skinInfo.icLevelSelected}
          />
        </div>
      </div>
      <div className={css.grow} />
      {props.isSelf ? (
        <ClickWidget
          onTap={props.onSettingTap}
          testId="love-manor-setting"
          label="Settings"
          className={css.setting}
        >
          <SkinPicture
            value={skinInfo.icSetting}
            fallback="assets/images/ic_nav_white_setting.webp"
            width={w(40)}
            height={w(40)}
          />
        </ClickWidget>
      ) : (
        <div className={css.settingSpace} />
      )}
      <div className={css.endSpace} />
    </div>
  );
}

/**
 * One of the couple: the face, the nickname and the relation title in a column 74 units wide. The
 * press handler is on the face alone, so a tap on the name or the title does not open the user's
 * homepage.
 */
export function LoveManorHomepageUserWidget({
  userInfo,
  testId,
}: {
  /**
   * With null an empty box of the same 74 units is drawn, so a missing partner does not shift what
   * stands beside it.
   */
  userInfo: LoveManorHomepageUserShowInfo | null;
  /**
   * Also names the face's press area, with `-avatar` added: `left` gives `left-avatar`. Without it
   * neither element carries a test id.
   */
  testId?: string;
}) {
  // The avatar frame's player comes two frames after the face first shows (its box is there at once).
  const frameOn = useAfterFirstFrames();
  // This return has to stay below `useAfterFirstFrames`: React needs the same hooks in the same
  // order on every render, and `userInfo` may change between null and a user while the widget is
  // mounted.
  if (!userInfo) return <div className={css.noUser} style={designUnitStyle()} />;
  return (
    <div data-testid={testId} className={css.user} style={designUnitStyle()}>
      <div
        data-testid={testId ? `${testId}-avatar` : undefined}
        {...pressable(
          () =>
            RouterHelper.instance.toHomepage(userInfo.identity, { origin: HomepageOrigin.loveManorHomepage }),
          { label: userInfo.nickname },
        )}
      >
        <ManorOwnerFace
          headUrl={userInfo.headUrl}
          nationFlag={userInfo.nationFlag}
          frameUrl={frameOn ? userInfo.avatarFrameUrl : null}
        />
      </div>
      <div dir="auto" className={css.nickname}>
        {userInfo.nickname}
      </div>
      <div className={css.nameGap} />
      <ManorRelationshipTitleWidget title={userInfo.relationTitle} background={userInfo.levelBgUrl} />
    </div>
  );
}

/** The pet block the decoration previews draw: the pet (or its locked place) and its bar. */
export function LoveManorHomepagePetShowInfo(props: {
  /**
   * Runs on a tap on the empty place whether or not the lock is shown, so the caller has to tell a
   * locked pet place from an unlocked one.
   */
  onEmptyTap: () => void;
  pet: ManorPetInfo | null;
  /**
   * The manor level from which the lock is gone. With 5 here, a manor at level 4 shows the lock
   * and `LV.5`; at level 5 the comparison fails and the bare placeholder is left. It has no effect
   * once there is a pet.
   */
  unlockPetFeatureRank: number;
  level: number;
  skinInfo: LoveManorHomepageSkinInfo;
}) {
  const s = useS();
  const { pet, skinInfo } = props;
  if (!pet) {
    return (
      <div
        data-testid="love-manor-pet-placeholder"
        {...pressable(props.onEmptyTap, { label: s.pet })}
        style={{ position: 'relative', width: w(220), height: w(220) }}
      >
        <DecorImage name="assets/images/ic_love_manor_pet_placeholder.png" size={220} />
        {props.level < props.unlockPetFeatureRank ? (
          <div
            style={{
              ...atoms.column,
              alignItems: 'center',
              position: 'absolute',
              insetInline: 0,
              bottom: w(40),
            }}
          >
            <DecorImage name="assets/images/ic_love_manor_pet_lock.png" size={26} />
            <div style={{ fontSize: sp(16), color: palette.white }}>
              <bdi>{`LV.${props.unlockPetFeatureRank}`}</bdi>
            </div>
          </div>
        ) : null}
      </div>
    );
  }
  // Finding the picture of the pet's current stage may throw. The error is caught and logged here,
  // so that the level, the name and the experience bar are still drawn; uncaught, it would break
  // the render of the whole preview.
  let resUrl = '';
  try {
    resUrl = pet.getCurrentResUrl();
  } catch (e) {
    LogUtils.warn(`LoveManorHomepagePetShowInfo stage ${String(e)}`);
  }
  // Scales the fill of the experience bar. The bar is 70 units wide and the fill starts 4 units
  // in, so 62 units keep the same margin at the far end: a fraction of 0.5 draws 31. Below 1 point
  // of experience the fill is left out altogether.
  const fraction = expProgress(pet.currentRankExp, pet.currentRankMaxExp);
  return (
    <div
      data-testid="love-manor-pet-show"
      {...pressable(() =>
        launch('love_manor_components toPetDetail', () => RouterHelper.instance.toPetDetail(pet.id)),
      )}
      style={{ ...atoms.column, alignItems: 'center' }}
    >
      <PetWidget uiState={PetUIStateBuilder.normalState(resUrl)} size={{ width: w(220), height: w(220) }} />
      <StrokeLine
        text={`LV.${pet.level} ${pet.name}`}
        color={palette.white}
        strokeColor={cssColor(parseColor(skinInfo.bottomBtnTextColor))}
        strokeWidth={w(2)}
        fontSize={sp(14)}
        fontWeight={fontWeight.bold}
      />
      <div style={{ position: 'relative', width: w(70), height: w(12) }}>
        <SkinPicture
          value={skinInfo.petProgressBg}
          fallback="assets/images/bg_love_manor_pet_exp.png"
          width={w(70)}
          height={w(12)}
        />
        {pet.currentRankExp >= 1 ? (
          <div
            style={{
              position: 'absolute',
              insetInlineStart: w(4),
              top: w(3),
              height: w(6),
              width: w(62) * fraction,
              borderRadius: w(3),
              background: cssColor(
                parseColor(skinInfo.petProgressFgColor, parseColor(DEFAULT_SKIN.petProgressFgColor)),
              ),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The host's entrance animation over the manor: shown until the host says it ended or the bounded
 * wait from its first showing is over, whichever comes first; once hidden it stays hidden. Re-renders
 * do not restart the wait.
 */
export function LoveManorEntranceAnimWidget(props: {
  /**
   * Null means that there is nothing to play. An id of 0 counts as present, because the test is
   * against null and not for truth.
   */
  enterAnimId: number | null;
  enterAnimUrl: string | null;
}) {
  const playable = props.enterAnimId != null && !!props.enterAnimUrl && props.enterAnimUrl.endsWith('.mp4');
  // Nothing here sets this back to true. A new id or address given to the same mounted widget
  // therefore does not show an animation again after one has ended; that takes a fresh mount, for
  // example under another `key`.
  const [visible, setVisible] = useState(true);
  // The host draws its view over the whole module, dialogs included: while the congratulation
  // dialog is open the view is not shown (as the dialog would cover it).
  const overlay = getDialogOverlay();
  // The snapshot is a plain boolean, which React compares with the one before, so this
  // subscription causes a new render when the congratulation dialog opens or closes and not when
  // some other dialog does. The last function is the value for rendering without a browser.
  const covered = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.checkExist(BUILD_CONGRATULATION_DIALOG_TAG),
    () => false,
  );
  useEffect(() => {
    if (!playable) return;
    // The returned value serves as the effect's cleanup and ends the subscription. It depends on
    // `playable` alone, so it stays in place while the dialog covers the animation: an end
    // reported in that time still hides the view for good.
    return NativeChannelHelper.subscribeEvent(NativeEventType.loveManorEntranceAnimEnd, () => {
      LogUtils.warn('LoveManorEntranceAnimWidget the host says the entrance animation ended');
      setVisible(false);
    });
  }, [playable]);
  // The limit counts from the latest build that shows the animation: each such build starts it
  // again (no dependency list: it runs after every build).
  useEffect(() => {
    // No time runs while the view is not shown. If the dialog covers the animation, the pending
    // limit is cleared, and the full 10 seconds are counted once the dialog has gone.
    if (!playable || !visible || covered) return;
    const limit = setTimeout(() => {
      LogUtils.warn('LoveManorEntranceAnimWidget the entrance animation ran out of time');
      setVisible(false);
    }, ENTRANCE_ANIM_MAX_MS);
    // React runs this before the next run of the effect and on unmounting, so at most one limit is
    // pending and none is left to fire after the page has closed.
    return () => clearTimeout(limit);
  });
  // The host's view is taken out of the tree here, not just made invisible, and is built anew if
  // it was merely covered. The empty element left in its place gives tests something to find.
  if (!playable || !visible || covered)
    return <div data-testid="love-manor-entrance-hidden" style={{ display: 'none' }} />;
  // Lies over the manor but lets taps through to it, so the page can be used while the animation
  // plays. The casts below rest on `playable`, which has already ruled out a missing id or
  // address.
  return (
    <div data-testid="love-manor-entrance-anim" style={{ ...atoms.fill, pointerEvents: 'none', zIndex: 2 }}>
      {buildNativeLoveManorHomepageEntranceAnimWidget(
        props.enterAnimId as number,
        props.enterAnimUrl as string,
      )}
    </div>
  );
}

/**
 * Two layers share the box: the animation behind, which closes the dialog on a tap, and a column
 * with the card over it. The column ignores the pointer, so a tap beside the card falls through to
 * the layer behind; the parts that need taps turn the pointer on again. The card does so without a
 * handler, which keeps a tap on it from closing the dialog.
 */
export function LoveManorBuildCongratulationDialog(props: {
  leftUser: LoveManorHomepageUserShowInfo;
  rightUser: LoveManorHomepageUserShowInfo;
}) {
  const s = useS();
  // Closes by tag, so other dialogs open at the same time are not the ones addressed. The back
  // layer, the strip above the card and the cross below it share this function.
  const close = () =>
    launchDismiss('love_manor_components SmartDialog.dismiss', BUILD_CONGRATULATION_DIALOG_TAG);
  // Called as a plain function and not used as a component: a component type created inside a
  // render is new on each render, and React would mount both faces again every time.
  const user = (u: LoveManorHomepageUserShowInfo) => (
    <div style={{ ...atoms.column, alignItems: 'center', width: w(90) }}>
      <ManorOwnerFace headUrl={u.headUrl} nationFlag={u.nationFlag} />
      <div
        dir="auto"
        style={{
          ...atoms.ellipsis,
          maxWidth: w(90),
          marginTop: w(6),
          fontSize: sp(13),
          fontWeight: fontWeight.medium,
          color: palette.text,
        }}
      >
        {u.nickname}
      </div>
    </div>
  );
  // The column takes 84 + 360 + 56 = 500 of the 560 units of height; the 60 left at the bottom
  // belong to the back layer and close the dialog as well. Raising the card's height uses up that
  // rest first.
  return (
    <div
      data-testid="love-manor-build-congratulation"
      style={{ ...pageRootText, position: 'relative', width: w(375), height: w(560) }}
    >
      <div style={{ ...atoms.fill }} {...pressable(close, { label: 'Close' })}>
        <SvgaWidget assetPath="assets/svga/love_manor_build_congratulation_anim.svga" fit="contain" />
      </div>
      <div style={{ ...atoms.column, alignItems: 'center', position: 'relative', pointerEvents: 'none' }}>
        <div
          style={{ height: w(84), alignSelf: 'stretch', pointerEvents: 'auto' }}
          {...pressable(close, { label: 'Close' })}
        />
        <PictureBox
          picture="assets/images/bg_love_manor_build_congratulation.webp"
          width={w(290)}
          height={w(360)}
          style={{ ...atoms.column, alignItems: 'center', pointerEvents: 'auto' }}
        >
          <PictureBox
            picture="assets/images/bg_love_manor_build_congratulation_title.webp"
            width={w(220)}
            height={w(56)}
            style={{ marginTop: w(-6), ...atoms.center }}
          >
            <div
              style={{
                position: 'relative',
                fontSize: sp(17),
                fontWeight: fontWeight.bold,
                color: palette.white,
                textShadow: `0 ${w(1)}px ${w(2)}px ${loveManorPalette.shadow}`,
              }}
            >
              {s.love_manor_build_congratulation_title}
            </div>
          </PictureBox>
          <div style={{ ...atoms.row, position: 'relative', marginTop: w(34), gap: w(24) }}>
            {user(props.leftUser)}
            {user(props.rightUser)}
          </div>
          <div
            style={{
              position: 'relative',
              marginTop: w(26),
              marginInline: w(24),
              padding: w(12),
              borderRadius: w(12),
              background: palette.white,
              fontSize: sp(13),
              color: palette.text,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {s.love_manor_build_congratulation_content}
          </div>
        </PictureBox>
        <div
          data-testid="love-manor-build-congratulation-close"
          style={{ height: w(56), alignSelf: 'stretch', ...atoms.center, pointerEvents: 'auto' }}
          {...pressable(close, { label: 'Close' })}
        >
          <DecorImage name="assets/images/ic_white_round_close.png" size={28} />
        </div>
      </div>
    </div>
  );
}

/**
 * Read from the button's own signature, so a property added there is accepted by
 * `LoveManorOperateBtn` and passed on without a change here. The sizes are left out of its
 * properties because it sets them itself.
 */
type OperateBtnProps = Parameters<typeof ManorOperateBtn>[0];

/** The sizes of the manor's buttons: the shortcut column's and the bottom row's. */
const OPERATE_BTN_SIZES = {
  shortcut: { icon: 48, font: 12, textTop: 36, width: 55 },
  bottom: { icon: 62, font: 15, textTop: 51, width: 85 },
} as const;

/** A button of the love manor in one of its two sizes (the bottom row's may be wider). */
export function LoveManorOperateBtn({
  size,
  width,
  showRedDot = false,
  ...rest
}: Omit<OperateBtnProps, 'iconSize' | 'fontSize' | 'textTop' | 'width' | 'showRedDot'> & {
  /**
   * Picks the icon, font, text position and default width together, so that a caller cannot mix
   * the two sets.
   */
  size: keyof typeof OPERATE_BTN_SIZES;
  /**
   * In design units, not yet scaled: `w` is applied below, and a value scaled by the caller would
   * be scaled twice.
   */
  width?: number;
  showRedDot?: boolean;
}) {
  // A given `width` replaces the width of the set and nothing else: `bottom` with a width of 100
  // keeps the icon at 62 and the font at 15, and without one the button is 85 wide.
  const m = OPERATE_BTN_SIZES[size];
  return (
    <ManorOperateBtn
      {...rest}
      iconSize={w(m.icon)}
      fontSize={sp(m.font)}
      textTop={w(m.textTop)}
      width={w(width ?? m.width)}
      showRedDot={showRedDot}
    />
  );
}
