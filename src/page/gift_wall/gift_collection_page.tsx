// One user's gift wall: the owner's header, the homepage display block, and the all-gifts and
// gift-set tabs; on the own wall also sharing and display editing.

import { useCallback, useEffect, useRef, useState } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { Constant } from '@/common/constant/constant';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { GiftCollectionPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { GiftCollectionDisplayType } from '@/common/type/gift_collection_display_type';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import { sp, w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { pressable } from '@/common/widget/pressable';
import { TabPager } from '@/common/widget/tab_pager';
import { TitleBar } from '@/common/widget/title_bar';
import { useAfterFirstFrames } from '@/common/widget/use_after_first_frames';
import { useS } from '@/generated/l10n/use_s';
import type { UserInfo } from '@/model/user_info';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { isGiftSetComplete, selectedGiftIds } from './gift_collection_data';
import { GiftCollectionDisplayTitleWidget, GiftCollectionDisplayWidget } from './gift_collection_display';
import { GiftCollectionInfoWidget } from './gift_collection_info_widget';
import { GiftCollectionNotifier } from './gift_collection_notifier';
import { giftCollectionShareText } from './gift_collection_share';
import { useWallPageStart } from './gift_wall_page_start';
import { giftWallPageStyle } from './gift_wall_palette';
import { giftWallPorts, isOwnIdentity } from './gift_wall_ports';
import { ownerIdentityOf } from './gift_wall_preload';
import {
  basicOwnerOf,
  GIFT_WALL_DETAIL_DIALOG_TAG,
  GiftCollectionCommonGiftWidget,
  GiftCollectionGiftSetWidget,
  loadGiftDetailPage,
  showGiftDetailDialog,
  white,
} from './gift_wall_widgets';
import { PullToRefresh } from './pull_to_refresh';

/** The detail asked for by the route opens this long after the owner's profile arrived. */
export const AUTO_GIFT_DETAIL_DELAY_MS = 400;
const SELECTED = 'assets/images/ic_circle_white_selected.png';
const SELECT_NOR = 'assets/images/ic_circle_white_select_nor.png';

export { ownerIdentityOf };

export function GiftCollectionPage({
  userId = null,
  giftId = null,
  showGiftRank = false,
}: Partial<GiftCollectionPageProps>) {
  const s = useS();
  const notifier = useOwned(() => new GiftCollectionNotifier(ownerIdentityOf(userId), giftWallPorts()));
  const identity = notifier.identity;
  useWallPageStart(notifier, 'gift_wall');
  const pendingGiftId = useRef<number | null>(giftId);
  useEffect(
    () => () =>
      launch('gift wall dismiss detail', () => SmartDialog.dismiss({ tag: GIFT_WALL_DETAIL_DIALOG_TAG })),
    [],
  );
  // The detail dialog's code comes after the wall's first screen has been painted.
  useEffect(() => {
    launch('gift wall detail code', async () => {
      await afterPagePaint();
      await loadGiftDetailPage();
    });
  }, []);
  const editing = useNotifierSelect(notifier, (d) => d.editing);
  const displayType = useNotifierSelect(notifier, (d) => d.displayType);
  const userInfo = useNotifierSelect(notifier, (d) => d.userInfo);
  const [tab, setTab] = useState(0);
  // While editing the page shows the one tab the display type edits from.
  const editingTab = displayType === GiftCollectionDisplayType.set ? 1 : 0;
  const shownTab = editing === true ? editingTab : tab;
  // The tab edited from stays selected when editing ends.
  useEffect(() => {
    if (editing === true) setTab(editingTab);
  }, [editing, editingTab]);

  // The detail asked for by the route opens once, after the owner's profile has arrived.
  useEffect(() => {
    if (!userInfo || pendingGiftId.current === null) return;
    const id = pendingGiftId.current;
    pendingGiftId.current = null;
    const timer = setTimeout(
      () => showGiftDetailDialog(basicOwnerOf(identity, userInfo), id, { click: false, showGiftRank }),
      AUTO_GIFT_DETAIL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [userInfo, identity, showGiftRank]);

  const own = isOwnIdentity(giftWallPorts(), identity);
  const hint =
    displayType === GiftCollectionDisplayType.set
      ? s.gift_collection_modify_set_display
      : displayType === GiftCollectionDisplayType.single
        ? s.gift_collection_modify_single_display
        : s.gift_collection_modify_multiple_display;

  return (
    <div
      data-testid="gift-collection-page"
      data-owner={identity}
      style={{ ...giftWallPageStyle, ...designUnitStyle() }}
    >
      <TitleBar
        centre="between"
        color={white()}
        title={s.gift_collection}
        style={{ paddingInline: w(8) }}
        leading={
          <NavBackButton
            testId="gift-wall-back"
            icon="assets/images/ic_nav_white_back.png"
            onBack={() => RouterHelper.instance.finish()}
          />
        }
        trailing={
          <>
            {own && (
              <ClickWidget
                testId="gift-wall-share"
                label="Share"
                onTap={() =>
                  NativeChannelHelper.shareGiftCollection(giftCollectionShareText(identity, notifier.state))
                }
                style={{ padding: w(6), cursor: 'pointer' }}
              >
                <AssetImageWidget name="assets/images/ic_nav_white_share.png" width={w(24)} height={w(24)} />
              </ClickWidget>
            )}
            <ClickWidget
              testId="gift-wall-explain"
              label={s.instruction}
              onTap={() => RouterHelper.instance.toWeb(Constant.getGiftCollectionExplainUrl())}
              style={{ padding: w(6), cursor: 'pointer' }}
            >
              <AssetImageWidget name="assets/images/ic_nav_white_question.png" width={w(24)} height={w(24)} />
            </ClickWidget>
          </>
        }
      />
      <PullToRefresh
        controller={notifier.refreshController}
        onRefresh={() => notifier.refreshData(identity)}
        testId="gift-wall-refresh"
        style={{ flex: 1 }}
      >
        <GiftCollectionInfoWidget notifier={notifier} userId={identity} />
        <GiftCollectionDisplayTitleWidget notifier={notifier} />
        <GiftCollectionDisplayWidget notifier={notifier} />
        {editing !== true && (
          <div
            role="tablist"
            style={{ display: 'flex', gap: w(20), padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}
          >
            {[s.gift_collection_all_gift, s.gift_collection_gift_set].map((label, i) => (
              <div
                key={label}
                data-testid={`gift-wall-tab-${i}`}
                data-selected={shownTab === i}
                {...pressable(
                  () => {
                    if (i === 1) NativeChannelHelper.eventReport('gift_wall_set');
                    setTab(i);
                  },
                  { role: 'tab', selected: shownTab === i },
                )}
                style={{
                  color: shownTab === i ? white() : white(0.5),
                  fontSize: sp(15),
                  fontWeight: 500,
                  cursor: 'pointer',
                  position: 'relative',
                  paddingBottom: w(6),
                }}
              >
                {label}
                {shownTab === i && (
                  <span
                    style={{
                      position: 'absolute',
                      insetInline: '35%',
                      bottom: 0,
                      height: w(2),
                      borderRadius: w(1),
                      background: white(),
                    }}
                  />
                )}
              </div>
            ))}
          </div>
        )}
        {editing === true && (
          <div
            data-testid="gift-wall-editing-hint"
            style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px`, color: white(0.8), fontSize: sp(13) }}
          >
            {hint}
          </div>
        )}
        <GiftWallTabPages
          notifier={notifier}
          lockedTab={editing === true ? editingTab : null}
          tab={tab}
          onTab={setTab}
        />
      </PullToRefresh>
    </div>
  );
}

/**
 * The two tab pages side by side, following a sideways finger; while editing only the page the
 * display type edits from is there, so it cannot be swiped away. The pager is as tall as the
 * shown page (a page beside it is cut to that height while it slides in), and the rows scroll
 * with the wall: a short list lies in the wall's flow, a long one is built as it comes into view.
 */
function GiftWallTabPages({
  notifier,
  lockedTab,
  tab,
  onTab,
}: {
  notifier: GiftCollectionNotifier;
  lockedTab: number | null;
  tab: number;
  onTab: (tab: number) => void;
}) {
  const tabOf = (i: number) => lockedTab ?? i;
  const index = lockedTab === null ? tab : 0;
  return (
    <TabPager
      key={lockedTab === null ? 'tabs' : `editing-${lockedTab}`}
      testId="gift-wall-pager"
      count={lockedTab === null ? 2 : 1}
      index={index}
      onIndexChange={onTab}
      style={{ flex: 'none' }}
      renderPage={(i) => (
        <div
          data-testid={`gift-wall-page-${tabOf(i)}`}
          style={{
            flexShrink: 0,
            // Only the shown page gives the pager its height.
            height: i === index ? 'auto' : 0,
            padding: i === index ? `0 ${w(16)}px ${w(24)}px` : `0 ${w(16)}px`,
          }}
        >
          {tabOf(i) === 0 ? (
            <AllGiftTab notifier={notifier} beside={i !== index} />
          ) : (
            <GiftSetTab notifier={notifier} beside={i !== index} />
          )}
        </div>
      )}
    />
  );
}

/** A cell of the all-gifts grid is 0.68 as wide as high; the grid is 4 across. */
const GRID_COLUMNS = 4;
const GRID_COLUMN_GAP = 8;
const GRID_ROW_GAP = 12;
/** A grid cell's height in design units. */
const GRID_CELL_UNITS = (375 - 32 - GRID_COLUMN_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS / 0.68;
const gridCellHeight = () => w(GRID_CELL_UNITS);
const SET_ROW_HEIGHT = 176;
/**
 * How far down the screen the tabs' lists start at the least (design units): the bar, the owner's
 * card, the display block's title and the tabs lie above them. The first build makes the rows the
 * screen shows below it, the rest come once the wall has painted.
 */
const ABOVE_LISTS_AT_LEAST = 300;

/**
 * Whether a tab page's rows are built: the shown page's at once, the page beside it (out of sight
 * until swiped to) two frames after its list first has rows, so that the answer's frame builds only
 * what the screen shows.
 */
function useTabRowsBuilt(beside: boolean, hasRows: boolean): boolean {
  const later = useAfterFirstFrames(beside && hasRows);
  return !beside || later;
}

/** The rules of the all-gifts grid's cells, written once for every cell (in design units). */
const css = styleClasses('gw-wall', {
  giftCell: {
    position: 'relative',
    height: du(GRID_CELL_UNITS),
  },
  fill: { width: '100%', height: '100%', cursor: 'pointer' },
  giftSelect: {
    position: 'absolute',
    top: du(16),
    insetInlineEnd: 0,
    paddingBlock: `${du(2)} ${du(12)}`,
    paddingInline: `${du(12)} ${du(2)}`,
    cursor: 'pointer',
  },
});

function AllGiftTab({ notifier, beside }: { notifier: GiftCollectionNotifier; beside: boolean }) {
  const list = useNotifierSelect(notifier, (d) => d.allGiftList);
  const built = useTabRowsBuilt(beside, list.length > 0);
  const editing = useNotifierSelect(notifier, (d) => d.editing);
  const type = useNotifierSelect(notifier, (d) => d.displayType);
  const selectedKey = useNotifierSelect(notifier, (d) => [...selectedGiftIds(d)].join(','));
  const user = useNotifierSelect(notifier, (d) => d.userInfo);
  // The cells are built again only when what they show changed.
  const renderItem = useCallback(
    (i: number) => {
      const selected = new Set(selectedKey === '' ? [] : selectedKey.split(',').map(Number));
      const gift = list[i];
      const isSelected = selected.has(gift.giftId);
      return (
        <div
          data-testid="gift-wall-gift"
          data-gift-id={gift.giftId}
          data-selected={isSelected}
          className={css.giftCell}
        >
          <ClickWidget
            onTap={() => showGiftDetailDialog(basicOwnerOf(notifier.identity, user), gift.giftId)}
            className={css.fill}
          >
            <GiftCollectionCommonGiftWidget gift={gift} collected={gift.collected} showCount />
          </ClickWidget>
          {editing === true && gift.collected && (
            <ClickWidget
              testId="gift-wall-gift-select"
              onTap={() => notifier.changeGiftDisplay(type, gift, !isSelected)}
              className={css.giftSelect}
            >
              <AssetImageWidget name={isSelected ? SELECTED : SELECT_NOR} width={w(14)} height={w(14)} />
            </ClickWidget>
          )}
        </div>
      );
    },
    [list, editing, type, selectedKey, user, notifier],
  );
  return (
    <AnyLengthRows
      testId="gift-wall-grid"
      count={built ? list.length : 0}
      outsideList={w(ABOVE_LISTS_AT_LEAST)}
      columns={GRID_COLUMNS}
      estimate={gridCellHeight()}
      fixed
      rowGap={w(GRID_ROW_GAP)}
      columnGap={w(GRID_COLUMN_GAP)}
      itemKey={(i) => list[i].giftId}
      renderItem={renderItem}
    />
  );
}

function GiftSetTab({ notifier, beside }: { notifier: GiftCollectionNotifier; beside: boolean }) {
  const editing = useNotifierSelect(notifier, (d) => d.editing);
  const list = useNotifierSelect(notifier, (d) => (d.editing ? d.editingAllGiftSetList : d.allGiftSetList));
  const built = useTabRowsBuilt(beside, list.length > 0);
  const chosenId = useNotifierSelect(
    notifier,
    (d) => (d.editing ? d.editingSetDisplay : d.setDisplay)?.setId ?? null,
  );
  const user: UserInfo | null = useNotifierSelect(notifier, (d) => d.userInfo);
  const renderItem = useCallback(
    (i: number) => {
      const set = list[i];
      const isSelected = set.setId === chosenId;
      return (
        <div style={{ position: 'relative' }} data-selected={isSelected}>
          <GiftCollectionGiftSetWidget
            giftSet={set}
            hideCollectProgress={false}
            userInfo={user}
            owner={notifier.identity}
          />
          {editing === true && isGiftSetComplete(set) && (
            <ClickWidget
              testId="gift-wall-set-select"
              onTap={() => notifier.changeGiftSetDisplay(isSelected ? null : set)}
              style={{ position: 'absolute', top: w(6), insetInlineEnd: w(6), cursor: 'pointer' }}
            >
              <AssetImageWidget name={isSelected ? SELECTED : SELECT_NOR} width={w(28)} height={w(28)} />
            </ClickWidget>
          )}
        </div>
      );
    },
    [list, chosenId, user, editing, notifier],
  );
  return (
    <AnyLengthRows
      testId="gift-wall-set-list"
      count={built ? list.length : 0}
      outsideList={w(ABOVE_LISTS_AT_LEAST)}
      // A set's card is exactly this tall.
      estimate={w(SET_ROW_HEIGHT)}
      fixed
      rowGap={w(12)}
      itemKey={(i) => list[i].setId}
      renderItem={renderItem}
    />
  );
}
