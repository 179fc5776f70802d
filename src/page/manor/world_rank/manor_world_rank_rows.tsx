// The rows of the manor world ranking: the large first row, the compact rows and the viewer's own
// row pinned at the bottom, with their user blocks, avatars, rank, level and tag badges.

import { useState } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { cssColor } from '@/common/styles/color';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { FIX_ASSET_SCALE } from '@/common/utils/pic_utils';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { RelationshipTitleWidget } from '@/common/widget/relationship_title_widget';
import { strokeTextHeight } from '@/common/widget/stroke_text';

import { ManorWorldRankImageWidget } from './manor_world_rank_image';
import type { ManorWorldRankItemState, ManorWorldRankUserState } from './manor_world_rank_notifier';
import { worldRankPalette } from './manor_world_rank_palette';

const EXP_COLOR = worldRankPalette.expText;
const DEFAULT_AVATAR = 'assets/images/ic_default_avatar.webp';
const DEFAULT_PICTURE = 'assets/images/ic_default.png';
export const SELF_RANK_BADGE = 'assets/images/ic_manor_world_self_rank.webp';
export const RANK_INDEX_ADORN = 'assets/images/ic_manor_world_rank_index_adorn.webp';
export const TOP1_LIGHTING = 'assets/images/ic_manor_rank_lighting.webp';
/** The own row's strip below the box, as high as the bottom safe inset. */
const SELF_STRIP_COLOR = worldRankPalette.selfStrip;

/** The text of a rank badge: "-" below 1. */
export function rankText(rank: number): string {
  return rank < 1 ? '-' : String(rank);
}

/** The argb colours of the level chips, as CSS. */
function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a.toFixed(3)})`;
}
export const LEVEL_CHIP_NORMAL = worldRankPalette.levelChip;
export const LEVEL_CHIP_SELF = worldRankPalette.levelChipSelf;

const USER_SIZES = {
  top1: { width: 66, avatar: 50, flag: 13, avatarNick: 13, nickFont: 13, nickTitle: 3, tag: 15 },
  normal: { width: 50, avatar: 38, flag: 10, avatarNick: 2, nickFont: 10, nickTitle: 2, tag: 12 },
} as const;

export function ManorWorldRankAvatarWidget({
  headUrl,
  nationFlag,
  size,
  flagSize,
  borderWidth,
  frame,
}: {
  headUrl: string;
  nationFlag: string;
  size: number;
  flagSize: number;
  borderWidth: number;
  frame?: string | null;
}) {
  const head = size * 0.8;
  const headDecode = 2 * size > 0 ? 2 * size : head;
  const border = `${borderWidth}px solid ${worldRankPalette.avatarRing}`;
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0, direction: 'ltr' }}>
      <ManorWorldRankImageWidget
        url={headUrl}
        width={head}
        height={head}
        cacheWidth={headDecode}
        cacheHeight={headDecode}
        border={border}
        circle
        placeholder={DEFAULT_AVATAR}
        // centred in the avatar's box
        style={{ position: 'absolute', top: (size - head) / 2, insetInlineStart: (size - head) / 2 }}
      />
      {frame ? (
        <div
          data-testid="rank-avatar-frame"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          <ManorWorldRankImageWidget
            url={frame}
            width={size}
            height={size}
            cacheWidth={headDecode}
            cacheHeight={headDecode}
            fit="contain"
          />
        </div>
      ) : null}
      <ManorWorldRankImageWidget
        url={nationFlag}
        width={flagSize}
        height={flagSize}
        cacheWidth={2 * flagSize}
        cacheHeight={2 * flagSize}
        border={border}
        circle
        placeholder={DEFAULT_PICTURE}
        style={{ position: 'absolute', insetInlineEnd: size * 0.1, bottom: size * 0.1 }}
      />
    </div>
  );
}

export function ManorWorldRankUserWidget({
  userState,
  relationTitle,
  levelBgUrl,
  isTop1,
}: {
  userState: ManorWorldRankUserState;
  relationTitle: string;
  levelBgUrl: string;
  isTop1: boolean;
}) {
  const z = isTop1 ? USER_SIZES.top1 : USER_SIZES.normal;
  const frame = userState.avatarBox?.purePic ? userState.avatarBox.purePic : null;
  return (
    <div
      data-testid="rank-user"
      data-identity={userState.identity}
      style={{
        width: w(z.width),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <ManorWorldRankAvatarWidget
        headUrl={userState.headUrl}
        nationFlag={userState.nationFlag}
        size={w(z.avatar)}
        flagSize={w(z.flag)}
        borderWidth={w(1)}
        frame={frame}
      />
      <div
        style={{
          width: '100%',
          marginTop: w(z.avatarNick),
          marginBottom: w(z.nickTitle),
          color: EXP_COLOR,
          fontSize: sp(z.nickFont),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {userState.nickname}
      </div>
      <div
        style={{
          width: w(z.width),
          height: w(z.tag),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {relationTitle ? (
          <div style={{ transform: `scale(${Math.min(1, z.tag / 16)})` }}>
            <RelationshipTitleWidget title={relationTitle} background={levelBgUrl} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A packaged picture at its own size (its pixels at three to a design unit), centred in its box. */
function OwnSizeAsset({ src, testId }: { src: string; testId?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <img
      src={assetUrl(src)}
      alt=""
      draggable={false}
      data-asset={src}
      data-testid={testId}
      onLoad={(e) => {
        const img = e.currentTarget;
        setSize({ width: img.naturalWidth / FIX_ASSET_SCALE, height: img.naturalHeight / FIX_ASSET_SCALE });
      }}
      style={{
        position: 'absolute',
        width: size ? w(size.width) : 0,
        height: size ? w(size.height) : 0,
        visibility: size ? 'visible' : 'hidden',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The rank's number with its outline under the fill, in a box 1.5 times its font tall. Drawn by
 * the text's own outline (a short number on one line needs no canvas of its own).
 */
function RankNumberText({ text, color }: { text: string; color: number }) {
  const fontSize = sp(20);
  return (
    <div
      data-testid="rank-number"
      dir="ltr"
      style={{
        height: strokeTextHeight({ fontSize }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        fontFamily: DEFAULT_FONT_FAMILY,
        fontSize,
        fontWeight: 600,
        fontStyle: 'italic',
        lineHeight: 1.2,
        color: cssColor(color),
        WebkitTextStroke: `${w(3)}px ${cssColor(worldRankPalette.rankOutline)}`,
        paintOrder: 'stroke fill',
      }}
    >
      {text}
    </div>
  );
}

export function ManorWorldRankIndexWidget({
  isSelf,
  rank,
  color,
}: {
  isSelf: boolean;
  rank: number;
  color: number;
}) {
  return (
    <div
      data-testid="rank-index"
      style={{
        position: 'relative',
        height: w(40),
        minWidth: w(40),
        maxWidth: w(41),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {isSelf ? null : <OwnSizeAsset src={RANK_INDEX_ADORN} testId="rank-index-adorn" />}
      <div style={{ position: 'relative', transform: `translateX(${-w(2)}px)` }}>
        <RankNumberText text={rankText(rank)} color={color} />
      </div>
    </div>
  );
}

export function ManorWorldRankLevelWidget({ level, bgColor }: { level: number; bgColor: number }) {
  return (
    <div
      style={{
        background: argb(bgColor),
        borderRadius: w(13),
        padding: `${w(1)}px ${w(6)}px`,
        color: palette.white,
        fontSize: sp(10),
        fontWeight: 400,
        whiteSpace: 'nowrap',
      }}
    >
      <bdi dir="ltr">{`LV.${level}`}</bdi>
    </div>
  );
}

export function ManorWorldRankPetTraceWidget({ tagIcon }: { tagIcon: string }) {
  if (!tagIcon) return <div style={{ width: w(32), flexShrink: 0 }} />;
  return (
    <div
      data-testid="rank-tag"
      style={{
        width: w(32),
        height: w(32),
        borderRadius: w(16),
        border: `${w(1)}px solid ${worldRankPalette.tagRing}`,
        background: worldRankPalette.tagFill,
        boxSizing: 'border-box',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <ManorWorldRankImageWidget
        url={tagIcon}
        width={w(30)}
        height={w(30)}
        cacheWidth={w(32)}
        cacheHeight={w(32)}
      />
    </div>
  );
}

function ExpColumn({ item, chip }: { item: ManorWorldRankItemState; chip: number }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      <ManorWorldRankLevelWidget level={item.ranking} bgColor={chip} />
      <div style={{ color: EXP_COLOR, fontSize: sp(13), fontWeight: 400, whiteSpace: 'nowrap' }}>
        <bdi dir="ltr">{`${item.exp} EXP`}</bdi>
      </div>
    </div>
  );
}

export function ManorWorldRankTop1Item({ item }: { item: ManorWorldRankItemState }) {
  return (
    <PictureBox picture={item.itemBg} width="100%" height={w(195)} testId="rank-top1-item">
      <div style={{ position: 'absolute', top: w(47), insetInlineEnd: w(12) }}>
        <ManorWorldRankPetTraceWidget tagIcon={item.tagIcon} />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: w(100),
          bottom: w(13),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: w(137), height: w(96) }}>
          <AssetImageWidget
            decorative
            name={TOP1_LIGHTING}
            width={w(137)}
            height={w(18)}
            fit="fitWidth"
            style={{ position: 'absolute', top: w(17), insetInlineStart: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              top: w(1),
              insetInline: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ManorWorldRankImageWidget
              url={item.ringPic}
              width={w(50)}
              height={w(50)}
              cacheWidth={w(100)}
              cacheHeight={w(100)}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              insetInline: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: EXP_COLOR,
              fontWeight: 400,
            }}
          >
            <div style={{ fontSize: sp(10) }}>exp</div>
            <div style={{ fontSize: sp(13) }}>{item.exp}</div>
            <div style={{ height: w(2) }} />
            <ManorWorldRankLevelWidget level={item.ranking} bgColor={LEVEL_CHIP_NORMAL} />
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: w(12),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
        }}
      >
        <ManorWorldRankUserWidget
          userState={item.user}
          relationTitle={item.titleName}
          levelBgUrl={item.levelBgUrl}
          isTop1
        />
        <div style={{ width: w(132) }} />
        <ManorWorldRankUserWidget
          userState={item.relatedUser}
          relationTitle={item.relatedTitleName}
          levelBgUrl={item.levelBgUrl}
          isTop1
        />
      </div>
    </PictureBox>
  );
}

/** The two partners of a list row with their ring between them. */
function CoupleWithRing({ item, ringCache }: { item: ManorWorldRankItemState; ringCache: number }) {
  return (
    <>
      <ManorWorldRankUserWidget
        userState={item.user}
        relationTitle={item.titleName}
        levelBgUrl={item.levelBgUrl}
        isTop1={false}
      />
      <div style={{ alignSelf: 'flex-start', marginTop: w(11) }}>
        <ManorWorldRankImageWidget
          url={item.ringPic}
          width={w(34)}
          height={w(34)}
          cacheWidth={ringCache}
          cacheHeight={ringCache}
        />
      </div>
      <ManorWorldRankUserWidget
        userState={item.relatedUser}
        relationTitle={item.relatedTitleName}
        levelBgUrl={item.levelBgUrl}
        isTop1={false}
      />
    </>
  );
}

export function ManorWorldRankNormalItem({ item }: { item: ManorWorldRankItemState }) {
  return (
    <PictureBox
      picture={item.itemBg}
      height={w(89)}
      testId="rank-normal-item"
      // the tag badge keeps inside the card's rounded end
      style={{
        marginInlineStart: w(28),
        marginInlineEnd: w(4),
        paddingInlineEnd: w(10),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ManorWorldRankIndexWidget isSelf={false} rank={item.rank} color={worldRankPalette.rankNumber} />
      <div style={{ width: w(2) }} />
      <CoupleWithRing item={item} ringCache={w(68)} />
      <div style={{ flex: 1 }} />
      <ExpColumn item={item} chip={LEVEL_CHIP_NORMAL} />
      <div style={{ width: w(8) }} />
      <div style={{ alignSelf: 'flex-start', marginTop: w(4) }}>
        <ManorWorldRankPetTraceWidget tagIcon={item.tagIcon} />
      </div>
    </PictureBox>
  );
}

export function ManorWorldRankBottomBar({ item }: { item: ManorWorldRankItemState }) {
  return (
    <div data-testid="rank-self-bar" style={{ width: w(375), display: 'flex', flexDirection: 'column' }}>
      <PictureBox
        picture={item.itemBg}
        width={w(375)}
        height={w(107)}
        style={{
          paddingInlineStart: w(29),
          paddingTop: w(26),
          paddingInlineEnd: w(44),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <PictureBox
          picture={SELF_RANK_BADGE}
          width={w(40)}
          height={w(40)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ManorWorldRankIndexWidget isSelf rank={item.rank} color={worldRankPalette.rankNumberSelf} />
        </PictureBox>
        <CoupleWithRing item={item} ringCache={w(34)} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ExpColumn item={item} chip={LEVEL_CHIP_SELF} />
        </div>
      </PictureBox>
      <div
        style={{ width: w(375), height: 'env(safe-area-inset-bottom, 0px)', background: SELF_STRIP_COLOR }}
      />
    </div>
  );
}
