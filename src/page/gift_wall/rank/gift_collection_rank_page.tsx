/*
 * Draws the collectors' leaderboard in two versions that share their rows, title bar and load
 * views. Each exported page first waits for the route's early call and then mounts an inner page,
 * whose notifier may take that answer while it is being made. The inner page starts the notifier,
 * draws whichever view its state names, and sends pulls and retries back to it. The ranked rows
 * scroll inside the pull-to-refresh frame, while the column header and the pinned row stay outside
 * it. The versions differ in where the pinned entry comes from: the route's props in the first,
 * the gateway's answer in the second.
 */
import { useCallback } from 'react';
import { useFirstAnswersIn } from '@/common/net/first_answers';
import type { GiftCollectionRankPageProps, GiftCollectionRankPageV2Props } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, row } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms } from '@/common/styles/tokens';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { PagView } from '@/common/widget/pag_view';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import type { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { RankAvatarLink } from '../gift_wall_avatar';
import { useWallPageStart } from '../gift_wall_page_start';
import { giftWallPageStyle } from '../gift_wall_palette';
import { giftWallPorts } from '../gift_wall_ports';
import { GIFT_WALL_RANK_PRELOAD_KEY } from '../gift_wall_preload';
import {
  leaderboardBadge,
  levelMedalAsset,
  RANK_ROW_HEIGHT,
  rankMedalWidth,
  rankOutsideRows,
} from '../gift_wall_rules';
import { PullToRefresh } from '../pull_to_refresh';
import { GiftCollectRankNotifier, GiftCollectRankNotifierV2 } from './gift_collect_rank_notifier';

const white = (a = 1) => `rgba(255, 255, 255, ${a})`;
/**
 * One tint for the pinned row and, in the second version, the separate strip under it, so that the
 * two read as one band.
 */
const PINNED_TINT = white(0.12);
/**
 * Looks the ports up at each request, not when the module loads, so a request goes through the
 * ports in place at that moment.
 */
const pointRank = () => giftWallPorts().netDao.getGiftCollectionPointRank();

/** The rows' parts as classes shared by every row (sizes in design units). */
const css = styleClasses('gw-rank', {
  header: {
    height: du(30),
    flexShrink: 0,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingInline: du(16),
    color: white(0.7),
    fontSize: du(13),
  },
  row: { height: du(RANK_ROW_HEIGHT), ...row },
  rowV1: { paddingInlineStart: du(12) },
  badge: {
    height: du(32),
    flexShrink: 0,
    ...centered,
    color: white(0.7),
    fontWeight: 600,
    fontSize: du(18),
  },
  // the first leaderboard keeps a gap of 12 after the badge
  badgeV1: { width: du(32), marginInlineEnd: du(12) },
  badgeV2: { width: du(56) },
  badgeManyV1: { fontSize: du(16) },
  badgeManyV2: { fontSize: du(15) },
  text: { flex: 1, minWidth: 0, marginInlineStart: du(16) },
  nameLine: { ...row, paddingInlineEnd: du(4) },
  name: { color: white(), fontSize: du(16), maxWidth: du(190), marginInlineEnd: du(8), ...atoms.ellipsis },
  id: { color: white(0.7), fontSize: du(12), whiteSpace: 'nowrap' },
  idV1: { marginTop: du(4) },
  idV2: { marginTop: du(2) },
  score: { color: white(), fontSize: du(14), whiteSpace: 'nowrap', marginInlineEnd: du(16) },
});

/**
 * Stands above the scrolling frame, so it stays in place while the rows move, and is drawn only in
 * the ready view.
 */
function ColumnHeader() {
  const s = useS();
  return (
    <div className={css.header}>
      <span>{s.gift_collection_collector}</span>
      <span>{s.collection_score}</span>
    </div>
  );
}

/**
 * The place at a row's start: a crown picture or a text, whichever `leaderboardBadge` gives for
 * the position.
 */
function Badge({ position, v2 }: { position: number; v2: boolean }) {
  const cell = leaderboardBadge(position, v2);
  // "99+" is the one text set in a smaller size: 16 instead of 18 units in the first version, 15
  // in the second. The leading space separates the added class from the one before it.
  const many = 'text' in cell && cell.text === '99+' ? ` ${v2 ? css.badgeManyV2 : css.badgeManyV1}` : '';
  return (
    <div data-testid="rank-badge" className={`${css.badge} ${v2 ? css.badgeV2 : css.badgeV1}${many}`}>
      {'crown' in cell ? (
        <AssetImageWidget name={cell.crown} width={w(32)} height={w(32)} />
      ) : (
        <bdi dir="ltr">{cell.text}</bdi>
      )}
    </div>
  );
}

/**
 * One collector's row, used both in the list and pinned under it. The first version draws a medal
 * picked by grade; the second plays the entry's own icon and leaves the place out when there is
 * none. The entry has to be a model instance, since the row calls its `displayIdentity()`; a throw
 * here fails the whole page's build.
 */
function RankRow({
  position,
  entry,
  v2,
  pinned = false,
}: {
  /**
   * Counted from zero, as the list's index is: the first collector has position 0.
   */
  position: number;
  entry: GiftCollectionPointRankList;
  v2: boolean;
  /**
   * Changes only the test id; the tint comes from the box the caller puts around the row.
   */
  pinned?: boolean;
}) {
  return (
    <div
      data-testid={pinned ? 'rank-pinned-row' : 'rank-row'}
      data-identity={entry.identity}
      data-position={position}
      className={v2 ? css.row : `${css.row} ${css.rowV1}`}
    >
      <Badge position={position} v2={v2} />
      <RankAvatarLink
        testId="rank-avatar"
        user={entry}
        origin={v2 ? HomepageOrigin.giftWallGiftCollectionRank : undefined}
      />
      <div className={css.text}>
        <div className={css.nameLine}>
          <span className={css.name}>{entry.nickName}</span>
          {v2 ? (
            entry.icon ? (
              <PagView url={entry.icon} width={w(30)} height={w(30)} />
            ) : null
          ) : (
            <AssetImageWidget
              name={levelMedalAsset(entry.grade)}
              width={w(rankMedalWidth(entry.grade))}
              height={w(23)}
            />
          )}
        </div>
        <div className={`${css.id} ${v2 ? css.idV2 : css.idV1}`}>
          <bdi dir="ltr">ID:{entry.displayIdentity()}</bdi>
        </div>
      </div>
      <div data-testid="rank-score" className={css.score}>
        <bdi dir="ltr">{entry.score}</bdi>
      </div>
    </div>
  );
}

/**
 * The ranked rows (a short list lies in the page's flow, a long one is built as it scrolls into view);
 * `pinned` tells whether a row is pinned under them.
 */
function RankRows({
  list,
  v2,
  pinned,
}: {
  /**
   * An identity may occur twice: the row key adds the index, so "10001" at places 0 and 3 gives
   * "10001-0" and "10001-3".
   */
  list: readonly GiftCollectionPointRankList[];
  v2: boolean;
  pinned: boolean;
}) {
  // Stays the same function until the list or the version changes; a refresh that brings a new
  // list therefore brings a new builder, which reads from that list.
  const renderItem = useCallback((i: number) => <RankRow position={i} entry={list[i]} v2={v2} />, [list, v2]);
  return (
    <AnyLengthRows
      testId="rank-rows"
      count={list.length}
      // Every row is exactly this tall.
      estimate={w(RANK_ROW_HEIGHT)}
      fixed
      outsideList={w(rankOutsideRows(pinned))}
      itemKey={(i) => `${list[i].identity}-${i}`}
      renderItem={renderItem}
    />
  );
}

/** The leaderboard's bar: the white arrow (`size` wide in a `boxWidth` square) and the title. */
function RankTitleBar({ size, boxWidth, fontSize }: { size: number; boxWidth: number; fontSize: string }) {
  const s = useS();
  // The empty trailing box is as wide as the back button's, so the title lies between equal sides:
  // 44 units each in the first version, 60 in the second.
  return (
    <TitleBar
      title={s.gift_collection_leaderboard}
      color={white()}
      fontWeight={600}
      titleStyle={{ fontSize }}
      leading={
        <NavBackButton testId="rank-back" onBack={() => RouterHelper.instance.finish()}>
          <div style={{ width: w(boxWidth), height: w(44), ...centered }}>
            <AssetImageWidget
              name="assets/images/ic_nav_white_back.png"
              width={w(size)}
              height={w(size)}
              matchTextDirection
            />
          </div>
        </NavBackButton>
      }
      trailing={<div style={{ width: w(boxWidth) }} />}
    />
  );
}

/** When this page's code came in: a page built after its route's calls may wait for them. */
const CODE_IN_AT = Date.now();

/**
 * Code that came after the route's call builds either leaderboard once its answer is in (or a
 * moment has passed): with its rows, not a loading view first.
 */
const FIRST_CALLS = [GIFT_WALL_RANK_PRELOAD_KEY] as const;

/**
 * The wait sits in this outer component because the inner one makes its notifier on its first
 * render, and the notifier looks for a settled answer only in its constructor. Mounted too early,
 * it would begin with the loading view. Nothing is drawn while waiting.
 */
export function GiftCollectionRankPage(props: GiftCollectionRankPageProps) {
  return useFirstAnswersIn(FIRST_CALLS, CODE_IN_AT) ? <RankPage {...props} /> : null;
}

export function GiftCollectionRankPageV2(props: GiftCollectionRankPageV2Props) {
  return useFirstAnswersIn(FIRST_CALLS, CODE_IN_AT) ? <RankPageV2 {...props} /> : null;
}

/**
 * `data` and `rank` fill the pinned row and come from the route, so a refresh replaces the list
 * above but leaves that row as it was. `rank` goes to the row unchanged and so counts from zero.
 */
function RankPage({ data, rank = 0 }: GiftCollectionRankPageProps) {
  const s = useS();
  // Making the notifier sends no request, so a render that React throws away costs none; the call
  // below starts it.
  const notifier = useOwned(() => new GiftCollectRankNotifier(pointRank));
  useWallPageStart(notifier, 'gift_wall_rank');
  const state = useNotifierState(notifier);
  return (
    <div data-testid="gift-collection-rank-page" style={{ ...giftWallPageStyle, ...designUnitStyle() }}>
      <RankTitleBar size={24} boxWidth={44} fontSize={`${sp(18)}px`} />
      {state.when({
        ...rankLoadViews(notifier, s.homepage_visitor_empty_data_tip),
        // The list has at least one row here, since the notifier turns an empty one into the empty
        // state.
        ready: (answer) => (
          <>
            <ColumnHeader />
            <PullToRefresh
              controller={notifier.refreshController}
              onRefresh={() => notifier.refreshData()}
              testId="rank-refresh"
              style={{ flex: 1, minHeight: 0 }}
            >
              <RankRows list={answer.list} v2={false} pinned />
            </PullToRefresh>
            <div style={{ background: PINNED_TINT, paddingBottom: 'max(1px, env(safe-area-inset-bottom))' }}>
              <RankRow position={rank} entry={data} v2={false} pinned />
            </div>
          </>
        ),
      })}
    </div>
  );
}

/** Both leaderboards' loading, failure (retrying the first load) and empty views. */
function rankLoadViews(notifier: { firstLoadPage(): Promise<void> }, emptyText: string) {
  // Spread into both pages' `when`, which leaves each to add only its ready view. None of these
  // views has the pull-to-refresh frame, so a pull can start only from the ready view.
  return {
    loading: () => <LoadingWeight dark />,
    // A retry asks the gateway itself, not the route's early call. The notifier does not go back
    // to loading meanwhile: its state stays on the error until the new answer is in.
    error: (message: string) => (
      <LoadErrorWeight
        dark
        message={message}
        onReload={() => launch('gift_collection_rank_page firstLoadPage', () => notifier.firstLoadPage())}
      />
    ),
    empty: () => <LoadEmptyWeight dark message={emptyText} />,
  };
}

/**
 * The pinned row is the answer's own entry and is not looked up by `userId`, which only marks the
 * root element.
 */
function RankPageV2({ userId }: GiftCollectionRankPageV2Props) {
  const s = useS();
  const notifier = useOwned(() => new GiftCollectRankNotifierV2(pointRank));
  useWallPageStart(notifier, 'gift_wall_rank');
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="gift-collection-rank-page-v2"
      data-user-id={userId}
      style={{ ...giftWallPageStyle, ...designUnitStyle() }}
    >
      <div style={{ height: 'env(safe-area-inset-top)' }} />
      <RankTitleBar size={40} boxWidth={60} fontSize={`clamp(${sp(9)}px, 5vw, ${sp(18)}px)`} />
      {state.viewState.when({
        ...rankLoadViews(notifier, s.homepage_visitor_empty_data_tip),
        // The ready value is a bare flag; rows and pinned entry are read from the state, which
        // sets all three together. Without an own entry the pinned row is left out and the rows
        // are told so, but the bottom strip remains, at least 1px high. The entry's rank counts
        // from one and a row's position from zero, so rank 1 is drawn at position 0, like the
        // first row of the list.
        ready: () => (
          <>
            <ColumnHeader />
            {state.list && (
              <PullToRefresh
                controller={notifier.refreshController}
                onRefresh={() => notifier.refreshData()}
                testId="rank-refresh"
                style={{ flex: 1, minHeight: 0 }}
              >
                <RankRows list={state.list} v2 pinned={state.selfInfo !== null} />
                <div style={{ height: 10 }} />
              </PullToRefresh>
            )}
            {state.selfInfo && (
              <div style={{ background: PINNED_TINT }}>
                <RankRow position={state.selfInfo.rank - 1} entry={state.selfInfo} v2 pinned />
              </div>
            )}
            <div style={{ background: PINNED_TINT, height: 'max(1px, env(safe-area-inset-bottom))' }} />
          </>
        ),
      })}
    </div>
  );
}
