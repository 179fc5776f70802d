// Small views the deep-sea and lucky lotteries share: the white text style, a prize's count badge
// and days label, the "Extra items" divider and the sheets' title bar.
import type { CSSProperties, ReactNode } from 'react';
import { centered } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { TitleBar } from '@/common/widget/title_bar';
import { lotteryPalette } from '../lottery_palette';

/** The card behind a prize. */
export const PRIZE_CARD = 'assets/images/bg_lottery_stuff.png';
/** The card behind the selected prize of a prize display. */
export const PRIZE_CARD_SELECTED = 'assets/images/bg_lottery_stuff_selected.png';
export const ROUND_BACK = 'assets/images/ic_nav_round_white_back.png';
export const LUCKY_LABEL = 'assets/images/ic_lottery_lucky_label.webp';

export function textStyle(
  size: number,
  weight: number = fontWeight.regular,
  color: string = palette.white,
): CSSProperties {
  return { fontSize: sp(size), fontWeight: weight, color, lineHeight: 1.2 };
}

/** One line cut with an ellipsis, centred in its width. */
export function oneLine(width: number): CSSProperties {
  return { width, textAlign: 'center', ...atoms.ellipsis };
}

/** The red count pill at a prize's corner. */
export function CountBadge({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div
      data-testid="prize-count-badge"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height: w(16),
        minWidth: w(16),
        boxSizing: 'border-box',
        paddingInline: w(4),
        borderRadius: w(16),
        border: `${w(1)}px solid ${palette.white}`,
        background: lotteryPalette.prizeBadge,
        ...centered,
        ...textStyle(10),
        lineHeight: 1,
        ...style,
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

/** A white label with rounded start corners holding the days of a decoration. */
export function DaysLabel({
  text,
  size,
  paddingX,
  paddingY,
  radius,
  style,
}: {
  text: string;
  size: number;
  paddingX: number;
  paddingY: number;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="prize-days-label"
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        background: palette.white,
        borderStartStartRadius: w(radius),
        borderEndStartRadius: w(radius),
        padding: `${w(paddingY)}px ${w(paddingX)}px`,
        ...textStyle(size, fontWeight.medium, lotteryPalette.prizeDaysText),
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

/** The lucky label at a lucky prize's top start corner. */
export function LuckyLabel({
  width,
  height,
  style,
}: {
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="lucky-label" style={{ ...abs(0, 0), ...style }}>
      <AssetImageWidget name={LUCKY_LABEL} width={width} height={height} />
    </div>
  );
}

/** "Extra items" between two short white lines. */
export function ExtraTitle({ text }: { text: string }) {
  const line = <div style={{ width: w(48), height: 1, background: palette.white }} />;
  return (
    <div style={{ ...centered, gap: w(12) }}>
      {line}
      <span style={textStyle(12)}>{text}</span>
      {line}
    </div>
  );
}

/**
 * The title bar of the prize, record and purchase sheets: the round back arrow 16 from the start,
 * the title centred, and an end part (a 28 blank by default) balancing the arrow. A bar that is not
 * mirrored keeps the arrow at the left in right-to-left layouts too.
 */
export function SheetTitleBar({
  title,
  onBack,
  look,
  end,
}: {
  title: string;
  onBack: () => void;
  /** The sheet's look: whether the arrow mirrors, its test id, the title's weight. */
  look: { readonly mirror: boolean; readonly backTestId: string; readonly titleWeight?: number };
  end?: ReactNode;
}) {
  const { mirror, backTestId, titleWeight = fontWeight.medium } = look;
  return (
    <TitleBar
      height={60}
      centre="between"
      style={{ paddingInline: w(16), direction: mirror ? undefined : 'ltr' }}
      color={palette.white}
      fontWeight={titleWeight}
      titleStyle={{ lineHeight: 1.2 }}
      title={<span dir="auto">{title}</span>}
      leading={
        <NavBackButton onBack={onBack} testId={backTestId}>
          <AssetImageWidget name={ROUND_BACK} width={w(28)} height={w(28)} matchTextDirection={mirror} />
        </NavBackButton>
      }
      trailing={end ?? <div style={{ width: w(28) }} />}
    />
  );
}
