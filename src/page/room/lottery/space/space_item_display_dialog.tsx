// The prize display of the space lottery: the pool in two tabs, normal time (the outer ring) and
// adventure time (both rings), each a grid of cards by price, highest first. The look follows the
// selected tab. No server call: it shows the pool the page already holds.
import { useState } from 'react';
import { columnCentered, fill } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { PictureLabel } from '@/common/widget/picture_label';
import { useS } from '@/generated/l10n/use_s';
import { GradientText } from '../lottery_gradient_text';
import { SpacePrizeCard, SpaceSheetBack, SpaceSheetTab, showSpaceSheet } from './space_dialog_kit';
import type { SpaceTreasure } from './space_lottery_state';
import { spacePalette as P } from './space_palette';

/**
 * Shared by the opening call and the back control in the sheet, which is given this tag to know
 * what to close.
 */
export const ITEM_DISPLAY_TAG = 'SpaceLotteryItemDisplayDialog';

/**
 * A flat copy of what one card needs. The background is part of it, so the same prize has a
 * separate object for each tab it appears in.
 */
export interface SpaceLotteryItemDisplayInfo {
  readonly pic: string;
  readonly price: number;
  readonly name: string;
  readonly isLegend: boolean;
  /**
   * Settled when the card is built, from the tab and the legend flag together; it does not follow
   * a later tab change.
   */
  readonly itemBg: string;
  readonly tagUrl: string | null;
}

const BG = {
  normal: 'assets/images/bg_space_lottery_item_display_dialog_item.webp',
  normalLegend: 'assets/images/bg_space_lottery_item_display_dialog_legend_item.webp',
  adventure: 'assets/images/bg_space_lottery_adventure_item_display_dialog_item.webp',
  adventureLegend: 'assets/images/bg_space_lottery_adventure_item_display_dialog_legend_item.webp',
};

/**
 * Turns a prize into card data for one tab. A prize of quality 1 built with adventure true gets
 * the adventure legend background; the same prize built with false gets the normal legend one.
 */
function card(t: SpaceTreasure, adventure: boolean): SpaceLotteryItemDisplayInfo {
  // Only quality 1 is a legend; every other value, such as 2, gets the plain background.
  const isLegend = t.stuff.quality === 1;
  return {
    pic: t.stuff.pic,
    price: t.stuff.price,
    name: t.stuff.name,
    isLegend,
    itemBg: adventure
      ? isLegend
        ? BG.adventureLegend
        : BG.adventure
      : isLegend
        ? BG.normalLegend
        : BG.normal,
    tagUrl: t.stuff.tagUrl,
  };
}

/** The two tabs' cards: normal = the outer ring; adventure = both rings; each by price, highest first. */
export function displayLists(
  outer: readonly SpaceTreasure[] | null,
  inner: readonly SpaceTreasure[] | null,
): { normal: SpaceLotteryItemDisplayInfo[]; adventure: SpaceLotteryItemDisplayInfo[] } {
  // A ring that is null counts as empty, so the tab shows an empty grid instead of failing.
  const normal = (outer ?? []).map((t) => card(t, false));
  // The outer prizes are built a second time because their backgrounds differ here. Nothing is
  // merged: a prize on both rings gives two cards.
  const adventure = [...(outer ?? []), ...(inner ?? [])].map((t) => card(t, true));
  // The larger price goes first: 100, 300, 200 becomes 300, 200, 100. Array sorting is stable, so
  // equal prices keep their ring order, with outer before inner in the adventure list.
  const byPrice = (a: SpaceLotteryItemDisplayInfo, b: SpaceLotteryItemDisplayInfo) => b.price - a.price;
  // sort works in place, which is harmless here because map has just made both arrays. Sorting the
  // ring arrays themselves would reorder the pool that the page still uses.
  return { normal: normal.sort(byPrice), adventure: adventure.sort(byPrice) };
}

/**
 * isAdventure only selects the tab that is open at first; both lists are built whichever value it
 * has.
 */
export function showSpaceLotteryItemDisplayDialog(
  outer: readonly SpaceTreasure[] | null,
  inner: readonly SpaceTreasure[] | null,
  isAdventure: boolean,
): void {
  showSpaceSheet(ITEM_DISPLAY_TAG, () => (
    <SpaceLotteryItemDisplayDialog outerTreasures={outer} innerTreasures={inner} isAdventure={isAdventure} />
  ));
}

export function SpaceLotteryItemDisplayDialog({
  outerTreasures,
  innerTreasures,
  isAdventure,
}: {
  outerTreasures: readonly SpaceTreasure[] | null;
  innerTreasures: readonly SpaceTreasure[] | null;
  isAdventure: boolean;
}) {
  const s = useS();
  // Built once, by the initializer on the first render. New ring props on a mounted dialog do not
  // change the cards, and switching tabs does not sort again, which also keeps the index keys of
  // the cards stable.
  const [lists] = useState(() => displayLists(outerTreasures, innerTreasures));
  // The prop is just the starting value. From then on the user's choice counts, and this state
  // drives the sheet's pictures, title colour and visible list.
  const [adventureTab, setAdventureTab] = useState(isAdventure);
  // Gives the two gradient colours of a tab label. Selected tabs share the first colour and differ
  // in the second; unselected tabs have a separate pair each.
  const tabText = (selected: boolean, adventure: boolean): readonly string[] => {
    if (selected) return [P.tabSelectedFrom, adventure ? P.tabSelectedAdventureTo : P.tabSelectedNormalTo];
    return adventure ? [P.tabOtherFrom, P.tabOtherTo] : [P.tabOtherNormalFrom, P.tabOtherNormalTo];
  };
  // A plain function called during render, not a component, so it may read the state and strings
  // around it and must not use hooks of its own.
  const tab = (adventure: boolean) => {
    // Comparing the two flags works for both tabs: with adventureTab true, tab(true) is selected
    // and tab(false) is not, so exactly one is selected at a time.
    const selected = adventure === adventureTab;
    return (
      <SpaceSheetTab
        text={adventure ? s.space_lottery_adventure_time : s.space_lottery_normal_time}
        selected={selected}
        selectedPicture={
          adventure
            ? 'assets/images/bg_space_lottery_dialog_adventure_tab_selected.webp'
            : 'assets/images/bg_space_lottery_dialog_tab_selected.webp'
        }
        colors={tabText(selected, adventure)}
        span={adventure ? 3 : 1}
        testId={adventure ? 'space-display-tab-adventure' : 'space-display-tab-normal'}
        onSelect={() => setAdventureTab(adventure)}
      />
    );
  };
  // Both list pages stay mounted and the tab merely switches their display value, so changing tabs
  // does not build the cards anew. The data-adventure attribute reports the open tab, not the prop
  // the dialog was opened with.
  return (
    <div
      data-testid="space-item-display-dialog"
      data-adventure={adventureTab}
      style={{ position: 'relative', width: w(375), height: w(538), ...columnCentered }}
    >
      <AssetImageWidget
        name={
          adventureTab
            ? 'assets/images/bg_space_lottery_adventure_item_display_dialog.webp'
            : 'assets/images/bg_space_lottery_item_display_dialog.webp'
        }
        width={w(375)}
        height={w(521)}
        fit="fill"
        style={abs(w(16), 0)}
      />
      <PictureLabel
        picture={
          adventureTab
            ? 'assets/images/bg_space_lottery_adventure_item_display_dialog_title.webp'
            : 'assets/images/bg_space_lottery_item_display_dialog_title.webp'
        }
        width={w(243)}
        height={w(80)}
      >
        <GradientText
          direction="to right"
          colors={[adventureTab ? P.resultTitleAdventureFrom : P.titleBlue, P.white]}
          style={{ position: 'relative', fontSize: sp(18), fontWeight: fontWeight.semibold }}
        >
          {s.space_lottery_prize_pool}
        </GradientText>
      </PictureLabel>
      <SpaceSheetBack
        tag={ITEM_DISPLAY_TAG}
        testId="space-item-display-close"
        isAdventure={adventureTab}
        style={abs(w(58), w(15))}
      />
      <div style={{ position: 'absolute', top: w(82), width: w(244), height: w(35), display: 'flex' }}>
        <AssetImageWidget
          name={
            adventureTab
              ? 'assets/images/bg_space_lottery_dialog_adventure_tab.webp'
              : 'assets/images/bg_space_lottery_dialog_tab.webp'
          }
          width={w(244)}
          height={w(35)}
          fit="fill"
          style={fill}
        />
        <div role="tablist" style={{ position: 'relative', display: 'flex', marginInlineStart: w(-3) }}>
          {tab(false)}
          {tab(true)}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: w(126),
          insetInlineStart: w(16),
          insetInlineEnd: w(16),
          bottom: 0,
        }}
      >
        <div style={{ display: adventureTab ? 'none' : 'block', height: '100%' }}>
          <SpaceLotteryItemDisplayListPage items={lists.normal} testId="space-display-normal" />
        </div>
        <div style={{ display: adventureTab ? 'block' : 'none', height: '100%' }}>
          <SpaceLotteryItemDisplayListPage items={lists.adventure} testId="space-display-adventure" />
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the cards out in the order given, three to a row, and does no sorting itself. The column
 * widths and paddings sit inside strings, where React adds no unit, so they spell out px; the
 * plain numbers get it from React. An empty list leaves an empty scrolling area.
 */
export function SpaceLotteryItemDisplayListPage({
  items,
  testId,
}: {
  items: readonly SpaceLotteryItemDisplayInfo[];
  testId: string;
}) {
  const _s = useS();
  return (
    <div
      data-testid={testId}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by keyboard and switch users to be scrolled
      tabIndex={0}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${w(108)}px)`,
        gridAutoRows: w(133),
        justifyContent: 'space-between',
        gap: w(10),
        padding: `${w(10)}px 0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, i) => (
        <SpacePrizeCard
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are in a fixed order
          key={i}
          item={item}
          size="display"
          testId="space-display-card"
          data={{ price: item.price }}
        />
      ))}
    </div>
  );
}
