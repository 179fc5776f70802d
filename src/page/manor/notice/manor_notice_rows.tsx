// The rows of the manor notices sheet: a travel record as one line of text with the user's small
// avatar inside it (blurred while the record is current), and the other-messages row, which is a
// love-manor message or a past travel record.

import type { CSSProperties, ReactNode } from 'react';
import { column, fill, row } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import type { ManorNoticeItem, ManorNoticeUser, ManorPetTravelNotice } from './manor_notice_notifier';
import { manorNoticePalette } from './manor_notice_palette';

/**
 * Handed to the skill picture of an other-messages row as its placeholder.
 */
const DEFAULT_PICTURE = 'assets/images/ic_default.png';
/** The blur over a masked user's pictures. */
export const MASK_BLUR_SIGMA = 1.5;

/** A picture covered, when masked, by a box that blurs it and lays 20 % white over it. */
function Masked({
  masked,
  size,
  radius,
  children,
}: {
  /**
   * The picture underneath is rendered in both cases; this flag only adds the box over it.
   */
  masked: boolean;
  /**
   * The side of the square clip, already scaled with w() by the caller. It has to match the
   * picture's own size, because the hidden overflow cuts off whatever is larger.
   */
  size: number;
  /**
   * Half of the size gives a circle, as both uses do: 10 of 20 units for the avatar and 3 of 6 for
   * the flag.
   */
  radius: number;
  children: ReactNode;
}) {
  // A backdrop filter works on what is painted behind its element, so the box has to lie over the
  // children to blur them. The span is positioned so that the box can be placed against it, and
  // the prefixed property repeats the blur for WebKit engines that know only that name.
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {children}
      {masked ? (
        <span
          data-testid="notice-mask"
          style={{
            ...fill,
            backdropFilter: `blur(${MASK_BLUR_SIGMA}px)`,
            WebkitBackdropFilter: `blur(${MASK_BLUR_SIGMA}px)`,
            background: 'rgba(255,255,255,0.2)',
          }}
        />
      ) : null}
    </span>
  );
}

/**
 * The avatar and its flag are masked separately, so the ring between them stays sharp on a masked
 * user. The inline-end inset moves the flag to the left corner in a right-to-left layout.
 */
function TravelAvatar({ user }: { user: ManorNoticeUser }) {
  // The flag's holder has a line height of zero; with the text's inherited 1.5 its line box would
  // be taller than the 6-unit flag and the ring would not fit around it.
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        ...sized(20, 20),
        verticalAlign: 'middle',
      }}
    >
      <Masked masked={user.masked} size={w(20)} radius={w(10)}>
        <NetImageWidget url={user.headUrl} width={w(20)} height={w(20)} fit="cover" borderRadius={w(10)} />
      </Masked>
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          border: `${w(0.5)}px solid ${manorNoticePalette.flagRing}`,
          borderRadius: w(4),
          lineHeight: 0,
          overflow: 'hidden',
        }}
      >
        <Masked masked={user.masked} size={w(6)} radius={w(3)}>
          <NetImageWidget url={user.nationFlag} width={w(6)} height={w(6)} fit="cover" borderRadius={w(3)} />
        </Masked>
      </span>
    </span>
  );
}

/**
 * Everything sits in one inline flow, so a long record wraps around the avatar as if it were a
 * word. The two 6-unit spans make the gaps, because JSX drops the line breaks between children.
 */
export function ManorNoticeTravelMsgItemWidget({
  notice,
  compact,
}: {
  notice: ManorPetTravelNotice;
  /**
   * True drops the 50-unit minimum height, for a parent that sets its own spacing, as the history
   * row does.
   */
  compact: boolean;
}) {
  return (
    <div
      data-testid="notice-travel-row"
      data-masked={notice.user.masked}
      style={{
        padding: `0 ${w(16)}px`,
        minHeight: compact ? undefined : w(50),
        ...row,
        textAlign: 'start',
      }}
    >
      <div style={{ fontSize: sp(13), fontWeight: 400, color: palette.textDark, lineHeight: 1.5 }}>
        {notice.leadingText}
        <span style={{ display: 'inline-block', width: w(6) }} />
        <TravelAvatar user={notice.user} />
        <span style={{ display: 'inline-block', width: w(6) }} />
        <span data-testid="notice-travel-user-text">{notice.userText}</span>
      </div>
    </div>
  );
}

/**
 * Maps a notice user to the shared avatar in two looks: framed adds a border of 1, the user's
 * avatar box and a fixed outer size, while unframed takes its size from the picture alone.
 */
function ManorAvatar({
  user,
  size,
  badge,
  framed,
}: {
  user: ManorNoticeUser;
  /**
   * The size of the picture. When framed the outer size stays 28 units, so the 25-unit pictures
   * used here leave 1.5 units on each side.
   */
  size: number;
  badge: number;
  framed: boolean;
}) {
  return (
    <CommonAvatar
      avatarUrl={user.headUrl}
      badgeUrl={user.nationFlag}
      avatarSize={size}
      badgeSize={badge}
      avatarBorderWidth={framed ? 1 : 0}
      badgeBorderWidth={1}
      size={framed ? w(28) : size}
      frameUrl={framed ? user.avatarBox?.resource : null}
    />
  );
}

/**
 * Takes only the 'other' kind, so the caller has to narrow the item first.
 */
function OtherMessage({ notice }: { notice: Extract<ManorNoticeItem, { kind: 'other' }> }) {
  // A related user switches the picture column to two overlapping avatars, the related one 15
  // units further in and 15 higher, drawn second and so on top. Both variants are 40 units wide,
  // which keeps the texts of all rows aligned.
  const related = notice.relatedUser;
  // The texts are at most 230 units wide; on a narrow row they wrap within the space left.
  const text = (style: CSSProperties) => ({ maxWidth: w(230), ...style });
  return (
    <div
      data-testid="notice-other-row"
      data-identity={notice.user.identity}
      data-related={related !== null}
      style={{
        padding: `${w(10)}px ${w(15)}px`,
        display: 'flex',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      {related ? (
        <div style={{ position: 'relative', width: w(40), height: w(66), flexShrink: 0 }}>
          <div style={{ position: 'absolute', insetInlineStart: 0, top: w(20) }}>
            <ManorAvatar user={notice.user} size={w(25)} badge={w(9)} framed />
          </div>
          <div style={{ position: 'absolute', insetInlineStart: w(15), top: w(5) }}>
            <ManorAvatar user={related} size={w(25)} badge={w(9)} framed />
          </div>
        </div>
      ) : (
        <ManorAvatar user={notice.user} size={w(40)} badge={w(12)} framed={false} />
      )}
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, ...column }}>
        <div
          style={text({
            fontSize: sp(14),
            fontWeight: 500,
            color: palette.textDark,
            overflowWrap: 'anywhere',
          })}
        >
          {notice.content}
        </div>
        <div style={{ height: w(4) }} />
        <div style={text({ fontSize: sp(12), fontWeight: 400, color: palette.textMuted })}>
          <bdi>{notice.time}</bdi>
        </div>
      </div>
      <div style={{ width: w(15), flexShrink: 0 }} />
      <NetImageWidget
        url={notice.skillPic}
        {...sized(50, 50)}
        fit="cover"
        borderRadius={w(10)}
        placeholder={<AssetImageWidget name={DEFAULT_PICTURE} width={w(50)} height={w(50)} fit="cover" />}
      />
    </div>
  );
}

/**
 * Anything that is not an 'other' message is a past travel record: its time above the same row
 * that current records use.
 */
export function ManorNoticeOtherMsgItemWidget({ notice }: { notice: ManorNoticeItem }) {
  if (notice.kind === 'other') return <OtherMessage notice={notice} />;
  // The gaps of 18, 7 and 14 units space this row, which is why the travel row inside is compact.
  return (
    <div data-testid="notice-history-row" style={{ ...column, alignItems: 'flex-start' }}>
      <div style={{ height: w(18) }} />
      <div style={{ paddingInlineStart: w(16), fontSize: sp(13), fontWeight: 400, color: palette.textMuted }}>
        <bdi>{notice.time}</bdi>
      </div>
      <div style={{ height: w(7) }} />
      <ManorNoticeTravelMsgItemWidget notice={notice} compact />
      <div style={{ height: w(14) }} />
    </div>
  );
}
