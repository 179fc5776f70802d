// The prize display of the space lottery: the pool in two tabs, normal time (the outer ring) and
// adventure time (both rings), each a grid of cards by price, highest first. The look follows the
// selected tab. No server call: it shows the pool the page already holds.
import { useState } from 'react';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import { closeDialog, openDialog } from '../common/lottery_dialogs';
import { GradientText } from '../lottery_gradient_text';
import type { SpaceTreasure } from './space_lottery_state';
import { spacePalette as P } from './space_palette';

export const ITEM_DISPLAY_TAG = 'SpaceLotteryItemDisplayDialog';

export interface SpaceLotteryItemDisplayInfo {
  readonly pic: string;
  readonly price: number;
  readonly name: string;
  readonly isLegend: boolean;
  readonly itemBg: string;
  readonly tagUrl: string | null;
}

const BG = {
  normal: 'assets/images/bg_space_lottery_item_display_dialog_item.webp',
  normalLegend: 'assets/images/bg_space_lottery_item_display_dialog_legend_item.webp',
  adventure: 'assets/images/bg_space_lottery_adventure_item_display_dialog_item.webp',
  adventureLegend: 'assets/images/bg_space_lottery_adventure_item_display_dialog_legend_item.webp',
};

function card(t: SpaceTreasure, adventure: boolean): SpaceLotteryItemDisplayInfo {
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
  const normal = (outer ?? []).map((t) => card(t, false));
  const adventure = [...(outer ?? []), ...(inner ?? [])].map((t) => card(t, true));
  const byPrice = (a: SpaceLotteryItemDisplayInfo, b: SpaceLotteryItemDisplayInfo) => b.price - a.price;
  return { normal: normal.sort(byPrice), adventure: adventure.sort(byPrice) };
}

export function showSpaceLotteryItemDisplayDialog(
  outer: readonly SpaceTreasure[] | null,
  inner: readonly SpaceTreasure[] | null,
  isAdventure: boolean,
): void {
  openDialog(
    () => (
      <SpaceLotteryItemDisplayDialog
        outerTreasures={outer}
        innerTreasures={inner}
        isAdventure={isAdventure}
      />
    ),
    {
      tag: ITEM_DISPLAY_TAG,
      alignment: 'bottom',
      keepSingle: true,
      bindPage: true,
      animation: 'slide',
    },
  );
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
  const [lists] = useState(() => displayLists(outerTreasures, innerTreasures));
  const [adventureTab, setAdventureTab] = useState(isAdventure);
  const tabText = (selected: boolean, adventure: boolean): readonly string[] => {
    if (selected) return [P.tabSelectedFrom, adventure ? P.tabSelectedAdventureTo : P.tabSelectedNormalTo];
    return adventure ? [P.tabOtherFrom, P.tabOtherTo] : [P.tabOtherNormalFrom, P.tabOtherNormalTo];
  };
  const tab = (adventure: boolean) => {
    const selected = adventure === adventureTab;
    return (
      <div
        role="tab"
        aria-selected={selected}
        data-testid={adventure ? 'space-display-tab-adventure' : 'space-display-tab-normal'}
        onClick={() => {
          if (!selected) setAdventureTab(adventure);
        }}
        style={{
          position: 'relative',
          width: w(125),
          height: w(35),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {selected ? (
          <AssetImageWidget
            name={
              adventure
                ? 'assets/images/bg_space_lottery_dialog_adventure_tab_selected.webp'
                : 'assets/images/bg_space_lottery_dialog_tab_selected.webp'
            }
            width={w(125)}
            height={w(35)}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : null}
        <GradientText
          colors={tabText(selected, adventure)}
          span={adventure ? 3 : 1}
          style={{
            position: 'relative',
            fontSize: sp(13),
            fontWeight: fontWeight.medium,
            whiteSpace: 'nowrap',
          }}
        >
          {adventure ? s.space_lottery_adventure_time : s.space_lottery_normal_time}
        </GradientText>
      </div>
    );
  };
  return (
    <div
      data-testid="space-item-display-dialog"
      data-adventure={adventureTab}
      style={{
        position: 'relative',
        width: w(375),
        height: w(538),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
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
        style={{ position: 'absolute', top: w(16), insetInlineStart: 0 }}
      />
      <div
        style={{
          position: 'relative',
          width: w(243),
          height: w(80),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImageWidget
          name={
            adventureTab
              ? 'assets/images/bg_space_lottery_adventure_item_display_dialog_title.webp'
              : 'assets/images/bg_space_lottery_item_display_dialog_title.webp'
          }
          width={w(243)}
          height={w(80)}
          fit="fill"
          style={{ position: 'absolute', inset: 0 }}
        />
        <GradientText
          direction="to right"
          colors={[adventureTab ? P.resultTitleAdventureFrom : P.titleBlue, P.white]}
          style={{ position: 'relative', fontSize: sp(18), fontWeight: fontWeight.semibold }}
        >
          {s.space_lottery_prize_pool}
        </GradientText>
      </div>
      <div
        role="button"
        data-testid="space-item-display-close"
        onClick={() => closeDialog(ITEM_DISPLAY_TAG)}
        style={{ position: 'absolute', top: w(58), insetInlineStart: w(15), cursor: 'pointer' }}
      >
        <AssetImageWidget
          name={
            adventureTab
              ? 'assets/images/ic_space_lottery_adventure_dialog_close.webp'
              : 'assets/images/ic_space_lottery_dialog_close.webp'
          }
          width={w(32)}
          height={w(27)}
          matchTextDirection
        />
      </div>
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
          style={{ position: 'absolute', inset: 0 }}
        />
        <div style={{ position: 'relative', display: 'flex', marginInlineStart: w(-3) }}>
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

export function SpaceLotteryItemDisplayListPage({
  items,
  testId,
}: {
  items: readonly SpaceLotteryItemDisplayInfo[];
  testId: string;
}) {
  const s = useS();
  return (
    <div
      data-testid={testId}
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
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are in a fixed order
          key={i}
          data-testid="space-display-card"
          data-price={item.price}
          style={{
            position: 'relative',
            width: w(108),
            height: w(133),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
          }}
        >
          <AssetImageWidget
            name={item.itemBg}
            width={w(108)}
            height={w(133)}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
          <div style={{ position: 'relative', width: w(70), height: w(70) }}>
            <NetImageWidget url={item.pic} width={w(70)} height={w(70)} resizeWidth={70} resizeHeight={70} />
            {item.tagUrl ? (
              <div style={{ position: 'absolute', inset: 0 }}>
                <NetImageWidget
                  url={item.tagUrl}
                  width={w(70)}
                  height={w(70)}
                  resizeWidth={70}
                  resizeHeight={70}
                />
              </div>
            ) : null}
          </div>
          <div
            style={{
              position: 'relative',
              maxWidth: w(100),
              fontSize: sp(14),
              color: P.white,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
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
          {item.isLegend ? (
            <div
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: w(50),
                height: w(17),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetImageWidget
                name="assets/images/bg_space_adventure_lottery_adventure_label.png"
                width={w(50)}
                height={w(17)}
                fit="fill"
                style={{ position: 'absolute', inset: 0 }}
              />
              <span style={{ position: 'relative', fontSize: sp(10), color: P.white, whiteSpace: 'nowrap' }}>
                {s.space_lottery_legend_gift_tag}
              </span>
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}
