/*
 * Draws a relationship skin: the two users with their gift between them, the level progress and
 * the facts about the relationship. Pictures and colours come from the decoration, looked up by
 * property key, while names, numbers and dates come from the relationship detail and the host's
 * user profile. The smaller parts take their sizes or styles from the caller, in design units that
 * `w` and `sp` convert, so one part can serve both the card and the preview.
 * `RelationDecorateSkinInfoWidget` puts them together at card size. The parts keep no state, and
 * the current time is passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { centered, column, columnCentered, fill } from '@/common/styles/page_styles';
import { atoms, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import {
  colorCss,
  localDateTime,
  progressFraction,
  propertyOf,
  relationDays,
} from '@/page/relation/relation_logic';

/**
 * Plain strings, with "" for a missing value, so the drawing code needs no null checks.
 */
export interface SkinProfile {
  headUrl: string;
  flag: string;
  nickname: string;
}

/** The own profile's avatar, flag and nickname ("" when the host sent none). */
export function selfProfile(): SkinProfile {
  const u = NativeDataManager.userInfo;
  let headUrl = '';
  // Reading the avatar is guarded by itself: if it throws, the picture stays "" and the flag and
  // nickname below are still read.
  try {
    headUrl = u?.headUrl ?? '';
  } catch {
    headUrl = '';
  }
  return { headUrl, flag: u?.inCountry?.icon ?? '', nickname: u?.nickName ?? '' };
}

/** The related user's profile; `fallback` when the detail names none. */
export function partnerProfile(detail: RelationDetail, fallback: SkinProfile): SkinProfile {
  const u = detail.relatedUser;
  // The fallback is taken whole or not at all. A related user without a picture gets "", so the
  // own avatar never appears next to the partner's name.
  return u ? { headUrl: u.headUrl ?? '', flag: u.nationFlag ?? '', nickname: u.nickname ?? '' } : fallback;
}

/** A skin user's nickname: one line, ellipsised. */
export function SkinNickname({
  name,
  fontSize,
  color,
  style,
}: {
  name: string;
  fontSize: number;
  color: string | undefined;
  style: CSSProperties;
}) {
  // The caller's style comes first, so the ellipsis and font settings win over it. That style has
  // to limit the width, or a long name has nothing to be cut against. `dir="auto"` lets the name's
  // own script decide the direction, which puts the ellipsis at the name's end.
  return (
    <div style={{ ...style, ...atoms.ellipsis, fontSize: sp(fontSize), fontWeight: 500, color }} dir="auto">
      {name}
    </div>
  );
}

/** The level progress of a skin (design units): the track, the filled bar over it and the count. */
export interface SkinProgressSize {
  width: number;
  height: number;
  /**
   * Both tops are measured from the top of the whole box, not from each other. On the card the bar
   * starts at 2 and is 10 tall in a 14-unit track, which leaves 2 units above and below.
   */
  trackTop: number;
  trackHeight: number;
  barTop: number;
  /**
   * The width of a full bar; the drawn width is this times the progress.
   */
  barWidth: number;
  barHeight: number;
}

/** The progress on a skin's card (the store's purchase page) and on its full-screen preview. */
export const SKIN_PROGRESS = {
  card: { width: 217, height: 14, trackTop: 0, trackHeight: 14, barTop: 2, barWidth: 213, barHeight: 10 },
  preview: { width: 270, height: 20, trackTop: 1, trackHeight: 18, barTop: 3, barWidth: 270, barHeight: 14 },
} as const satisfies Record<string, SkinProgressSize>;

/**
 * The three layers overlap, so their order matters: track, bar, then the count on top. The bar's
 * picture keeps its full width inside a clipping box that grows with the progress, so the picture
 * is uncovered rather than squeezed. On the card, a fraction of 0.5 shows 106.5 of the 213 units.
 */
export function SkinProgress({
  trackUrl,
  barUrl,
  detail,
  size,
  style,
  barTestId,
}: {
  trackUrl: string;
  barUrl: string;
  detail: RelationDetail;
  size: SkinProgressSize;
  style?: CSSProperties;
  barTestId?: string;
}) {
  // Scales the bar alone; the count prints the two values as they are.
  const fraction = progressFraction(detail.rankingValue, detail.upgradeValue);
  return (
    <div style={{ position: 'relative', width: w(size.width), height: w(size.height), ...style }}>
      <div
        style={{
          position: 'absolute',
          top: w(size.trackTop),
          width: w(size.width),
          height: w(size.trackHeight),
          borderRadius: w(7),
          overflow: 'hidden',
        }}
      >
        <NetImageWidget url={trackUrl} width={w(size.width)} height={w(size.trackHeight)} fit="fill" />
      </div>
      <div
        data-testid={barTestId}
        style={{
          position: 'absolute',
          insetInlineStart: w(2),
          top: w(size.barTop),
          width: w(size.barWidth * fraction),
          height: w(size.barHeight),
          borderRadius: w(6),
          overflow: 'hidden',
        }}
      >
        <NetImageWidget url={barUrl} width={w(size.barWidth)} height={w(size.barHeight)} fit="fill" />
      </div>
      <div style={{ ...fill, ...centered, color: palette.white, fontSize: sp(10), fontWeight: 500 }}>
        <bdi>{`${detail.rankingValue}/${detail.upgradeValue}`}</bdi>
      </div>
    </div>
  );
}

/** The skin's three facts: the date the relationship began, its days and its gifts. */
export function SkinFacts({
  detail,
  nowSeconds,
  giftCount,
  fontSize,
  color,
  style,
}: {
  detail: RelationDetail;
  nowSeconds: number;
  /**
   * Ready-made text, unit included, so the caller decides how the number is written.
   */
  giftCount: string;
  fontSize: number;
  color: string | undefined;
  style: CSSProperties;
}) {
  const s = useS();
  // Each label also serves as the React key of its row, so the three have to differ in every
  // language. The value is drawn in `bdi` so that its digits do not reorder with a right-to-left
  // label.
  const facts: [string, ReactNode][] = [
    [s.date, localDateTime(detail.buildTime)],
    [s.duration, String(relationDays(detail.buildTime, nowSeconds))],
    [s.interactive_gift_quantity, giftCount],
  ];
  return (
    <div style={{ ...style, ...column, gap: w(6) }}>
      {facts.map(([label, value]) => (
        <div key={label} style={{ fontSize: sp(fontSize), fontWeight: 500, color }}>
          {`${label}：`}
          <bdi>{value}</bdi>
        </div>
      ))}
    </div>
  );
}

export interface SkinGiftSize {
  plateWidth: number;
  /**
   * The plate is centred behind the gift and may be lower than it: on the card, 26 units in a
   * 50-unit box leave 12 above and below.
   */
  plateHeight: number;
  /** The gift's side; the plate's box is as tall. */
  gift: number;
  /**
   * Counted from the gift's lower edge, since the box ends there, not from the plate's.
   */
  levelGap: number;
  levelFont: number;
}

/** The gift on a skin's card and on its full-screen preview. */
export const SKIN_GIFT = {
  card: { plateWidth: 80, plateHeight: 26, gift: 50, levelGap: 14, levelFont: 11 },
  preview: { plateWidth: 100, plateHeight: 32, gift: 64, levelGap: 5, levelFont: 14 },
} as const satisfies Record<string, SkinGiftSize>;

/**
 * The relationship's gift centred on its plate and the level under it (sizes in design units).
 * The test ids are `<testId>-gift-plate` and `<testId>-gift`.
 */
export function SkinGiftLevel({
  plateUrl,
  detail,
  color,
  size,
  testId,
  style,
}: {
  plateUrl: string;
  detail: RelationDetail;
  /**
   * Left out, the level text inherits the colour around it.
   */
  color?: string;
  size: SkinGiftSize;
  testId: string;
  style?: CSSProperties;
}) {
  // The plate is absolute but has no offsets: it takes no room in the row, and the box's flex
  // centring still places it in the middle. In the flow it would stand beside the gift. The gift
  // is positioned as well and comes later, so it paints over the plate.
  return (
    <div style={{ ...style, ...columnCentered }}>
      <div
        style={{
          position: 'relative',
          width: w(size.plateWidth),
          height: w(size.gift),
          ...centered,
        }}
      >
        <div data-testid={`${testId}-gift-plate`} style={{ position: 'absolute' }}>
          <NetImageWidget url={plateUrl} width={w(size.plateWidth)} height={w(size.plateHeight)} fit="fill" />
        </div>
        <div data-testid={`${testId}-gift`} style={{ position: 'relative' }}>
          <NetImageWidget url={detail.gift?.pic ?? ''} width={w(size.gift)} height={w(size.gift)} />
        </div>
      </div>
      <div style={{ marginTop: w(size.levelGap), fontSize: sp(size.levelFont), fontWeight: 500, color }}>
        <bdi>Lv.{detail.ranking}</bdi>
      </div>
    </div>
  );
}

/** A relationship skin with both users, the relationship's gift, its level progress and dates. */
export function RelationDecorateSkinInfoWidget({
  item,
  detail,
  nowSeconds,
}: {
  item: RelationshipDecorateInfo;
  detail: RelationDetail;
  nowSeconds: number;
}) {
  const prop = (k: string) => propertyOf(item.properties, k);
  // Colours the nicknames and the level; the facts at the bottom have a colour of their own.
  const fontColor = colorCss(item.getFontColor());
  // Read once for two uses: the first user, and the stand-by for a detail without a related user,
  // where both sides then show the own profile.
  const self = selfProfile();
  // Both users get the same 64-unit column, which keeps the gift in the middle: 64 + 8 + 80 + 8 +
  // 64 makes 224 of the 300 units. The nickname is held to 55, a little narrower than the avatar.
  const user = (p: SkinProfile, id: string) => (
    <div data-testid={id} style={{ width: w(64), ...columnCentered }}>
      <CommonAvatar avatarUrl={p.headUrl} badgeUrl={p.flag} avatarSize={w(64)} badgeSize={w(18)} />
      <SkinNickname
        name={p.nickname}
        fontSize={11}
        color={fontColor}
        style={{ width: w(55), textAlign: 'center' }}
      />
    </div>
  );
  // The empty boxes of 130, 40 and 60 units line the contents up with the background picture, so
  // they depend on the fixed 300 x 480 size. `flexShrink: 0` keeps that size in a shorter flex
  // parent. The contents are positioned so that they paint over the picture.
  return (
    <div
      data-testid="relation-skin-info"
      style={{ position: 'relative', width: w(300), height: w(480), flexShrink: 0 }}
    >
      <div style={fill}>
        <NetImageWidget url={prop('card_pic')} width={w(300)} height={w(480)} fit="fill" />
      </div>
      <div style={{ position: 'relative', ...columnCentered }}>
        <div style={{ height: w(130) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: w(8) }}>
          {user(self, 'relation-skin-self')}
          <SkinGiftLevel
            plateUrl={prop('gift_bg_pic')}
            detail={detail}
            color={fontColor}
            size={SKIN_GIFT.card}
            testId="relation-skin"
          />
          {user(partnerProfile(detail, self), 'relation-skin-partner')}
        </div>
        <div style={{ height: w(40) }} />
        <SkinProgress
          trackUrl={prop('progress_bg_pic')}
          barUrl={prop('progress_bar_pic')}
          detail={detail}
          size={SKIN_PROGRESS.card}
          barTestId="relation-skin-progress"
        />
        <div style={{ height: w(60) }} />
        <SkinFacts
          detail={detail}
          nowSeconds={nowSeconds}
          giftCount={`${detail.giftCount}个`}
          fontSize={11}
          color={colorCss(item.getInteractFontColor())}
          style={{ alignSelf: 'stretch', padding: `0 ${w(39)}px` }}
        />
      </div>
    </div>
  );
}
