// The pieces every sheet of the breeding event draws the same way: its palette, the second-page
// panel with its title bar (back, title, question mark), the icon buttons with outlined labels and
// the reward cards.

import type { CSSProperties, ReactNode } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { pageRootText } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { du, styleClasses } from '@/common/styles/style_classes';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog, launchDismiss } from '@/common/widget/dialog_launch';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame, type SheetRadius } from '@/common/widget/sheet_frame';
import { StrokeLine } from '@/common/widget/stroke_text';
import { TitleBar } from '@/common/widget/title_bar';
import { ViewStateView } from '@/common/widget/view_state_view';
import { S } from '@/generated/l10n/l10n';
import type { TextDirection } from '@/generated/l10n/text_direction';
import { useS } from '@/generated/l10n/use_s';

/** The event's own colours. */
export const BreedingColors = {
  brown: '#4D170D',
  brownFaint: 'rgba(77, 23, 13, 0.31)',
  grey: '#8C9498',
  ink: '#262626',
  sectionBar: '#9C5B16',
  boxTop: '#FFF7D0',
  boxBottom: '#FFFDF0',
  separator: '#EAE8DA',
  mask: 'rgba(0, 0, 0, 0.46)',
  guideMask: 'rgba(0, 0, 0, 0.4)',
  guideBubbleStart: '#FFB200',
  guideBubbleEnd: '#FFEB46',
  rowGradient: ['#FFBC00', '#FFF2CA', '#FFFCEB'],
  titleShadow: '#218688',
  tagStart: '#FFE150',
  tagEnd: '#FF9F30',
  feedSelectedStart: '#FF8000',
  feedSelectedEnd: '#FFD545',
  feedSelectedBorder: '#FFFDFD',
  feedNormalStart: '#E79A07',
  feedNormalEnd: '#CB6003',
  feedGlow: '#FFDDAB',
  feedPill: 'rgba(117, 61, 0, 0.3)',
  inputFill: 'rgba(241, 125, 0, 0.22)',
  white: palette.white,
  whiteVeil: 'rgba(255, 255, 255, 0.2)',
  boxBorder: 'rgba(255, 255, 255, 0.3)',
  disabledOverlay: 'rgba(255, 255, 255, 0.45)',
} as const;

export const BREEDING_PANEL_HEIGHT = 560;
export const SECOND_PAGE_BG = 'assets/images/bg_pet_breeding_second_page.webp';
export const NAV_BACK = 'assets/images/ic_pet_breeding_nav_back.webp';
export const NAV_QUESTION = 'assets/images/ic_pet_breeding_nav_question.webp';
export const CLOSE_ICON = 'assets/images/ic_pet_breeding_close.webp';
export const COMMON_BTN = 'assets/images/bg_pet_breeding_common_btn.webp';
export const CONFIRM_BTN = 'assets/images/bg_pet_breeding_common_confirm_btn.webp';
export const CANCEL_BTN = 'assets/images/bg_pet_breeding_common_cancel_btn.webp';

/** A gradient along the reading direction: the first colour on the start side. */
export function inlineGradient(dir: TextDirection, stops: readonly string[]): string {
  return `linear-gradient(to ${dir === 'rtl' ? 'left' : 'right'}, ${stops.join(', ')})`;
}

/** Stops a tap from reaching what lies under the panel (the sheet's outside area). */
export const absorb = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * The surface of a sheet: announced as a dialog, and a tap on it stays inside (the area outside it
 * closes the sheet). It is no control itself: its own controls answer taps and keys.
 */
export const sheetSurface = { role: 'dialog', 'aria-modal': true, onClick: absorb } as const;

export const brownText = (size: number, weight: number = fontWeight.semibold): CSSProperties => ({
  color: BreedingColors.brown,
  fontSize: sp(size),
  fontWeight: weight,
});

/**
 * A full-width sheet of the event on its picture, its top corners rounded: the 560-unit panel of
 * the sheet and its pages by default, or another height and corner.
 */
export function BreedingPanel(props: {
  testId: string;
  src: string;
  height?: number;
  radius?: SheetRadius;
  column?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <BottomSheetFrame
      testId={props.testId}
      picture={props.src}
      width={w(375)}
      height={w(props.height ?? BREEDING_PANEL_HEIGHT)}
      radius={props.radius}
      column={props.column ?? false}
      style={{ ...pageRootText, ...props.style }}
    >
      {props.children}
    </BottomSheetFrame>
  );
}

/** A square picture that answers a tap (back, close, the question mark, the pen). */
export function IconButton(props: {
  icon: string;
  size: number;
  label: string;
  onTap: () => void;
  testId?: string;
  matchTextDirection?: boolean;
}) {
  const side = w(props.size);
  return (
    <div
      data-testid={props.testId}
      {...pressable(props.onTap, { label: props.label })}
      style={{ width: side, height: side }}
    >
      <AssetImageWidget
        decorative
        name={props.icon}
        width={side}
        height={side}
        matchTextDirection={props.matchTextDirection}
      />
    </div>
  );
}

/** The event's close button: its cross at the given size (design units). */
export function CloseButton(props: { testId: string; size: number; onTap: () => void }) {
  return (
    <IconButton testId={props.testId} icon={CLOSE_ICON} size={props.size} label="Close" onTap={props.onTap} />
  );
}

/** The title bar of a second page: back at the start, the title, the question mark or room at the end. */
export function SecondPageBar(props: {
  testId: string;
  title: ReactNode;
  titleTestId?: string;
  onBack: () => void;
  onQuestion?: () => void;
}) {
  return (
    <TitleBar
      height={30}
      style={{ paddingInline: w(16) }}
      title={props.title}
      titleTestId={props.titleTestId}
      color={BreedingColors.brown}
      fontSize={16}
      fontWeight={fontWeight.semibold}
      leading={
        <IconButton
          testId={`${props.testId}-back`}
          icon={NAV_BACK}
          size={30}
          label={S.current.back}
          onTap={props.onBack}
          matchTextDirection
        />
      }
      trailing={
        props.onQuestion ? (
          <IconButton
            testId={`${props.testId}-question`}
            icon={NAV_QUESTION}
            size={30}
            label={S.current.instruction}
            onTap={props.onQuestion}
          />
        ) : (
          <div style={{ width: w(30) }} />
        )
      }
    />
  );
}

/** What a second page shows under its bar: its own content, or a load and what it shows when ready. */
type SecondPageBody<T> =
  | { children: ReactNode; state?: never }
  | { state: ViewState<T>; onRetry: () => void; ready: (data: T) => ReactNode; children?: never };

/** The 560-unit panel of a second page on its picture, with the title bar on top. */
export function SecondPagePanel<T>(
  props: {
    testId: string;
    title: ReactNode;
    onBack: () => void;
    onQuestion?: () => void;
  } & SecondPageBody<T>,
) {
  return (
    <BreedingPanel testId={props.testId} src={SECOND_PAGE_BG} column>
      <div {...sheetSurface} style={{ ...atoms.column, height: '100%' }}>
        <div style={{ height: w(10) }} />
        <SecondPageBar
          testId={props.testId}
          title={props.title}
          onBack={props.onBack}
          onQuestion={props.onQuestion}
        />
        <div style={{ height: w(20) }} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {props.state ? (
            <ViewStateView
              testIdStem="manor"
              bare
              empty={null}
              state={props.state}
              onRetry={props.onRetry}
              ready={props.ready}
            />
          ) : (
            props.children
          )}
        </div>
      </div>
    </BreedingPanel>
  );
}

// The event page's own buttons name static classes in design units: the page's root sets the unit.
const buttonCss = styleClasses('pbb', {
  side: { paddingBottom: du(8) },
  sideLabel: { position: 'absolute', insetInline: du(-6), top: du(36), textAlign: 'center' },
  bottom: { position: 'relative', width: du(68), height: du(80) },
  bottomLabelStart: { position: 'absolute', bottom: du(8), insetInlineStart: du(4) },
  bottomLabelEnd: { position: 'absolute', bottom: du(8), insetInlineEnd: du(5) },
});

/**
 * A 56-unit icon with an outlined label at its foot (the side buttons of the page; under an element
 * that sets the design unit).
 */
export function PetBreedingCommonBtnWidget(props: {
  icon: string;
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div data-testid={props.testId} {...pressable(props.onTap)} className={buttonCss.side}>
      <PictureBox picture={props.icon} width={w(56)} height={w(56)}>
        <div className={buttonCss.sideLabel}>
          <OutlinedLabel text={props.label} size={10} stroke={4} />
        </div>
      </PictureBox>
    </div>
  );
}

/**
 * A 68 by 80 button on a picture, its outlined label at the bottom end corner (under an element that
 * sets the design unit).
 */
export function PetBreedingCommonBottomBtnWidget(props: {
  label: ReactNode;
  background: string;
  onTap: () => void;
  testId?: string;
  labelAtStart?: boolean;
  disabled?: boolean;
}) {
  return (
    <div
      data-testid={props.testId}
      data-disabled={props.disabled ? 'true' : 'false'}
      {...pressable(props.onTap)}
      className={buttonCss.bottom}
      style={props.disabled ? { filter: 'grayscale(1)' } : undefined}
    >
      <DecorImage name={props.background} width={68} height={80} matchTextDirection />
      <div className={props.labelAtStart ? buttonCss.bottomLabelStart : buttonCss.bottomLabelEnd}>
        {props.label}
      </div>
    </div>
  );
}

/** The event's brown label outlined in white (sizes in design units; the bottom buttons' by default). */
export function OutlinedLabel({
  text,
  size = 12,
  stroke = 3,
  italic = true,
}: {
  text: string;
  size?: number;
  stroke?: number;
  italic?: boolean;
}) {
  return (
    <StrokeLine
      text={text}
      color={BreedingColors.brown}
      strokeColor={BreedingColors.white}
      strokeWidth={w(stroke)}
      fontSize={sp(size)}
      italic={italic}
    />
  );
}

/** A 203 by 63 button on the common picture. */
export function WideButton(props: {
  text: string;
  onTap: () => void;
  testId: string;
  disabled?: boolean;
  width?: number;
  height?: number;
}) {
  return (
    <PictureBox
      testId={props.testId}
      onClick={props.onTap}
      picture={props.disabled ? 'assets/images/bg_pet_breeding_common_btn_disable.webp' : COMMON_BTN}
      width={w(props.width ?? 203)}
      height={w(props.height ?? 63)}
      style={{ ...atoms.center, paddingInline: w(10) }}
    >
      <span
        style={{
          color: BreedingColors.white,
          fontWeight: fontWeight.semibold,
          fontSize: sp(15),
          textAlign: 'center',
        }}
      >
        {props.text}
      </span>
    </PictureBox>
  );
}

/** Closes the event's dialog of the tag. */
export function closeDialog(tag: string): void {
  launchDismiss(`PetBreeding close ${tag}`, tag);
}

/** How the event's dialogs stand over the page: dimmed behind it, bound to it, once however fast the taps come. */
export const breedingDialog = { maskColor: BreedingColors.mask, bindPage: true, debounce: true } as const;

/**
 * Opens a second page of the event (the ranking, the travel log, a patio, an explanation): it
 * slides up over the dimmed sheet, once however fast the taps come.
 */
export function showSecondPage(tag: string, builder: () => ReactNode, onDismiss?: () => void): void {
  launchDialog(`PetBreeding show ${tag}`, builder, {
    tag,
    alignment: 'bottom',
    animation: 'slide',
    ...breedingDialog,
    onDismiss,
  });
}

/** How a reward card is drawn: the level-up rewards and a visitor's gift differ in sizes only. */
export interface RewardCardLook {
  readonly testId?: string;
  readonly height: number;
  readonly pictureTop: number;
  readonly pictureSize: number;
  readonly tagInsetEnd: number;
  readonly tagCorner: number;
  readonly tagWeight?: number;
  readonly nameWeight: number;
  /** The share of the free height above the name (the rest lies below it). */
  readonly nameGap: number;
}

/** One reward on its card: the picture with its type tag, the name and the count below. */
export function RewardCard(props: {
  reward: { readonly pic: string; readonly name: string; readonly num: number; readonly type: string };
  look: RewardCardLook;
}) {
  const { reward, look } = props;
  return (
    <div
      data-testid={look.testId}
      style={{ width: w(120), height: w(look.height), ...atoms.column, alignItems: 'center', flexShrink: 0 }}
    >
      <PictureBox
        picture="assets/images/bg_pet_breeding_level_up_reward_item.webp"
        width={w(120)}
        height={w(138)}
        style={{ ...atoms.column, alignItems: 'center' }}
      >
        <div style={{ height: w(look.pictureTop) }} />
        <NetImageWidget
          decorative
          url={reward.pic}
          width={w(look.pictureSize)}
          height={w(look.pictureSize)}
          fit="fill"
        />
        {reward.type ? (
          <div
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: w(look.tagInsetEnd),
              paddingBlock: w(3),
              paddingInline: w(10),
              color: BreedingColors.white,
              fontSize: sp(10),
              fontWeight: look.tagWeight,
              border: `1px solid ${BreedingColors.white}`,
              borderStartStartRadius: w(look.tagCorner),
              borderStartEndRadius: w(6),
              borderEndEndRadius: w(look.tagCorner),
              borderEndStartRadius: w(6),
              background: `linear-gradient(to top right, ${BreedingColors.tagStart}, ${BreedingColors.tagEnd})`,
            }}
          >
            {reward.type}
          </div>
        ) : null}
      </PictureBox>
      <div style={{ flex: look.nameGap }} />
      <div
        style={{ width: w(120), textAlign: 'center', ...brownText(15, look.nameWeight), ...atoms.ellipsis }}
      >
        {reward.name}
      </div>
      <div style={{ flex: 2 }} />
      <div style={brownText(13, look.nameWeight)}>
        <bdi>x{reward.num}</bdi>
      </div>
    </div>
  );
}

/** A reward dialog: the title on the ribbon picture over the cards, and the OK button below. */
export function RewardDialogFrame(props: {
  testId: string;
  okTestId: string;
  title: string;
  marginTop: number;
  panelHeight: number;
  onOk: () => void;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <div
      data-testid={props.testId}
      style={{
        ...pageRootText,
        width: w(330),
        height: w(434),
        marginTop: w(props.marginTop),
        ...atoms.column,
        alignItems: 'center',
      }}
    >
      <PictureBox
        picture="assets/images/bg_pet_breeding_level_up_reward.webp"
        width={w(330)}
        height={w(props.panelHeight)}
        style={{ ...atoms.column, alignItems: 'center' }}
      >
        <div style={{ height: w(44) }} />
        <div
          style={{
            fontSize: sp(20),
            fontWeight: fontWeight.semibold,
            color: BreedingColors.white,
            textShadow: `0 ${w(2)}px ${w(4)}px ${BreedingColors.titleShadow}`,
          }}
        >
          {props.title}
        </div>
        <div style={{ height: w(72) }} />
        {props.children}
      </PictureBox>
      <div style={{ flex: 1 }} />
      <PictureBox
        testId={props.okTestId}
        picture={COMMON_BTN}
        width={w(160)}
        height={w(50)}
        onClick={props.onOk}
        style={atoms.center}
      >
        <span style={{ color: BreedingColors.white, ...presetCss(textPresets.barAction) }}>{s.ok}</span>
      </PictureBox>
    </div>
  );
}
