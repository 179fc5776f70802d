// The kind tabs that the space and lucky pages put into their title bars: one tab per kind
// switched on; the bar's look and the titles' colours follow the page's own kind (and, for the
// space lottery, adventure time).
import type { CSSProperties } from 'react';
import { centered, fill, row } from '@/common/styles/page_styles';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { ShrinkGradientText } from './lottery_gradient_text';
import { lotteryPalette as P } from './lottery_palette';
import { LotteryType } from './lottery_type';

/**
 * An unscaled design size: it takes part in the width sums as it is and is scaled by w() only
 * where a style is written.
 */
const TAB_WIDTH = 118;
const BAR_HEIGHT = 43;

export interface LotteryPageTabWidgetProps {
  /**
   * The order is the order of the tabs. Each kind is also its tab's React key, so a kind may
   * appear once; lotteryTypesFromCodes already drops repeats.
   */
  lotteryTypes: readonly LotteryType[];
  /** The kind of the page that shows the bar. */
  currentLotteryType: LotteryType;
  /**
   * Changes pictures and title colours only on the space page; the other kinds look the same with
   * either value.
   */
  isAdventure: boolean;
  /**
   * Gets the tapped tab's kind, the selected one included, since no check is made here.
   */
  onTap: (type: LotteryType) => void;
}

export function LotteryPageTabWidget({
  lotteryTypes,
  currentLotteryType,
  isAdventure,
  onTap,
}: LotteryPageTabWidgetProps) {
  // With no kinds the bar's height is still taken up, so what lies below keeps its place.
  if (lotteryTypes.length === 0) return <div style={{ height: w(BAR_HEIGHT) }} />;
  // A lone tab shows the page's own kind rather than the list's entry, so it is selected even if
  // the two differ.
  const kinds = lotteryTypes.length === 1 ? [currentLotteryType] : lotteryTypes;
  // 126 is one tab plus 8 and 244 is two tabs plus 8. The space page keeps the two-tab width for a
  // single tab, and its title picture is stretched over it.
  const base = lotteryTypes.length === 1 && currentLotteryType !== LotteryType.space ? 126 : 244;
  // More tabs widen the bar: three kinds need 3 * 118 + 8 = 362, which beats the base of 244.
  const width = Math.max(base, kinds.length * TAB_WIDTH + 8);
  return (
    <div
      data-testid="lottery-tab-bar"
      style={{
        position: 'relative',
        width: w(width),
        height: w(BAR_HEIGHT),
        ...centered,
        ...barLook(currentLotteryType),
      }}
    >
      {currentLotteryType === LotteryType.space ? (
        <AssetImageWidget
          name={
            isAdventure
              ? 'assets/images/bg_space_adventure_lottery_title.webp'
              : 'assets/images/bg_space_normal_lottery_title.webp'
          }
          width={w(width)}
          height={w(BAR_HEIGHT)}
          fit="fill"
          style={fill}
        />
      ) : null}
      <div role="tablist" style={{ position: 'relative', ...row }}>
        {kinds.map((kind) => (
          <LotteryPageTitleTabWidget
            key={kind}
            lotteryType={kind}
            currentLotteryType={currentLotteryType}
            isAdventure={isAdventure}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

function barLook(kind: LotteryType): CSSProperties {
  // CSS borders take no gradient and rounded corners together, so the border is transparent and
  // two backgrounds are stacked. The first stops at the padding box, and the second shows through
  // under the border as the rim.
  if (kind === LotteryType.deepSea)
    return {
      borderRadius: w(22),
      border: `${w(2)}px solid transparent`,
      background: `linear-gradient(to right, ${P.deepSeaBarFrom}, ${P.deepSeaBarTo}) padding-box, linear-gradient(to right, ${P.deepSeaRimFrom}, ${P.deepSeaRimTo}) border-box`,
      boxSizing: 'border-box',
    };
  if (kind === LotteryType.lucky)
    return {
      borderRadius: w(22),
      border: `${w(2)}px solid ${P.luckyRim}`,
      background: `linear-gradient(to right, ${P.luckyBarFrom}, ${P.luckyBarTo})`,
      boxSizing: 'border-box',
    };
  // The space page gets no styles here because its bar is drawn by a picture.
  return {};
}

export interface LotteryPageTitleTabWidgetProps {
  onTap: (type: LotteryType) => void;
  lotteryType: LotteryType;
  currentLotteryType: LotteryType;
  isAdventure: boolean;
}

/**
 * Each pair is the normal picture, then the adventure one. Kinds without an adventure look repeat
 * theirs, so both indexes can be read for every kind.
 */
const SELECTED_PICTURE: Record<LotteryType, [string, string]> = {
  [LotteryType.space]: [
    'assets/images/bg_space_normal_lottery_selected.png',
    'assets/images/bg_space_adventure_lottery_selected.png',
  ],
  [LotteryType.deepSea]: [
    'assets/images/bg_deep_sea_lottery_selected_tab.webp',
    'assets/images/bg_deep_sea_lottery_selected_tab.webp',
  ],
  [LotteryType.lucky]: [
    'assets/images/bg_lucky_lottery_selected_tab.webp',
    'assets/images/bg_lucky_lottery_selected_tab.webp',
  ],
};

/** The title colours: a gradient, or one colour given twice. */
export function tabTitleColors(
  current: LotteryType,
  selected: boolean,
  isAdventure: boolean,
): readonly string[] {
  // The page's kind picks the palette, not the tab's: on the deep-sea page the space tab's title
  // also takes the deep-sea colours. These two kinds return before adventure time is looked at.
  if (current === LotteryType.deepSea)
    return selected ? [P.deepSeaSelectedFrom, P.deepSeaSelectedTo] : [P.deepSeaOther, P.deepSeaOther];
  if (current === LotteryType.lucky)
    return selected ? [P.luckySelectedFrom, P.luckySelectedTo] : [P.luckyOther, P.luckyOther];
  if (isAdventure)
    return selected
      ? [P.adventureSelectedFrom, P.adventureSelectedTo]
      : [P.adventureOtherFrom, P.adventureOtherTo];
  return selected ? [P.spaceSelectedFrom, P.spaceSelectedTo] : [P.spaceOtherFrom, P.spaceOtherTo];
}

/** The kind's title on its tab and its card. */
export function lotteryKindTitle(kind: LotteryType, s: ReturnType<typeof useS>): string {
  if (kind === LotteryType.space) return s.space_lottery_title;
  return kind === LotteryType.deepSea ? s.deep_sea_lottery_title : s.luck_lottery_title;
}

/**
 * Holds no selection of its own: a tap only calls onTap, and the highlight moves when the parent
 * passes another current kind.
 */
export function LotteryPageTitleTabWidget({
  onTap,
  lotteryType,
  currentLotteryType,
  isAdventure,
}: LotteryPageTitleTabWidgetProps) {
  const s = useS();
  const selected = lotteryType === currentLotteryType;
  const space = currentLotteryType === LotteryType.space;
  // The space tab fills the bar's 43. On the other pages the 2-wide rim leaves 39 inside, so a
  // centred 36-high tab has 1.5 free above and below.
  const height = space ? 43 : 36;
  const title = lotteryKindTitle(lotteryType, s);
  // Looked up for each tab, but drawn only for the selected one.
  const pictures =
    SELECTED_PICTURE[currentLotteryType === LotteryType.space ? LotteryType.space : lotteryType];
  return (
    <div
      data-testid={`lottery-tab-${lotteryType}`}
      data-selected={selected}
      {...pressable(() => onTap(lotteryType), { role: 'tab', selected })}
      style={{
        position: 'relative',
        width: w(TAB_WIDTH),
        height: w(height),
        ...centered,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {selected ? (
        <AssetImageWidget
          name={isAdventure ? pictures[1] : pictures[0]}
          width={w(TAB_WIDTH)}
          height={w(height)}
          fit="fill"
          style={fill}
        />
      ) : null}
      <div style={{ position: 'relative', padding: space ? `${w(3)}px 0` : undefined }}>
        <ShrinkGradientText
          text={title}
          colors={tabTitleColors(currentLotteryType, selected, isAdventure)}
          fontSize={sp(16)}
          fontWeight={fontWeight.semibold}
          lineHeight={1.05}
          maxWidth={w(TAB_WIDTH - 10)}
        />
      </div>
    </div>
  );
}
