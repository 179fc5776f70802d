// The manor world ranking: this week's and the total ranking of love manors in two tabs, each a
// list that refreshes by pulling and loads further pages at its end, with the viewer's own manor
// pinned at the bottom. A row opens that couple's love manor.

import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import { NetDao } from '@/common/dao/net_dao';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import type { ViewState } from '@/common/state/view_state';
import { centered, column, columnCentered, row } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { fontWeight, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import { DESIGN_HEIGHT, h, sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { FitShrinkText } from '@/common/widget/fit_shrink_text';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { LIST_CACHE_EXTENT, RefreshList } from '@/common/widget/refresh_list';
import { TabPager } from '@/common/widget/tab_pager';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';
import { RelationHelper } from '@/page/relation';

import {
  type ManorWorldRankDeps,
  ManorWorldRankNotifier,
  type ManorWorldRankUiState,
} from './manor_world_rank_notifier';
import { worldRankPalette } from './manor_world_rank_palette';
import {
  ManorWorldRankBottomBar,
  ManorWorldRankNormalItem,
  ManorWorldRankTop1Item,
} from './manor_world_rank_rows';

export const WORLD_RANK_PAGE_BG = 'assets/images/bg_world_manor_rank.webp';
export const WORLD_RANK_TAB_BG = 'assets/images/bg_love_manor_world_rank_tab.webp';
export const WORLD_RANK_TAB_INDICATOR = 'assets/images/bg_love_manor_world_rank_tab_indicator.webp';
export const WORLD_RANK_EMPTY = 'assets/images/bg_manor_world_rank_empty.webp';
const BACK_ICON = 'assets/images/ic_nav_back_black.png';
/** How far (design units) a sideways swipe must go to switch tabs. */
export const TAB_SWIPE_DISTANCE = 60;
/** Height of the own row's box, kept clear below the list's end. */
const SELF_ROW_HEIGHT = 107;
/** Heights (design units) above the compact rows: the title and tab bars, the first place's row. */
const TITLE_HEIGHT = 48;
const TABS_HEIGHT = 48;
const TOP1_ROW_HEIGHT = 206 + 11;
/** A compact row's height (design units), its gap included: every row is exactly this tall. */
const ROW_HEIGHT = 97;

/** A column that takes the height left in its column. */
const growColumn = { ...column, flex: 1, minHeight: 0 } as const;

const css = styleClasses('wr-page', {
  // a row of its own size that draws nothing outside itself: its layout and paint stay inside it
  row: { height: du(ROW_HEIGHT), cursor: 'pointer', contain: 'strict' },
  ownRow: { position: 'absolute', insetInline: 0, bottom: 0, contain: 'layout paint' },
  top1: { height: du(206), marginBottom: du(TOP1_ROW_HEIGHT - 206), cursor: 'pointer', contain: 'strict' },
});

let depsFactory: () => ManorWorldRankDeps = () => ({
  netDao: NetDao.instance,
  toast: (text) => ToastUtils.show(text),
  refreshRelations: () => RelationHelper.refreshData(),
  refreshRelationsNow: () => RelationHelper.refreshDataNow(),
  relationTitle: (id) => RelationHelper.getRelationTitle(id),
});

/** Replaces the ranking's services (tests). */
export function setManorWorldRankDeps(factory: () => ManorWorldRankDeps): void {
  depsFactory = factory;
}

/**
 * Where the pager lies between its pages, 0 on the first and 1 on the second, following a finger
 * and the slide after a tab tap frame by frame (the scroll position of the pager inside `root`).
 */
function usePagerPosition(root: RefObject<HTMLElement | null>, pagerTestId: string, settled: number): number {
  const [position, setPosition] = useState(settled);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let frame = 0;
    const onScroll = (e: Event) => {
      const pager = e.target as HTMLElement;
      if (pager.dataset?.testid !== pagerTestId || pager.clientWidth === 0) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() =>
        setPosition(Math.min(1, Math.max(0, Math.abs(pager.scrollLeft) / pager.clientWidth))),
      );
    };
    // a pager's scroll does not bubble: listen on the way down
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [root, pagerTestId]);
  return position;
}

const PAGER_TEST_ID = 'manor-world-rank-pager';
/** How far (design units) a label moves in from its side as the pager moves to its tab. */
export const TAB_LABEL_SHIFT = 30;
/** The tab bar's width (design units). */
const TAB_BAR_WIDTH = 280;

export function ManorWorldRankPage() {
  useBasePageState();
  const s = useS();
  const [tab, setTab] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const v = usePagerPosition(root, PAGER_TEST_ID, tab);
  const select = (i: number) => setTab(i);
  const labels = [s.manor_world_rank_weekly, s.manor_world_rank_totally];
  return (
    <PictureBox
      picture={WORLD_RANK_PAGE_BG}
      testId="manor-world-rank-page"
      width="100%"
      height="100%"
      style={{ ...column, ...designUnitStyle(), overflow: 'hidden' }}
    >
      <div style={{ ...row, height: w(TITLE_HEIGHT), position: 'relative', flexShrink: 0 }}>
        <ClickWidget
          testId="manor-world-rank-back"
          label={s.back}
          onTap={() => RouterHelper.instance.finish()}
          style={{ position: 'absolute', insetInlineStart: w(15), cursor: 'pointer', zIndex: 1 }}
        >
          <AssetImageWidget decorative name={BACK_ICON} width={w(24)} height={w(24)} matchTextDirection />
        </ClickWidget>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            color: palette.textStrong,
            fontSize: w(16),
            fontWeight: fontWeight.medium,
          }}
        >
          {s.love_manor_world}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <PictureBox
          picture={WORLD_RANK_TAB_BG}
          testId="manor-world-rank-tabs"
          {...sized(TAB_BAR_WIDTH, TABS_HEIGHT)}
          style={{ display: 'flex' }}
        >
          {/* the indicator slides under the labels with the pager */}
          <AssetImageWidget
            decorative
            name={WORLD_RANK_TAB_INDICATOR}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: `${v * 50}%`,
              width: '50%',
              height: '100%',
            }}
          />
          <div role="tablist" style={{ display: 'flex', flex: 1, position: 'relative' }}>
            {labels.map((label, i) => {
              const selected = tab === i;
              // The first label moves in from its start and the second from its end with the pager.
              const inset =
                i === 0
                  ? { paddingInlineStart: v * w(TAB_LABEL_SHIFT) }
                  : { paddingInlineEnd: (1 - v) * w(TAB_LABEL_SHIFT) };
              return (
                <div
                  key={label}
                  {...pressable(() => select(i), { role: 'tab', selected })}
                  data-testid={`manor-world-rank-tab-${i}`}
                  data-selected={selected}
                  style={{
                    ...centered,
                    flex: 1,
                    minWidth: 0,
                    height: w(TABS_HEIGHT),
                    cursor: 'pointer',
                    boxSizing: 'border-box',
                    ...inset,
                  }}
                >
                  {/* fitted to half the bar less its inset as the browser lays it out */}
                  <FitShrinkText
                    text={label}
                    maxLines={2}
                    textAlign="center"
                    style={
                      selected
                        ? { color: worldRankPalette.tabSelected, fontSize: sp(15), fontWeight: 500 }
                        : { color: worldRankPalette.tabIdle, fontSize: sp(13), fontWeight: 400 }
                    }
                  />
                </div>
              );
            })}
          </div>
        </PictureBox>
      </div>
      {/* The two lists follow a sideways finger; a list's notifier is made on its first showing. */}
      <div ref={root} style={growColumn}>
        <TabPager
          testId={PAGER_TEST_ID}
          count={2}
          index={tab}
          onIndexChange={select}
          renderPage={(i, shown) =>
            shown ? (
              <div
                data-testid={`manor-world-rank-list-${i === 0 ? 'weekly' : 'total'}`}
                style={{ ...growColumn, position: 'relative' }}
              >
                <ManorWorldRankTab isWeekly={i === 0} />
              </div>
            ) : // The neighbour's slot stays empty until its first showing: no loading view is
            // drawn for a list nobody asked for yet.
            null
          }
        />
      </div>
    </PictureBox>
  );
}

/**
 * A tab's list, whose notifier is made on the tab's first showing and disposed with the page. Kept
 * apart from the page's build: the tab bar follows the pager frame by frame, the lists need not.
 */
const ManorWorldRankTab = memo(function ManorWorldRankTab({ isWeekly }: { isWeekly: boolean }) {
  const notifier = useOwned(() => new ManorWorldRankNotifier(isWeekly, depsFactory()), [isWeekly]);
  return <ManorWorldRankListWidget notifier={notifier} />;
});

/**
 * Compact rows (below the first place) that the screen shows at once, below the bars and the first,
 * and above the viewer's own row where it is pinned (its box is opaque: rows under it are not seen).
 */
export function rowsOnScreen(ownRowPinned = false): number {
  const room =
    h(DESIGN_HEIGHT) - w(TITLE_HEIGHT + TABS_HEIGHT + TOP1_ROW_HEIGHT + (ownRowPinned ? SELF_ROW_HEIGHT : 0));
  return Math.max(1, Math.ceil(room / w(ROW_HEIGHT)));
}

/**
 * How many of the rows to build: on the first build those a screen can show, the rest once the
 * page has painted (they lie below the screen's end); all of them from then on.
 */
function useRowsBuilt(count: number, ownRowPinned: boolean): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return;
    const painted = afterPagePaint();
    if (!painted) {
      setAll(true);
      return;
    }
    let live = true;
    launch('manor_world_rank_page rows below the screen', async () => {
      await painted;
      if (live) setAll(true);
    });
    return () => {
      live = false;
    };
  }, [all]);
  return all ? count : Math.min(count, rowsOnScreen(ownRowPinned));
}

export function ManorWorldRankListWidget({ notifier }: { notifier: ManorWorldRankNotifier }) {
  const state: ViewState<ManorWorldRankUiState> = useNotifierState(notifier);
  return state.when({
    loading: () => <LoadingWeight />,
    empty: () => <LoadEmptyWeight />,
    error: (message) => (
      <LoadErrorWeight
        message={message}
        onReload={() => launch('manor_world_rank_page refreshData', () => notifier.refreshData())}
      />
    ),
    ready: (data) => <RankContent notifier={notifier} data={data} />,
  });
}

function RankContent({ notifier, data }: { notifier: ManorWorldRankNotifier; data: ManorWorldRankUiState }) {
  const s = useS();
  const [first, ...rest] = data.rankList;
  const hasSelf = data.selfRankItem !== null;
  const clear = hasSelf ? w(SELF_ROW_HEIGHT) : 'env(safe-area-inset-bottom, 0px)';
  const open = (identity: string) => RouterHelper.instance.toTargetLoveManor(identity);
  const built = useRowsBuilt(rest.length, hasSelf);
  // One builder a list: the rows already built are kept when the rest below the screen come.
  const list = data.rankList;
  const renderItem = useCallback(
    (i: number) => {
      const item = list[i + 1];
      return (
        <div
          {...pressable(() => RouterHelper.instance.toTargetLoveManor(item.user.identity), { role: 'link' })}
          data-testid="manor-world-rank-row"
          data-rank={item.rank}
          className={css.row}
        >
          <ManorWorldRankNormalItem item={item} />
        </div>
      );
    },
    [list],
  );
  return (
    <div style={{ ...growColumn, position: 'relative' }}>
      <RefreshList
        controller={notifier.refreshController}
        onRefresh={() => launch('manor_world_rank_page refreshData', () => notifier.refreshData())}
        onLoad={() => launch('manor_world_rank_page loadMore', () => notifier.loadMore())}
        testId="manor-world-rank-scroll"
        style={{ flex: 1, minHeight: 0, scrollPaddingBottom: w(LIST_CACHE_EXTENT) }}
      >
        {first ? (
          <div
            {...pressable(() => open(first.user.identity), { role: 'link' })}
            data-testid="manor-world-rank-row"
            data-rank={first.rank}
            className={css.top1}
          >
            <ManorWorldRankTop1Item item={first} />
          </div>
        ) : null}
        <VirtualRows
          count={built}
          estimate={w(ROW_HEIGHT)}
          fixed
          overscan={Math.ceil(LIST_CACHE_EXTENT / ROW_HEIGHT)}
          itemKey={(i) => `${rest[i].rank}-${rest[i].user.identity}`}
          renderItem={renderItem}
        />
        {data.rankList.length <= 1 ? (
          <div data-testid="manor-world-rank-list-empty" style={{ ...columnCentered, paddingBottom: clear }}>
            <div style={{ height: w(90) }} />
            <AssetImageWidget decorative name={WORLD_RANK_EMPTY} width={w(102)} height={w(92)} />
            <div style={{ height: w(8) }} />
            <div style={{ color: worldRankPalette.emptyText, fontSize: sp(13), fontWeight: 400 }}>
              {s.manor_world_rank_list_empty}
            </div>
          </div>
        ) : (
          <div style={{ height: clear }} />
        )}
      </RefreshList>
      {data.selfRankItem ? (
        <div className={css.ownRow}>
          <ManorWorldRankBottomBar item={data.selfRankItem} />
        </div>
      ) : null}
    </div>
  );
}
