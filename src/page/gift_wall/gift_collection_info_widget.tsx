// The header card of the wall's owner (avatar with frame and flag, nickname, the ranking entry,
// collected count and score) and the level block (medal, level name, score missing).

import { lazy, Suspense } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { centered, column, columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { atoms } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import type { GiftCollectionData } from './gift_collection_data';
import type { GiftCollectionNotifier } from './gift_collection_notifier';
import { giftWallPalette as gp } from './gift_wall_palette';
import { giftWallPorts, isOwnIdentity } from './gift_wall_ports';
import { headerMedalWidth, headerRankFigure, levelLook } from './gift_wall_rules';
import { white } from './gift_wall_widgets';

// The frame's player (its parser and painter) loads once a frame is shown, apart from the wall's
// own code: the wall shows its data first, the moving frame after.
const AvatarFramePlayer = lazy(() =>
  import('@/common/svga_player/simple_player').then((m) => ({ default: m.SVGASimpleImage })),
);

/**
 * Turns a 32-bit colour with alpha in its top byte into CSS, which wants alpha last and as a
 * fraction. For example 0x80FF0000 becomes red 255, green 0, blue 0 and alpha 128 / 255, about
 * 0.5.
 */
const argb = (c: number) =>
  `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) & 255) / 255})`;

/** The owner's row handed to the leaderboard. */
export function selfRankData(identity: string, d: GiftCollectionData): GiftCollectionPointRankList {
  // The row is built through the model's parser, so its keys are the wire names. The identity
  // comes in as a parameter because the profile may not have loaded; the fields taken from the
  // profile then fall back to empty strings. The rank here is a fixed -1, as the real position
  // travels to the leaderboard as a separate argument.
  return GiftCollectionPointRankList.fromJson({
    gender: 0,
    grade: d.collectionLevel,
    score: d.collectScore,
    rank: -1,
    icon: '',
    head_url: d.userInfo?.headUrl ?? '',
    identity,
    nation_flag: d.userInfo?.inCountry?.icon ?? '',
    nick_name: d.userInfo?.nickName ?? '',
    show_identity: '',
  });
}

/**
 * Draws the card from whatever the notifier holds at the moment, so it can be shown before the
 * profile arrives: picture, flag and nickname are then given empty strings. The user id is used
 * only as the identity of the row handed to the leaderboard.
 */
export function GiftCollectionInfoWidget({
  notifier,
  userId,
}: {
  notifier: GiftCollectionNotifier;
  userId: string;
}) {
  const s = useS();
  const user = useNotifierSelect(notifier, (d) => d.userInfo);
  // The label shows this rank, but the leaderboard gets it less one: a rank of 2 is passed as 1.
  // The row that goes with it is built from the notifier's state at the time of the tap. The
  // figure is isolated as left-to-right text so that a right-to-left language does not reorder it.
  const rank = useNotifierSelect(notifier, (d) => d.rank);
  const count = useNotifierSelect(notifier, (d) => d.collectionCount);
  const score = useNotifierSelect(notifier, (d) => d.collectScore);
  // An absent or empty resource draws no frame at all. The player is then never rendered, and its
  // lazily loaded code is not fetched for this card.
  const frame = user?.avatarBox?.resource;
  // The avatar area is 72 wide so that a frame can reach past the picture: the picture is 56 wide
  // with 8 left free on each side. While the player loads, the fallback is an empty box, so the
  // picture beneath remains visible. Offsets use the inline sides and so mirror in right-to-left
  // layouts.
  return (
    <div
      data-testid="gift-wall-info"
      style={{
        margin: `${w(8)}px ${w(16)}px 0`,
        height: w(150),
        position: 'relative',
        display: 'flex',
        backgroundImage: `url(${assetUrl('assets/images/bg_gift_wall_card.png')})`,
        backgroundSize: '100% 100%',
        borderRadius: w(12),
        padding: w(12),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, ...column, justifyContent: 'space-between' }}>
        <div style={{ ...row, gap: w(8) }}>
          <div style={{ position: 'relative', width: w(72), height: w(72), flexShrink: 0 }}>
            <div
              style={{
                position: 'absolute',
                top: w(8),
                insetInlineStart: w(8),
                width: w(56),
                height: w(56),
                borderRadius: '50%',
                border: `1px solid ${white()}`,
                overflow: 'hidden',
                boxSizing: 'border-box',
              }}
            >
              <NetImageWidget
                url={user?.headUrl ?? ''}
                width={w(56)}
                height={w(56)}
                fit="cover"
                shape="circle"
              />
            </div>
            {frame ? (
              <div data-testid="gift-wall-avatar-frame" style={{ ...fill }}>
                <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
                  <AvatarFramePlayer url={frame} />
                </Suspense>
              </div>
            ) : null}
            <div
              style={{
                position: 'absolute',
                insetInlineEnd: w(4),
                bottom: w(4),
                width: w(16),
                height: w(16),
                borderRadius: '50%',
                background: white(),
                ...centered,
              }}
            >
              <NetImageWidget
                url={user?.inCountry?.icon ?? ''}
                width={w(14)}
                height={w(14)}
                shape="circle"
                fit="cover"
              />
            </div>
          </div>
          <div style={{ ...column, gap: w(6), minWidth: 0 }}>
            <div
              data-testid="gift-wall-nickname"
              style={{
                color: white(),
                fontSize: sp(16),
                fontWeight: 500,
                maxWidth: w(100),
                ...atoms.ellipsis,
              }}
            >
              {user?.nickName ?? ''}
            </div>
            <div
              data-testid="gift-wall-ranking"
              {...pressable(() =>
                RouterHelper.instance.giftCollectionRank(rank - 1, selfRankData(userId, notifier.state)),
              )}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(2),
                padding: `${w(2)}px ${w(8)}px`,
                borderRadius: w(10),
                background: gp.rankingChip,
                color: white(),
                fontSize: sp(12),
                cursor: 'pointer',
                alignSelf: 'flex-start',
              }}
            >
              {s.ranking} <bdi dir="ltr">{headerRankFigure(rank)}</bdi>
              <AssetImageWidget name="assets/images/ic_arrow_white_right.png" width={w(12)} height={w(12)} />
            </div>
          </div>
        </div>
        <div style={{ ...row, gap: w(16) }}>
          <Figure testId="gift-wall-count" value={count} label={s.collected_gift} />
          <div style={{ width: 1, height: w(24), background: white(0.5) }} />
          <Figure testId="gift-wall-score" value={score} label={s.collection_score} />
        </div>
      </div>
      <GiftCollectionLevelWidget notifier={notifier} />
    </div>
  );
}

/**
 * The test id is on the number alone, so its text can be read without the label. A value of 0 is
 * printed as 0.
 */
function Figure({ value, label, testId }: { value: number; label: string; testId: string }) {
  return (
    <div style={{ ...column }}>
      <span data-testid={testId} style={{ color: white(), fontSize: sp(16), fontWeight: 600 }}>
        {value}
      </span>
      <span style={{ color: white(0.7), fontSize: sp(11) }}>{label}</span>
    </div>
  );
}

/**
 * Shows the medal and name of the level to everyone and the missing score only to the wall's
 * owner. The medal's width depends on the level while its height is fixed at 80, so medals of
 * different shapes keep the rest of the column in place.
 */
export function GiftCollectionLevelWidget({ notifier }: { notifier: GiftCollectionNotifier }) {
  const s = useS();
  const level = useNotifierSelect(notifier, (d) => d.collectionLevel);
  // The value -1 is a marker for the highest level and not a score, so it must be tested before it
  // is put into the text. Any other value is the number of points missing to the next level, such
  // as 240.
  const lack = useNotifierSelect(notifier, (d) => d.collectionNextLevelLackScore);
  const user = useNotifierSelect(notifier, (d) => d.userInfo);
  const look = levelLook(level);
  // Ownership is decided by the loaded profile's identity. Until the profile is there the line
  // stays hidden, even on the own wall.
  const own = user != null && isOwnIdentity(giftWallPorts(), user.identity);
  // The name's rim is a gradient, which a plain border colour cannot give. Two boxes make it
  // instead: the outer one paints the rim colours and leaves 1 pixel of padding, and the inner one
  // covers the rest with the fill. The inner radius is 9 against 10 outside so that the rim stays
  // even at the corners.
  return (
    <div
      data-testid="gift-wall-level"
      data-level={level}
      style={{
        width: w(110),
        ...columnCenteredBoth,
        gap: w(4),
      }}
    >
      <AssetImageWidget name={look.medal} width={w(headerMedalWidth(level))} height={w(80)} />
      <div
        style={{
          minWidth: w(56),
          padding: 1,
          borderRadius: w(10),
          background: `linear-gradient(to bottom, ${argb(look.rim[0])}, ${argb(look.rim[1])})`,
        }}
      >
        <div
          data-testid="gift-wall-level-name"
          style={{
            borderRadius: w(9),
            padding: `${w(1)}px ${w(8)}px`,
            textAlign: 'center',
            color: white(),
            fontSize: sp(11),
            background: `linear-gradient(to bottom, ${argb(look.fill[0])}, ${argb(look.fill[1])})`,
          }}
        >
          {look.name(s).trim()}
        </div>
      </div>
      {own && (
        <div
          data-testid="gift-wall-level-lack"
          style={{ color: white(), fontSize: sp(10), textAlign: 'center' }}
        >
          {lack === -1 ? s.gift_collection_max_level_tip : s.gift_collection_level_upgrade_score(lack)}
        </div>
      )}
    </div>
  );
}
