// The detail dialog of one gift: title, card, description and two tabs, the top senders ("Get")
// and the gift's ranking with the owner's own row pinned on the own wall.

import { useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, columnCentered, fill, row } from '@/common/styles/page_styles';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { atoms } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { StartLevelWidget } from '@/common/widget/start_level_widget';
import { TabPager } from '@/common/widget/tab_pager';
import { TitleBar } from '@/common/widget/title_bar';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';
import type {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
} from '@/model/gift_collection_gift_detail';
import type { BasicUserInfo } from '@/model/user_info';
import { RankAvatarLink } from '../gift_wall_avatar';
import { giftWallPalette as gp, verticalGradient } from '../gift_wall_palette';
import { giftWallPorts } from '../gift_wall_ports';
import { detailRankCell, detailRankingFigure } from '../gift_wall_rules';
import { PullToRefresh } from '../pull_to_refresh';
import {
  type GiftCollectionGiftDetailData,
  GiftCollectionGiftDetailNotifier,
} from './gift_collection_gift_detail_notifier';

const STAR_LIGHT = 'assets/images/ic_gift_level_star_light.png';
const STAR_DARK = 'assets/images/ic_gift_level_star_dark.png';
const COIN = 'assets/images/ic_lum_coin.webp';
const TOP_SENDER_PLATE = 'assets/images/bg_gift_collection_gift_top_sender.png';
/**
 * Indexed by the zero-based place of a sender, while the image names count from one: place 0 takes
 * the image ending in ranking1.
 */
const RANKING_FRAMES = [1, 2, 3].map((n) => `assets/images/ic_user_avatar_adorn_ranking${n}.webp`);
/**
 * The argument is the opacity: white(0.7) gives rgba(255, 255, 255, 0.7), and white() is fully
 * opaque.
 */
const white = (a = 1) => `rgba(255, 255, 255, ${a})`;

/**
 * Used behind the whole sheet and again behind the pinned own row, where the gradient runs over
 * the height of that row alone.
 */
const DIALOG_BACKGROUND = verticalGradient(gp.detailTop, gp.detailBottom);
/** Height of a tab page (the senders or the ranking). */
const TAB_PAGE_HEIGHT = 270;
/**
 * Three places rely on this number: the height of a row, the estimate given to the virtual list,
 * and the spacer that keeps the last row clear of the pinned one. A tab page of 270 shows 3.75
 * rows at a time.
 */
const RANK_ROW_HEIGHT = 72;

/**
 * The notifier holds the loaded data and this component holds just the chosen tab. The card and
 * the senders page receive the detail alone, while the ranking page needs the whole record,
 * because it combines the list, the detail and the owner.
 */
export function GiftCollectionGiftDetailPage({
  giftId,
  owner,
  showRank,
}: {
  /**
   * Passed to the notifier for the first load and again on a pull, because the notifier does not
   * keep it as a field.
   */
  giftId: number;
  /**
   * The person whose wall is shown, who need not be the one looking at it. The notifier copies it
   * into the state as user together with the first detail.
   */
  owner: BasicUserInfo;
  /**
   * Picks the starting tab and nothing else. useState reads its argument on the first render, so a
   * later change of this prop does not move the tab.
   */
  showRank: boolean;
}) {
  const s = useS();
  // Reporting inside the factory ties the event to the creation of a notifier instead of to a
  // render. The constructor also starts the first load, so no effect is needed here to request the
  // data.
  const notifier = useOwned(() => {
    NativeChannelHelper.eventReport('gift_wall_detail');
    return new GiftCollectionGiftDetailNotifier(giftId, owner, giftWallPorts());
  });
  // 0 is the senders tab and 1 the ranking. The tab buttons and the pager both read and set this
  // value, which keeps a tap and a swipe in step.
  const [tab, setTab] = useState(showRank ? 1 : 0);
  const data = useNotifierState(notifier);
  // Null until the first detail arrives, and it stays null if that load fails, hence the fallbacks
  // for the title, the figures and the card. During a pull the old detail stays visible; when the
  // new one arrives the list is emptied until its ranking follows.
  const detail = data.giftDetail;
  // Each tab's figure is isolated, so that "(20+)" reads the same in right-to-left text.
  const tabs: [string, string][] = [
    [s.get, `(${detail?.count ?? 0})`],
    [s.ranking, detailRankingFigure(detail?.rank ?? 0, data.list.length)],
  ];
  // The title of 50 and the pull area of 510 fill the sheet height of 560. Inside the pull area
  // the spacers (18, 12, 8), the card (144), the tab buttons (38) and the pager (270) take 490,
  // which leaves 20 for the description before the content grows taller than its box.
  return (
    <BottomSheetFrame
      testId="gift-detail-dialog"
      attributes={{ 'data-gift-id': giftId }}
      width={w(375)}
      height={w(560)}
      background={DIALOG_BACKGROUND}
      style={{ fontFamily: DEFAULT_FONT_FAMILY }}
    >
      <TitleBar
        testId="gift-detail-title"
        title={detail?.name ?? ''}
        height={50}
        color={white()}
        fontSize={18}
        fontWeight={500}
      />
      <PullToRefresh
        controller={notifier.refreshController}
        onRefresh={() => notifier.refreshData(giftId)}
        testId="gift-detail-refresh"
        style={{ height: w(510) }}
      >
        <div style={{ height: w(18) }} />
        <GiftCollectionGiftDetailCardWidget detail={detail} />
        <div style={{ height: w(12) }} />
        <div style={{ color: white(0.7), fontSize: sp(12), textAlign: 'center', paddingInline: w(20) }}>
          {detail?.desc ?? ''}
        </div>
        <div style={{ height: w(8) }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
          {tabs.map(([label, figure], i) => (
            <button
              key={label}
              type="button"
              data-testid={`gift-detail-tab-${i}`}
              data-selected={tab === i}
              onClick={() => setTab(i)}
              style={{
                height: w(38),
                border: 'none',
                background: 'transparent',
                color: tab === i ? white() : white(0.5),
                fontSize: sp(16),
                fontFamily: 'inherit',
                paddingInline: w(20),
                position: 'relative',
                cursor: 'pointer',
              }}
            >
              {label} <bdi dir="ltr">{figure}</bdi>
              {tab === i && (
                <span
                  style={{
                    position: 'absolute',
                    insetInline: w(20),
                    bottom: 0,
                    height: w(2),
                    borderRadius: w(2),
                    background: white(),
                  }}
                />
              )}
            </button>
          ))}
        </div>
        {/* The two pages follow a sideways finger; each is a fixed block that scrolls by itself. */}
        <TabPager
          testId="gift-detail-pager"
          count={2}
          index={tab}
          onIndexChange={setTab}
          style={{ flex: 'none', height: w(TAB_PAGE_HEIGHT) }}
          renderPage={(i) =>
            i === 0 ? (
              <GiftCollectionGiftDetailReceiveInfoWidget detail={detail} />
            ) : (
              <GiftCollectionGiftRankWidget data={data} />
            )
          }
        />
      </PullToRefresh>
    </BottomSheetFrame>
  );
}

/**
 * Draws the gift on a card whose face is inset by a padding of 0.5, so the outer gradient shows as
 * a thin rim. The face has a radius of 5 inside the outer 6 so that the corners follow each other.
 */
export function GiftCollectionGiftDetailCardWidget({ detail }: { detail: GiftCollectionGiftDetail | null }) {
  // The placeholder has the height of the real card, so the description and tabs do not jump by a
  // card's height when the detail arrives.
  if (!detail) return <div style={{ height: w(144) }} />;
  // The flexible spacers share the height left by the fixed parts as 15, 1, 4 and 4 of 24 parts,
  // which puts most of the free space above the picture. For a gift not yet collected, the veil
  // comes after the face and so covers it, and the corner icon comes after the veil and stays on
  // top of it.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="gift-detail-card"
        data-collected={detail.collected}
        style={{
          position: 'relative',
          width: w(108),
          height: w(144),
          borderRadius: w(6),
          padding: w(0.5),
          boxSizing: 'border-box',
          background: verticalGradient(gp.cardRimTop, gp.cardRimBottom),
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: w(5),
            background: verticalGradient(gp.cardFaceTop, gp.cardFaceBottom),
            ...columnCentered,
            overflow: 'hidden',
          }}
        >
          <div style={{ flex: 15 }} />
          <NetImageWidget url={detail.icon} width={w(72)} height={w(72)} fit="cover" />
          <div style={{ flex: 1 }} />
          <div
            style={{
              color: white(),
              fontSize: sp(12),
              height: w(17),
              width: '90%',
              textAlign: 'center',
              ...atoms.ellipsis,
            }}
          >
            {detail.name}
          </div>
          <div style={{ ...row, gap: w(2) }}>
            <AssetImageWidget name={COIN} width={w(12)} height={w(12)} />
            <span
              style={{
                color: white(0.7),
                fontSize: sp(12),
                maxWidth: w(90),
                ...atoms.ellipsis,
              }}
            >
              <bdi dir="ltr">{detail.price}</bdi>
            </span>
          </div>
          <div style={{ flex: 4 }} />
          <AssetImageWidget
            name="assets/images/ic_gift_collection_card_divide.png"
            height={w(1.5)}
            fit="fill"
            style={{ width: '100%' }}
          />
          <div style={{ flex: 4 }} />
          <StartLevelWidget
            count={5}
            level={detail.grade}
            starSize={w(12)}
            gap={w(3)}
            normalStar={STAR_DARK}
            litStar={STAR_LIGHT}
          />
          <div style={{ height: w(6) }} />
        </div>
        {!detail.collected && (
          <>
            <div
              style={{
                ...fill,
                borderRadius: w(6),
                background: gp.notCollectedVeil,
              }}
            />
            <AssetImageWidget
              name="assets/images/ic_gift_collection_not_collected.png"
              width={w(16)}
              height={w(16)}
              style={{ position: 'absolute', top: w(4), insetInlineEnd: w(4) }}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** Columns in reading order: the second sender, the first in the middle, the third. */
const SENDER_COLUMNS = [1, 0, 2];

/**
 * Shows up to three top senders as a podium, with the first in the middle and the other two 20
 * lower at the sides. Further entries in the top list are ignored.
 */
export function GiftCollectionGiftDetailReceiveInfoWidget({
  detail,
}: {
  detail: GiftCollectionGiftDetail | null;
}) {
  const s = useS();
  // The optional chaining covers two cases at once: no detail yet, and a gift that is not
  // collected. An uncollected gift shows the tip even if its detail carries senders.
  if (!detail?.collected) {
    return (
      <div
        data-testid="gift-detail-senders-empty"
        style={{
          height: w(TAB_PAGE_HEIGHT),
          ...centered,
          color: white(0.5),
          fontSize: sp(14),
        }}
      >
        {s.gift_collection_gift_detail_sender_empty_tip}
      </div>
    );
  }
  // The top list may be absent for a collected gift; the three columns are then drawn empty.
  const top = detail.top ?? [];
  // A column without a sender keeps its width, so a single sender still stands in the middle.
  // Three columns of 98, two gaps of 16 and the side padding of 16 each take 358 of the sheet's
  // 375.
  return (
    <div
      data-testid="gift-detail-senders"
      style={{
        height: w(TAB_PAGE_HEIGHT),
        display: 'flex',
        gap: w(16),
        paddingInline: w(16),
        justifyContent: 'center',
      }}
    >
      {SENDER_COLUMNS.map((pos) => (
        <div
          key={pos}
          style={{ width: w(98), height: w(150), marginTop: pos === 0 ? 0 : w(20), position: 'relative' }}
        >
          {top[pos] && <TopSender sender={top[pos]} position={pos} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The position is the zero-based place in the top list, not the column from the start: the middle
 * column has position 0. It selects the frame image and appears in the test ids.
 */
function TopSender({ sender, position }: { sender: GiftCollectionGiftDetailSender; position: number }) {
  // The layers overlap and later ones are painted on top: plate, avatar, frame, flag. The avatar
  // of 64 starts at 8 and the frame of 80 at 0, so the frame leaves 8 around it on every side.
  // Because the frame lies over the avatar, it is the frame that carries the link to the sender's
  // homepage. The plate starts at 40 and is 110 high, ending exactly at the column height of 150.
  return (
    <div data-testid={`gift-detail-sender-${position}`} data-identity={sender.identity} style={{ ...fill }}>
      <div
        style={{
          position: 'absolute',
          top: w(40),
          // centred between the two sides
          insetInline: 0,
          marginInline: 'auto',
          width: w(98),
          height: w(110),
        }}
      >
        <AssetImageWidget name={TOP_SENDER_PLATE} width={w(98)} height={w(110)} fit="fill" />
        <div
          style={{
            position: 'absolute',
            top: w(45),
            insetInline: 0,
            ...columnCentered,
          }}
        >
          <div
            style={{
              color: white(),
              fontSize: sp(14),
              width: w(80),
              textAlign: 'center',
              ...atoms.ellipsis,
            }}
          >
            {sender.nickName}
          </div>
          <div style={{ color: white(0.7), fontSize: sp(12) }}>
            <bdi dir="ltr">{`x${sender.count}`}</bdi>
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: w(8),
          insetInline: 0,
          marginInline: 'auto',
          width: 'fit-content',
        }}
      >
        <NetImageWidget url={sender.headUrl} width={w(64)} height={w(64)} shape="circle" fit="cover" />
      </div>
      <div
        data-testid={`gift-detail-sender-frame-${position}`}
        {...pressable(() => RouterHelper.instance.toHomepage(sender.identity), {
          label: sender.nickName,
          role: 'link',
        })}
        style={{
          position: 'absolute',
          top: 0,
          // centred between the two sides
          insetInline: 0,
          marginInline: 'auto',
          width: 'fit-content',
          cursor: 'pointer',
        }}
      >
        <AssetImageWidget name={RANKING_FRAMES[position]} width={w(80)} height={w(80)} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: w(50),
          insetInlineEnd: w(16),
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          background: white(),
          ...centered,
        }}
      >
        <NetImageWidget url={sender.nationFlag} width={w(14)} height={w(14)} shape="circle" fit="cover" />
      </div>
    </div>
  );
}

/**
 * Puts the scrolling ranking under an optional row pinned to the bottom, which repeats the owner's
 * own standing on the viewer's own wall.
 */
export function GiftCollectionGiftRankWidget({ data }: { data: GiftCollectionGiftDetailData }) {
  // An empty list hides the pinned row as well, even when the detail already holds a rank. This is
  // the case between the arrival of the detail and that of the ranking, and after a failed
  // ranking.
  if (data.list.length === 0) return null;
  const detail = data.giftDetail;
  const user = data.user;
  // True when the wall's owner is the identity held by NativeDataManager. The constants above let
  // this one test also narrow detail and user to non-null for the pinned row; a null or false
  // result renders nothing.
  const own = detail && user && user.identity === NativeDataManager.identity;
  // The row keys join identity and index, so an identity that occurs twice still gets distinct
  // keys. Containing the overscroll keeps a scroll that reaches the end of the list from passing
  // on to the area around it. The pinned row takes its rank and count from the detail and does not
  // search the list, so it also appears when the owner is not among the listed senders.
  return (
    <div data-testid="gift-detail-ranking" style={{ height: w(TAB_PAGE_HEIGHT), position: 'relative' }}>
      <div
        data-testid="gift-detail-ranking-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <VirtualRows
          testId="gift-detail-rank-rows"
          count={data.list.length}
          estimate={w(RANK_ROW_HEIGHT)}
          itemKey={(i) => `${data.list[i].identity}-${i}`}
          renderItem={(i) => <RankRow rank={i + 1} sender={data.list[i]} />}
        />
        <div style={{ height: w(RANK_ROW_HEIGHT) }} />
      </div>
      {own && (
        <div
          data-testid="gift-detail-own-row"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            background: DIALOG_BACKGROUND,
          }}
        >
          <RankRow
            rank={detail.rank}
            sender={{
              identity: user.identity,
              headUrl: user.headUrl,
              nationFlag: user.nationFlag,
              nickName: user.nickname,
              count: detail.count,
              display: user.identity,
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The plain-object form of a row, built for the owner from the user info and the detail. It must
 * not gain a displayIdentity member, because RankRow uses that name to tell the two forms apart.
 */
interface RankEntry {
  identity: string;
  headUrl: string;
  nationFlag: string;
  nickName: string;
  count: number;
  /**
   * The ID text to show; when it is left out, the row falls back to identity.
   */
  display?: string;
}

/**
 * Serves both the list and the pinned row. The rank counts from one: list rows pass their index
 * plus one, while the pinned row passes the rank from the detail.
 */
function RankRow({ rank, sender }: { rank: number; sender: GiftCollectionGiftDetailSender | RankEntry }) {
  // The result holds either a crown image or a text, and the check for the crown key below decides
  // which of them is drawn.
  const cell = detailRankCell(rank);
  // The in operator also finds inherited methods, so a sender whose class defines displayIdentity
  // takes the first branch. The owner's plain object has no such method and uses its display
  // value.
  const shown = 'displayIdentity' in sender ? sender.displayIdentity() : (sender.display ?? sender.identity);
  // The name column takes the width left by the fixed parts. Its minWidth of 0 lets it shrink
  // below the length of a long name, which is then cut with an ellipsis and does not push the
  // count out of the row.
  return (
    <div
      data-testid="gift-detail-rank-row"
      data-identity={sender.identity}
      style={{ height: w(RANK_ROW_HEIGHT), ...row, paddingInlineStart: w(12) }}
    >
      <div
        data-testid="gift-detail-rank-cell"
        style={{
          width: w(32),
          height: w(32),
          ...centered,
          color: white(0.7),
          fontSize: sp(18),
          fontWeight: 600,
        }}
      >
        {'crown' in cell ? (
          <AssetImageWidget name={cell.crown} width={w(32)} height={w(32)} />
        ) : (
          <bdi dir="ltr">{cell.text}</bdi>
        )}
      </div>
      <div style={{ width: w(12) }} />
      <RankAvatarLink user={sender} />
      <div style={{ width: w(16) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            color: white(),
            fontSize: sp(16),
            fontWeight: 500,
            maxWidth: w(190),
            ...atoms.ellipsis,
          }}
        >
          {sender.nickName}
        </div>
        <div style={{ height: w(4) }} />
        <div style={{ color: white(0.7), fontSize: sp(12), whiteSpace: 'nowrap' }}>
          <bdi dir="ltr">ID:{shown}</bdi>
        </div>
      </div>
      <div
        style={{
          width: w(80),
          marginInlineEnd: w(16),
          textAlign: 'end',
          color: white(),
          fontSize: sp(14),
          fontWeight: 500,
        }}
      >
        <bdi dir="ltr">{`x${sender.count}`}</bdi>
      </div>
    </div>
  );
}
