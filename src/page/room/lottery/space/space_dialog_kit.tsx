// Pieces the space lottery's dialogs share: the gradient text of the two looks, the 117 x 46
// picture button, the title row with its decorations, the round close icon, the bottom sheets'
// opening, frame, back arrow and tabs, and the prize card of the prize display and the records.
import type { CSSProperties, ReactNode } from 'react';
import { columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { atoms, fontSize, fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureLabel } from '@/common/widget/picture_label';
import { pressable } from '@/common/widget/pressable';
import { DialogFrame } from '@/common/widget/sheet_frame';
import { useS } from '@/generated/l10n/use_s';
import type { DialogBuilder, DialogOptions } from '@/platform/overlay/dialog_overlay';
import { closeDialog, openDialog } from '../common/lottery_dialogs';
import { GradientText } from '../lottery_gradient_text';
import { spacePalette as P } from './space_palette';

/** Text painted from white at the top to gold (adventure) or cyan (normal). */
export function SpaceLotteryGradientTextWidget({
  isAdventure,
  children,
  style,
}: {
  isAdventure: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <GradientText colors={[P.white, isAdventure ? P.goldEnd : P.cyanEnd]} style={style}>
      {children}
    </GradientText>
  );
}

export function SpacePictureButton({
  picture,
  onTap,
  children,
  testId,
  width = 117,
  height = 46,
}: {
  picture: string;
  onTap?: () => void;
  children?: ReactNode;
  testId?: string;
  width?: number;
  height?: number;
}) {
  return (
    <PictureLabel
      picture={picture}
      width={w(width)}
      height={w(height)}
      testId={testId}
      attributes={pressable(onTap)}
      style={{ cursor: 'pointer', flex: 'none' }}
    >
      <div style={{ position: 'relative', ...row, justifyContent: 'center', maxWidth: w(width - 8) }}>
        {children}
      </div>
    </PictureLabel>
  );
}

export const DIALOG_BUTTON_TEXT: CSSProperties = {
  fontSize: sp(14),
  fontWeight: fontWeight.medium,
  whiteSpace: 'nowrap',
};

export function spaceTitleDecorations(isAdventure: boolean): [string, string] {
  return isAdventure
    ? [
        'assets/images/ic_space_lottery_adventure_title_decorate_left.webp',
        'assets/images/ic_space_lottery_adventure_title_decorate_right.webp',
      ]
    : [
        'assets/images/ic_space_lottery_title_decorate_left.webp',
        'assets/images/ic_space_lottery_title_decorate_right.webp',
      ];
}

/** The title between its two decorations (64 x 34, 5 from the title). */
export function SpaceTitleRow({ isAdventure, children }: { isAdventure: boolean; children: ReactNode }) {
  const [left, right] = spaceTitleDecorations(isAdventure);
  return (
    <div style={{ ...row, justifyContent: 'center', gap: w(5) }}>
      <AssetImageWidget name={left} width={w(64)} height={w(34)} fit="fill" matchTextDirection />
      <div style={row}>{children}</div>
      <AssetImageWidget name={right} width={w(64)} height={w(34)} fit="fill" matchTextDirection />
    </div>
  );
}

export function SpaceCloseIcon({
  isAdventure,
  onTap,
  testId,
}: {
  isAdventure: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      {...pressable(onTap, { label: 'Close' })}
      style={{ cursor: 'pointer', flex: 'none' }}
    >
      <AssetImageWidget
        name={
          isAdventure
            ? 'assets/images/ic_space_lottery_adventure_result_close.webp'
            : 'assets/images/ic_space_lottery_result_close.webp'
        }
        width={w(40)}
        height={w(40)}
      />
    </div>
  );
}

/** The result title ("Acquisition") between its decorations, in the look's gradient. */
export function SpaceResultTitle({ isAdventure }: { isAdventure: boolean }) {
  const s = useS();
  return (
    <SpaceTitleRow isAdventure={isAdventure}>
      <SpaceLotteryGradientTextWidget
        isAdventure={isAdventure}
        style={{ fontSize: sp(20), fontWeight: fontWeight.semibold }}
      >
        {s.lottery_result_title}
      </SpaceLotteryGradientTextWidget>
    </SpaceTitleRow>
  );
}

/** Shows a space sheet (the prize display, the records, the rules): from the bottom, one at a time. */
export function showSpaceSheet(tag: string, builder: DialogBuilder): void {
  openDialog(builder, { tag, alignment: 'bottom', keepSingle: true, bindPage: true, animation: 'slide' });
}

/** Shows a space dialog in the middle of the page, scaling in; it closes with the page. */
export function showSpaceCenterDialog(
  tag: string,
  builder: DialogBuilder,
  options: Omit<DialogOptions, 'tag' | 'alignment'> = {},
): void {
  openDialog(builder, { tag, alignment: 'center', bindPage: true, animation: 'scale', ...options });
}

/**
 * A space sheet's or dialog's body, 375 wide, over its background picture stretched to it;
 * `centered` centres its rows across, `marginTop` leaves room above it (design units).
 */
export function SpaceSheetFrame({
  testId,
  background,
  height = 520,
  marginTop,
  centered = false,
  children,
}: {
  testId: string;
  background: string;
  height?: number;
  marginTop?: number;
  centered?: boolean;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      testId={testId}
      width={w(375)}
      height={w(height)}
      picture={background}
      clip={false}
      style={{
        ...(marginTop === undefined ? {} : { marginTop: w(marginTop) }),
        ...(centered ? { alignItems: 'center' } : {}),
      }}
    >
      {children}
    </DialogFrame>
  );
}

/** A space sheet's back arrow (32 x 27, mirrored in right-to-left): closes the sheet of the tag. */
export function SpaceSheetBack({
  tag,
  testId,
  isAdventure = false,
  style,
}: {
  tag: string;
  testId: string;
  isAdventure?: boolean;
  style?: CSSProperties;
}) {
  const s = useS();
  return (
    <div
      data-testid={testId}
      {...pressable(() => closeDialog(tag), { label: s.back })}
      style={{ cursor: 'pointer', ...style }}
    >
      <AssetImageWidget
        name={
          isAdventure
            ? 'assets/images/ic_space_lottery_adventure_dialog_close.webp'
            : 'assets/images/ic_space_lottery_dialog_close.webp'
        }
        width={w(32)}
        height={w(27)}
        matchTextDirection
      />
    </div>
  );
}

/** One of a space sheet's two tabs (125 x 35): the selected picture behind it, its text in gradient. */
export function SpaceSheetTab({
  text,
  selected,
  selectedPicture,
  colors,
  span,
  testId,
  onSelect,
}: {
  text: string;
  selected: boolean;
  selectedPicture: string;
  colors: readonly string[];
  /** How many gradient stops the text spreads over (its line's letters). */
  span: number;
  testId: string;
  onSelect: () => void;
}) {
  return (
    <PictureLabel
      picture={selected ? selectedPicture : null}
      width={w(125)}
      height={w(35)}
      testId={testId}
      attributes={pressable(
        () => {
          if (!selected) onSelect();
        },
        { role: 'tab', selected },
      )}
      style={{ cursor: 'pointer' }}
    >
      <GradientText
        colors={colors}
        span={span}
        style={{
          position: 'relative',
          fontSize: sp(13),
          fontWeight: fontWeight.medium,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </GradientText>
    </PictureLabel>
  );
}

/** A prize's picture (`size` design units square) with its tag picture, if any, over it. */
export function SpaceTaggedPicture({
  pic,
  tagUrl,
  size,
  fit,
  style,
}: {
  pic: string;
  tagUrl: string | null;
  size: number;
  /** How the prize picture fills the square (the tag keeps its own). */
  fit?: 'fill';
  style: CSSProperties;
}) {
  const box = { width: w(size), height: w(size), resizeWidth: size, resizeHeight: size };
  // Placed out of the flow and without a tag, the picture's own box takes the placing (one element
  // less a prize; in a flow the box would not shrink as the wrapper may).
  if (!tagUrl && style.position === 'absolute')
    return <NetImageWidget url={pic} {...box} fit={fit} style={style} />;
  return (
    <div style={{ ...style, width: w(size), height: w(size) }}>
      <NetImageWidget url={pic} {...box} fit={fit} />
      {tagUrl ? (
        <div style={fill}>
          <NetImageWidget url={tagUrl} {...box} />
        </div>
      ) : null}
    </div>
  );
}

/** A prize card of the prize display and the records. */
export interface SpacePrizeCardView {
  readonly pic: string;
  readonly name: string;
  readonly price: number | string;
  readonly isLegend: boolean;
  readonly itemBg: string;
  readonly tagUrl: string | null;
  /** The count in its corner badge; none shows no badge. */
  readonly num?: {
    readonly text: string | number;
    readonly picture: string;
    readonly testId?: string;
  } | null;
}

/** Sizes of the cards: the prize display's, the records' and the result dialogs' three. */
export const SPACE_PRIZE_CARD = {
  display: { box: [108, 133], pic: 70, gap: 4, name: 100, nameSize: 14, label: [50, 17], badge: 12 },
  record: { box: [82, 103], pic: 52, gap: 2, name: 80, nameSize: 12, label: [50, 18], badge: 12 },
  legend: {
    box: [128, 110],
    pic: 54,
    gap: 3,
    name: 120,
    nameSize: fontSize.small,
    label: [50, 17],
    badge: 10,
  },
  normal: { box: [75, 84], pic: 42, gap: 3, name: 70, nameSize: 10, label: [50, 17], badge: 10 },
  large: {
    box: [108, 134],
    pic: 70,
    gap: 3,
    name: 100,
    nameSize: fontSize.small,
    label: [50, 17],
    badge: 10,
  },
} as const;
export type SpacePrizeCardSize = keyof typeof SPACE_PRIZE_CARD;

export function SpacePrizeCard({
  item,
  size,
  testId,
  data,
  picSize,
}: {
  item: SpacePrizeCardView;
  size: SpacePrizeCardSize;
  testId: string;
  data?: Record<string, string | number>;
  /** A picture size other than the card's own. */
  picSize?: number;
}) {
  const s = useS();
  const base = SPACE_PRIZE_CARD[size];
  const z = { ...base, pic: picSize ?? base.pic };
  const attrs = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div
      data-testid={testId}
      {...attrs}
      style={{
        position: 'relative',
        width: w(z.box[0]),
        height: w(z.box[1]),
        ...columnCenteredBoth,
        gap: w(z.gap),
        flex: 'none',
      }}
    >
      <AssetImageWidget name={item.itemBg} width={w(z.box[0])} height={w(z.box[1])} fit="fill" style={fill} />
      <SpaceTaggedPicture pic={item.pic} tagUrl={item.tagUrl} size={z.pic} style={{ position: 'relative' }} />
      <div
        dir="auto"
        style={{
          position: 'relative',
          maxWidth: w(z.name),
          fontSize: sp(z.nameSize),
          color: P.white,
          ...atoms.ellipsis,
        }}
      >
        {item.name}
      </div>
      <div style={{ position: 'relative' }}>
        <DirOrud
          iconSize={w(10)}
          gap={w(2)}
          amount={
            <span style={{ fontSize: sp(10), color: P.price }}>
              <bdi>{item.price}</bdi>
            </span>
          }
        />
      </div>
      {item.num ? (
        <PictureLabel
          picture={item.num.picture}
          width={w(22)}
          height={w(22)}
          testId={item.num.testId}
          style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}
        >
          <span style={{ position: 'relative', fontSize: sp(z.badge), color: P.white }}>
            <bdi>{item.num.text}</bdi>
          </span>
        </PictureLabel>
      ) : null}
      {item.isLegend ? (
        <PictureLabel
          picture="assets/images/bg_space_adventure_lottery_adventure_label.png"
          width={w(z.label[0])}
          height={w(z.label[1])}
          style={abs(0, 0)}
        >
          <span style={{ position: 'relative', fontSize: sp(10), color: P.white, whiteSpace: 'nowrap' }}>
            {s.space_lottery_legend_gift_tag}
          </span>
        </PictureLabel>
      ) : null}
    </div>
  );
}
