import { useCallback } from 'react';
import type { GiftCollectionRankPageProps, GiftCollectionRankPageV2Props } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, row } from '@/common/styles/page_styles';
import { atoms } from '@/common/styles/tokens';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { PagView } from '@/common/widget/pag_view';
import { TitleBar } from '@/common/widget/title_bar';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';
import type { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { RankAvatarLink } from '../gift_wall_avatar';
import { useWallPageStart } from '../gift_wall_page_start';
import { giftWallPageStyle } from '../gift_wall_palette';
import { giftWallPorts } from '../gift_wall_ports';
import { leaderboardBadge, levelMedalAsset, rankMedalWidth } from '../gift_wall_rules';
import { PullToRefresh } from '../pull_to_refresh';
import { GiftCollectRankNotifier, GiftCollectRankNotifierV2 } from './gift_collect_rank_notifier';

const white = (a = 1) => `rgba(255, 255, 255, ${a})`;
const PINNED_TINT = white(0.12);
const ROW_HEIGHT = 72;
const pointRank = () => giftWallPorts().netDao.getGiftCollectionPointRank();

function ColumnHeader() {
  const s = useS();
  return (
    <div
      style={{
        height: w(30),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        paddingInline: w(16),
        color: white(0.7),
        fontSize: sp(13),
      }}
    >
      <span>{s.gift_collection_collector}</span>
      <span>{s.collection_score}</span>
    </div>
  );
}

function Badge({ position, v2 }: { position: number; v2: boolean }) {
  const cell = leaderboardBadge(position, v2);
  return (
    <div
      data-testid="rank-badge"
      style={{
        width: w(v2 ? 56 : 32),
        height: w(32),
        flexShrink: 0,
        ...centered,
        color: white(0.7),
        fontWeight: 600,
        fontSize: sp('text' in cell && cell.text === '99+' ? (v2 ? 15 : 16) : 18),
      }}
    >
      {'crown' in cell ? (
        <AssetImageWidget name={cell.crown} width={w(32)} height={w(32)} />
      ) : (
        <bdi dir="ltr">{cell.text}</bdi>
      )}
    </div>
  );
}

function RankRow({
  position,
  entry,
  v2,
  pinned = false,
}: {
  position: number;
  entry: GiftCollectionPointRankList;
  v2: boolean;
  pinned?: boolean;
}) {
  return (
    <div
      data-testid={pinned ? 'rank-pinned-row' : 'rank-row'}
      data-identity={entry.identity}
      data-position={position}
      style={{
        height: w(ROW_HEIGHT),
        ...row,
        paddingInlineStart: v2 ? 0 : w(12),
      }}
    >
      <Badge position={position} v2={v2} />
      {!v2 && <div style={{ width: w(12) }} />}
      <RankAvatarLink
        testId="rank-avatar"
        user={entry}
        origin={v2 ? HomepageOrigin.giftWallGiftCollectionRank : undefined}
      />
      <div style={{ width: w(16) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...row }}>
          <span
            style={{
              color: white(),
              fontSize: sp(16),
              maxWidth: w(190),
              ...atoms.ellipsis,
            }}
          >
            {entry.nickName}
          </span>
          <div style={{ width: w(8) }} />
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
          <div style={{ width: w(4) }} />
        </div>
        <div style={{ height: w(v2 ? 2 : 4) }} />
        <div style={{ color: white(0.7), fontSize: sp(12), whiteSpace: 'nowrap' }}>
          <bdi dir="ltr">ID:{entry.displayIdentity()}</bdi>
        </div>
      </div>
      <div
        data-testid="rank-score"
        style={{ color: white(), fontSize: sp(14), whiteSpace: 'nowrap', marginInlineEnd: w(16) }}
      >
        <bdi dir="ltr">{entry.score}</bdi>
      </div>
    </div>
  );
}

/** The ranked rows (a short list lies in the page's flow, a long one is built as it scrolls into view). */
function RankRows({ list, v2 }: { list: readonly GiftCollectionPointRankList[]; v2: boolean }) {
  const renderItem = useCallback((i: number) => <RankRow position={i} entry={list[i]} v2={v2} />, [list, v2]);
  return (
    <VirtualRows
      testId="rank-rows"
      count={list.length}
      // Every row is exactly this tall.
      estimate={w(ROW_HEIGHT)}
      fixed
      itemKey={(i) => `${list[i].identity}-${i}`}
      renderItem={renderItem}
    />
  );
}

/** The leaderboard's bar: the white arrow (`size` wide in a `boxWidth` square) and the title. */
function RankTitleBar({ size, boxWidth, fontSize }: { size: number; boxWidth: number; fontSize: string }) {
  const s = useS();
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

export function GiftCollectionRankPage({ data, rank = 0 }: GiftCollectionRankPageProps) {
  const s = useS();
  const notifier = useOwned(() => new GiftCollectRankNotifier(pointRank));
  useWallPageStart(notifier, 'gift_wall_rank');
  const state = useNotifierState(notifier);
  return (
    <div data-testid="gift-collection-rank-page" style={giftWallPageStyle}>
      <RankTitleBar size={24} boxWidth={44} fontSize={`${sp(18)}px`} />
      {state.when({
        ...rankLoadViews(notifier, s.homepage_visitor_empty_data_tip),
        ready: (answer) => (
          <>
            <ColumnHeader />
            <PullToRefresh
              controller={notifier.refreshController}
              onRefresh={() => notifier.refreshData()}
              testId="rank-refresh"
              style={{ flex: 1, minHeight: 0 }}
            >
              <RankRows list={answer.list} v2={false} />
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
  return {
    loading: () => <LoadingWeight dark />,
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

export function GiftCollectionRankPageV2({ userId }: GiftCollectionRankPageV2Props) {
  const s = useS();
  const notifier = useOwned(() => new GiftCollectRankNotifierV2(pointRank));
  useWallPageStart(notifier, 'gift_wall_rank');
  const state = useNotifierState(notifier);
  return (
    <div data-testid="gift-collection-rank-page-v2" data-user-id={userId} style={giftWallPageStyle}>
      <div style={{ height: 'env(safe-area-inset-top)' }} />
      <RankTitleBar size={40} boxWidth={60} fontSize={`clamp(${sp(9)}px, 5vw, ${sp(18)}px)`} />
      {state.viewState.when({
        ...rankLoadViews(notifier, s.homepage_visitor_empty_data_tip),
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
                <RankRows list={state.list} v2 />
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
