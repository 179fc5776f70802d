// The rows of the manor world ranking: the large first row, the compact rows and the viewer's own
// row pinned at the bottom, with their user blocks, avatars, rank, level and tag badges.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { cssColor } from '@/common/styles/color';
import { centered, columnCentered, columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { du, styleClasses } from '@/common/styles/style_classes';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { FIX_ASSET_SCALE } from '@/common/utils/pic_utils';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { RelationshipTitleChip } from '@/common/widget/relationship_title_chip';
import { strokeTextHeight } from '@/common/widget/stroke_text';

import { ManorWorldRankImageWidget, useAddressOnce } from './manor_world_rank_image';
import {
  type ManorWorldRankItemState,
  type ManorWorldRankUserState,
  RANK_BG_AFTER_TOP3,
  RANK_BG_SELF,
  RANK_BG_TOP1,
  RANK_BG_TOP3,
} from './manor_world_rank_notifier';
import { worldRankPalette } from './manor_world_rank_palette';

/**
 * Heads fall back to the first picture and flags to the second. Both paths are also spelled out in
 * the preload list, so a change here needs the same change there for the picture to be requested
 * early.
 */
const DEFAULT_AVATAR = 'assets/images/ic_default_avatar.webp';
const DEFAULT_PICTURE = 'assets/images/ic_default.png';
export const SELF_RANK_BADGE = 'assets/images/ic_manor_world_self_rank.webp';
export const RANK_INDEX_ADORN = 'assets/images/ic_manor_world_rank_index_adorn.webp';
export const TOP1_LIGHTING = 'assets/images/ic_manor_rank_lighting.webp';
/** The own row's strip below the box, as high as the bottom safe inset. */
const SELF_STRIP_COLOR = worldRankPalette.selfStrip;

/** The text of a rank badge: "-" below 1. */
export function rankText(rank: number): string {
  // Ranks 0 and below stand for "no rank", so the viewer's own row can show a dash instead of a
  // number.
  return rank < 1 ? '-' : String(rank);
}

/** The argb colours of the level chips, as CSS. */
function argb(value: number): string {
  // Splits the number into its four bytes and turns the first into a fraction of 255. For the
  // listed rows' chip, 0x948c22d5 gives alpha 148 / 255 = 0.580 and so rgba(140, 34, 213, 0.580).
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a.toFixed(3)})`;
}
export const LEVEL_CHIP_NORMAL = worldRankPalette.levelChip;
export const LEVEL_CHIP_SELF = worldRankPalette.levelChipSelf;

/**
 * All values are design units. avatarNick and nickTitle are the gaps above and below the nickname,
 * and tag is the height of the title's line, which is reserved whether or not there is a title.
 */
const USER_SIZES = {
  top1: { width: 66, avatar: 50, flag: 13, avatarNick: 13, nickFont: 13, nickTitle: 3, tag: 15 },
  normal: { width: 50, avatar: 38, flag: 10, avatarNick: 2, nickFont: 10, nickTitle: 2, tag: 12 },
} as const;
/**
 * A new kind needs more than an entry in USER_SIZES: its rules must also be spread into css
 * through prefixed, and DECODE needs its picture sizes.
 */
type UserKind = keyof typeof USER_SIZES;

/** The classes of a user block of one kind (its sizes in design units). */
function userRules(z: (typeof USER_SIZES)[UserKind]): Record<string, CSSProperties> {
  // A tenth on each side leaves eight tenths for the head: a 50-unit avatar has a 5-unit inset and
  // a 40-unit head, a 38-unit one 3.8 and 30.4. The avatar box is set to ltr, so the flag's inline
  // end stays the right edge on a right-to-left page too. The title is scaled by its line's height
  // over 16, giving 0.9375 for top1 and 0.75 for normal, and is never enlarged.
  const inset = du(z.avatar * 0.1);
  return {
    user: { ...columnCenteredBoth, width: du(z.width), flexShrink: 0 },
    avatar: {
      position: 'relative',
      width: du(z.avatar),
      height: du(z.avatar),
      flexShrink: 0,
      direction: 'ltr',
    },
    // the head is centred in the avatar's box, the flag sits at its bottom end
    head: {
      position: 'absolute',
      top: inset,
      insetInlineStart: inset,
      width: du(z.avatar * 0.8),
      height: du(z.avatar * 0.8),
    },
    flag: {
      position: 'absolute',
      insetInlineEnd: inset,
      bottom: inset,
      width: du(z.flag),
      height: du(z.flag),
    },
    nick: {
      ...expText,
      width: '100%',
      marginTop: du(z.avatarNick),
      marginBottom: du(z.nickTitle),
      fontSize: du(z.nickFont),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      textAlign: 'center',
    },
    tag: { ...centered, width: du(z.width), height: du(z.tag), overflow: 'hidden' },
    title: { transform: `scale(${Math.min(1, z.tag / 16)})` },
  };
}

/**
 * userRules spreads this object although it stands above it. That works because userRules first
 * runs when css is built, so this constant has to stay above css.
 */
const expText = { color: worldRankPalette.expText, fontWeight: 400 } as const;
const chip = (color: number): CSSProperties => ({
  background: argb(color),
  borderRadius: du(13),
  padding: `${du(1)} ${du(6)}`,
  color: palette.white,
  fontSize: du(10),
  fontWeight: 400,
  whiteSpace: 'nowrap',
});
/**
 * The 3-unit stroke is centred on the edge of each glyph. Painting it before the fill lets the
 * fill cover its inner half, so the digits keep their full weight with about 1.5 units of outline
 * outside. The shift of 2 units to the left is a transform and moves nothing else in the row.
 */
const rankNumber = (color: number): CSSProperties => ({
  ...centered,
  position: 'relative',
  height: du(strokeTextHeight({ fontSize: 20 })),
  transform: `translateX(${du(-2)})`,
  whiteSpace: 'nowrap',
  fontFamily: DEFAULT_FONT_FAMILY,
  fontSize: du(20),
  fontWeight: 600,
  fontStyle: 'italic',
  lineHeight: 1.2,
  color: cssColor(color),
  WebkitTextStroke: `${du(3)} ${cssColor(worldRankPalette.rankOutline)}`,
  paintOrder: 'stroke fill',
});
/**
 * The picture is stretched to the box whatever its proportions. Padding counts inside the given
 * size, so the own row stays 107 units high with its 26 units of top padding. The relative
 * position makes the box the reference for the absolutely placed parts of the first row.
 */
const rowBackground: CSSProperties = {
  position: 'relative',
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
  flexShrink: 0,
  boxSizing: 'border-box',
};

// Written after the picture's own classes (its module comes first), so that a row's place and size
// of a picture win over the picture box's defaults.
const css = styleClasses('wr', {
  ...prefixed('top1', userRules(USER_SIZES.top1)),
  ...prefixed('normal', userRules(USER_SIZES.normal)),
  frame: { ...fill, pointerEvents: 'none' },
  ownSize: { position: 'absolute', pointerEvents: 'none', WebkitUserDrag: 'none' } as CSSProperties,
  ownSizePending: { width: 0, height: 0, visibility: 'hidden' },
  numberList: rankNumber(worldRankPalette.rankNumber),
  numberSelf: rankNumber(worldRankPalette.rankNumberSelf),
  index: {
    ...centered,
    position: 'relative',
    height: du(40),
    minWidth: du(40),
    maxWidth: du(41),
    flexShrink: 0,
  },
  indexGap: { marginInlineEnd: du(2) },
  chipList: chip(LEVEL_CHIP_NORMAL),
  chipSelf: chip(LEVEL_CHIP_SELF),
  tag: {
    width: du(32),
    height: du(32),
    borderRadius: du(16),
    border: `${du(1)} solid ${worldRankPalette.tagRing}`,
    background: worldRankPalette.tagFill,
    boxSizing: 'border-box',
    overflow: 'hidden',
    flexShrink: 0,
  },
  noTag: { width: du(32), flexShrink: 0 },
  tagIcon: { width: du(30), height: du(30) },
  exp: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginInlineStart: 'auto',
  },
  expText: { ...expText, fontSize: du(13), whiteSpace: 'nowrap' },
  rowBackground,
  ring: { alignSelf: 'flex-start', marginTop: du(11), width: du(34), height: du(34) },
  // the tag badge keeps inside the card's rounded end
  normalItem: {
    ...row,
    height: du(89),
    marginInlineStart: du(28),
    marginInlineEnd: du(4),
    paddingInlineEnd: du(10),
  },
  normalExp: { marginInlineEnd: du(8) },
  normalTagPlace: { alignSelf: 'flex-start', marginTop: du(4) },
  top1Item: { width: '100%', height: du(195) },
  top1TagPlace: { position: 'absolute', top: du(47), insetInlineEnd: du(12) },
  top1Centre: {
    position: 'absolute',
    insetInline: du(100),
    bottom: du(13),
    display: 'flex',
    justifyContent: 'center',
  },
  top1Stage: { position: 'relative', width: du(137), height: du(96) },
  top1Lighting: { position: 'absolute', top: du(17), insetInlineStart: 0 },
  top1Ring: {
    position: 'absolute',
    top: du(1),
    insetInlineStart: `calc(50% - ${du(25)})`,
    width: du(50),
    height: du(50),
  },
  top1Exp: { ...columnCentered, ...expText, position: 'absolute', bottom: 0, insetInline: 0 },
  top1ExpLabel: { fontSize: du(10) },
  top1ExpValue: { fontSize: du(13), marginBottom: du(2) },
  top1Couple: {
    position: 'absolute',
    insetInline: 0,
    bottom: du(12),
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  top1Gap: { width: du(132) },
  selfBar: { display: 'flex', flexDirection: 'column', width: du(375) },
  selfItem: {
    ...row,
    width: du(375),
    height: du(107),
    paddingInlineStart: du(29),
    paddingTop: du(26),
    paddingInlineEnd: du(44),
  },
  selfBadge: { ...centered, width: du(40), height: du(40) },
  selfStrip: { width: du(375), height: 'env(safe-area-inset-bottom, 0px)', background: SELF_STRIP_COLOR },
});

/** Rules under a kind's prefix: { user } of 'top1' is { top1User }. */
function prefixed(kind: UserKind, rules: Record<string, CSSProperties>): Record<string, CSSProperties> {
  // The results are spread into css before its other rules, so a user part whose prefixed name
  // equals a later key, such as "item" giving normalItem, would be overwritten there. Keys must
  // not be empty, as the first letter is read directly.
  return Object.fromEntries(
    Object.entries(rules).map(([k, v]) => [`${kind}${k[0].toUpperCase()}${k.slice(1)}`, v]),
  );
}

/** The class of a user block's part of a kind. */
function userClass(
  kind: UserKind,
  part: 'User' | 'Avatar' | 'Head' | 'Flag' | 'Nick' | 'Tag' | 'Title',
): string {
  // The cast hides the generated names from the type checker: a part missing from userRules would
  // give undefined here without a compile error. The part union has to match the keys of
  // userRules, with a capital first letter.
  return (css as Record<string, string>)[`${kind}${part}`];
}

/** The ranking's packaged row pictures, each a class of its own: no style is written per row. */
const ROW_PICTURES = [RANK_BG_TOP1, RANK_BG_TOP3, RANK_BG_AFTER_TOP3, RANK_BG_SELF, SELF_RANK_BADGE];
/**
 * The classes are named by position, p0 to p4, and the map below looks them up by the same
 * positions in ROW_PICTURES. Adding a picture to that array is enough to give it a class.
 */
const rowPictures = styleClasses(
  'wr-bg',
  Object.fromEntries(
    ROW_PICTURES.map((picture, i) => [`p${i}`, { backgroundImage: `url("${assetUrl(picture)}")` }]),
  ),
);
const rowPictureClass = new Map(ROW_PICTURES.map((picture, i) => [picture, rowPictures[`p${i}`]]));

// The rows' pieces are plain functions that answer their elements, not components: a row is a
// handful of components (its pictures, title chips and rank adornment) instead of one a piece.
// The exported widgets draw the same pieces on their own.

/** A box drawn on one of the ranking's packaged row pictures. */
function pictureBox(picture: string, className: string, children: ReactNode, testId?: string) {
  // A picture outside ROW_PICTURES has no class and gets its background as an inline style
  // instead, so an unlisted itemBg is still drawn.
  const pictureClass = rowPictureClass.get(picture);
  return (
    <div
      data-testid={testId}
      data-asset={picture}
      className={`${css.rowBackground} ${className}${pictureClass ? ` ${pictureClass}` : ''}`}
      style={pictureClass ? undefined : { backgroundImage: `url("${assetUrl(picture)}")` }}
    >
      {children}
    </div>
  );
}

/** The decode sizes of a kind's heads and flags (twice their shown sizes). */
const DECODE = {
  top1: { head: 2 * w(USER_SIZES.top1.avatar), flag: 2 * w(USER_SIZES.top1.flag) },
  normal: { head: 2 * w(USER_SIZES.normal.avatar), flag: 2 * w(USER_SIZES.normal.flag) },
} as const;

/**
 * The parts are placed over each other in document order: head, then frame, then flag, so the flag
 * stays visible on top of a frame. Head and frame share one decode size, twice the avatar box: 100
 * units for top1 and 76 for normal. An empty, null or missing frame adds no element at all.
 */
function avatarBlock(headUrl: string, nationFlag: string, kind: UserKind, frame?: string | null) {
  const decode = DECODE[kind];
  return (
    <div className={userClass(kind, 'Avatar')}>
      <ManorWorldRankImageWidget
        url={headUrl}
        cacheWidth={decode.head}
        cacheHeight={decode.head}
        circle
        placeholder={DEFAULT_AVATAR}
        className={userClass(kind, 'Head')}
      />
      {frame ? (
        <ManorWorldRankImageWidget
          testId="rank-avatar-frame"
          url={frame}
          cacheWidth={decode.head}
          cacheHeight={decode.head}
          fit="contain"
          className={css.frame}
        />
      ) : null}
      <ManorWorldRankImageWidget
        url={nationFlag}
        cacheWidth={decode.flag}
        cacheHeight={decode.flag}
        circle
        placeholder={DEFAULT_PICTURE}
        className={userClass(kind, 'Flag')}
      />
    </div>
  );
}

export function ManorWorldRankAvatarWidget({
  headUrl,
  nationFlag,
  kind,
  frame,
}: {
  headUrl: string;
  nationFlag: string;
  kind: UserKind;
  frame?: string | null;
}) {
  return avatarBlock(headUrl, nationFlag, kind, frame);
}

function userBlock(
  userState: ManorWorldRankUserState,
  relationTitle: string,
  levelBgUrl: string,
  kind: UserKind,
) {
  // A missing avatarBox and an empty purePic both become null here, so avatarBlock has a single
  // "no frame" case. The title below is left out when empty, but its box keeps its height, so the
  // two partners' heads and nicknames stay level when only one of them has a title.
  const frame = userState.avatarBox?.purePic ? userState.avatarBox.purePic : null;
  return (
    <div data-testid="rank-user" data-identity={userState.identity} className={userClass(kind, 'User')}>
      {avatarBlock(userState.headUrl, userState.nationFlag, kind, frame)}
      <div className={userClass(kind, 'Nick')}>{userState.nickname}</div>
      <div className={userClass(kind, 'Tag')}>
        {relationTitle ? (
          // the chip sits on the line of its block, as a title widget does in a block of its own
          <div className={userClass(kind, 'Title')}>
            <RelationshipTitleChip title={relationTitle} background={levelBgUrl} />
          </div>
        ) : null}
      </div>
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
  return userBlock(userState, relationTitle, levelBgUrl, isTop1 ? 'top1' : 'normal');
}

/** The own sizes (design units) of the packaged pictures drawn at their size, once one has loaded. */
const ownSizes = new Map<string, { width: number; height: number }>();

/** A packaged picture at its own size (its pixels at three to a design unit), centred in its box. */
function OwnSizeAsset({ src, testId }: { src: string; testId?: string }) {
  // Starts from the size an earlier instance measured, so a row mounted later is drawn at full
  // size on its first render. The first instance starts with null and stays hidden at zero size
  // until its picture has loaded. This state is the reason the piece is a component and not a
  // plain function like its neighbours.
  const [size, setSize] = useState(() => ownSizes.get(src) ?? null);
  // The img gets no src prop; its address is handed over through this ref.
  const address = useAddressOnce(assetUrl(src));
  return (
    <img
      ref={address}
      alt=""
      data-asset={src}
      data-testid={testId}
      onLoad={(e) => {
        const img = e.currentTarget;
        // Natural pixels become design units here and are scaled to the screen only when rendered:
        // a picture 120 pixels wide counts as 40 units.
        const own = {
          width: img.naturalWidth / FIX_ASSET_SCALE,
          height: img.naturalHeight / FIX_ASSET_SCALE,
        };
        ownSizes.set(src, own);
        // The measured object is new on each load, so setting it without comparing would cause one
        // more render in every instance that already started with the right size.
        if (size?.width !== own.width || size?.height !== own.height) setSize(own);
      }}
      className={size ? css.ownSize : `${css.ownSize} ${css.ownSizePending}`}
      style={size ? { width: w(size.width), height: w(size.height) } : undefined}
    />
  );
}

/**
 * The own row has no adornment and no trailing gap, because ManorWorldRankBottomBar puts this
 * block on the badge picture instead. In listed rows the adornment comes before the number, and
 * both are positioned, so the number is painted over it.
 */
function indexBlock(isSelf: boolean, rank: number) {
  return (
    <div data-testid="rank-index" className={isSelf ? css.index : `${css.index} ${css.indexGap}`}>
      {isSelf ? null : <OwnSizeAsset src={RANK_INDEX_ADORN} testId="rank-index-adorn" />}
      {/* the number with its outline under the fill, in a box 1.5 times its font tall */}
      <div data-testid="rank-number" dir="ltr" className={isSelf ? css.numberSelf : css.numberList}>
        {rankText(rank)}
      </div>
    </div>
  );
}

export function ManorWorldRankIndexWidget({ isSelf, rank }: { isSelf: boolean; rank: number }) {
  return indexBlock(isSelf, rank);
}

/**
 * The fixed ltr direction keeps "LV." in front of the number on a right-to-left page. The
 * experience text and the rank number are marked in the same way.
 */
function levelChip(level: number, isSelf: boolean) {
  return (
    <div dir="ltr" className={isSelf ? css.chipSelf : css.chipList}>
      {`LV.${level}`}
    </div>
  );
}

export function ManorWorldRankLevelWidget({ level, isSelf = false }: { level: number; isSelf?: boolean }) {
  return levelChip(level, isSelf);
}

function tagBlock(tagIcon: string, className?: string) {
  const place = className ? ` ${className}` : '';
  // Without an icon an empty box of the same 32-unit width is returned, so the experience column
  // of a compact row stands in the same place with or without a tag. The place class is applied in
  // both cases, which keeps the box out of the flow in the first row.
  if (!tagIcon) return <div className={css.noTag + place} />;
  return (
    <div data-testid="rank-tag" className={css.tag + place}>
      <ManorWorldRankImageWidget
        url={tagIcon}
        cacheWidth={TAG_DECODE}
        cacheHeight={TAG_DECODE}
        className={css.tagIcon}
      />
    </div>
  );
}
/**
 * Sized for the whole 32-unit badge; the icon itself is 30 units, which with the 1-unit ring on
 * each side fills it. tagBlock stands above this constant but reads it only when a row renders,
 * after the module has run.
 */
const TAG_DECODE = w(32);

export function ManorWorldRankPetTraceWidget({
  tagIcon,
  className,
}: {
  tagIcon: string;
  className?: string;
}) {
  return tagBlock(tagIcon, className);
}

/**
 * item.ranking is the number in the level chip, while item.rank is the place shown in the index
 * badge; swapping them would still compile. The automatic start margin pushes this column, and a
 * tag badge after it, to the row's end. The extra 8 units of end margin separate it from that
 * badge, which the own row does not have.
 */
function expColumn(item: ManorWorldRankItemState, isSelf: boolean) {
  return (
    <div className={isSelf ? css.exp : `${css.exp} ${css.normalExp}`}>
      {levelChip(item.ranking, isSelf)}
      <div dir="ltr" className={css.expText}>{`${item.exp} EXP`}</div>
    </div>
  );
}

/**
 * Layers three absolutely placed groups on the 195-unit background: the tag, the central stage and
 * the couple. The two 66-unit user blocks leave a 132-unit gap between them for the stage. The
 * stage is 137 units wide, so it reaches about 2.5 units under each block, and the couple comes
 * last in order to be painted above it. The ring is centred by starting 25 units, half its width,
 * before the middle.
 */
export function ManorWorldRankTop1Item({ item }: { item: ManorWorldRankItemState }) {
  return pictureBox(
    item.itemBg,
    css.top1Item,
    <>
      {tagBlock(item.tagIcon, css.top1TagPlace)}
      <div className={css.top1Centre}>
        <div className={css.top1Stage}>
          <AssetImageWidget
            decorative
            name={TOP1_LIGHTING}
            {...sized(137, 18)}
            fit="fitWidth"
            style={{ position: 'absolute', top: w(17), insetInlineStart: 0 }}
          />
          <ManorWorldRankImageWidget
            url={item.ringPic}
            cacheWidth={w(100)}
            cacheHeight={w(100)}
            className={css.top1Ring}
          />
          <div className={css.top1Exp}>
            <div className={css.top1ExpLabel}>exp</div>
            <div className={css.top1ExpValue}>{item.exp}</div>
            {levelChip(item.ranking, false)}
          </div>
        </div>
      </div>
      <div className={css.top1Couple}>
        {userBlock(item.user, item.titleName, item.levelBgUrl, 'top1')}
        <div className={css.top1Gap} />
        {userBlock(item.relatedUser, item.relatedTitleName, item.levelBgUrl, 'top1')}
      </div>
    </>,
    'rank-top1-item',
  );
}

/** The two partners of a list row with their ring between them. */
function couple(item: ManorWorldRankItemState, ringCache: number) {
  // A fragment keeps the two users and the ring as direct flex children of the row, which the
  // ring's own alignment at the top depends on. The ring is shown at 34 units in both kinds of
  // row; only its decode size is passed in.
  return (
    <>
      {userBlock(item.user, item.titleName, item.levelBgUrl, 'normal')}
      <ManorWorldRankImageWidget
        url={item.ringPic}
        cacheWidth={ringCache}
        cacheHeight={ringCache}
        className={css.ring}
      />
      {userBlock(item.relatedUser, item.relatedTitleName, item.levelBgUrl, 'normal')}
    </>
  );
}
/**
 * Listed rows decode the ring at twice its shown 34 units, the own row at exactly 34.
 */
const LIST_RING_DECODE = w(68);
const SELF_RING_DECODE = w(34);

/**
 * The order of the pieces is the layout: index, couple, experience, tag, all direct children of
 * one flex row 89 units high. The row-count expectations in the tests fit that height, so a change
 * to it affects how many rows fill the first screen.
 */
export function ManorWorldRankNormalItem({ item }: { item: ManorWorldRankItemState }) {
  return pictureBox(
    item.itemBg,
    css.normalItem,
    <>
      {indexBlock(false, item.rank)}
      {couple(item, LIST_RING_DECODE)}
      {expColumn(item, false)}
      {tagBlock(item.tagIcon, css.normalTagPlace)}
    </>,
    'rank-normal-item',
  );
}

/**
 * The strip is a sibling below the row and not part of it, so the stretched background keeps its
 * 107 units on devices with a bottom inset and the strip's colour fills the rest. Where there is
 * no inset, the strip has no height. No tag badge is drawn here, even if the item has an icon.
 */
export function ManorWorldRankBottomBar({ item }: { item: ManorWorldRankItemState }) {
  return (
    <div data-testid="rank-self-bar" className={css.selfBar}>
      {pictureBox(
        item.itemBg,
        css.selfItem,
        <>
          {pictureBox(SELF_RANK_BADGE, css.selfBadge, indexBlock(true, item.rank))}
          {couple(item, SELF_RING_DECODE)}
          {expColumn(item, true)}
        </>,
      )}
      <div className={css.selfStrip} />
    </div>
  );
}
