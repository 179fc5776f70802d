import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import type { RelationDetail } from '@/model/relation_detail_data';
import { RelationHelper } from '../relation_helper';
import { colorCss } from '../relation_logic';

// The partner's part of a relationship card (title, avatar with the card's frame, level badge,
// flag and nickname), drawn at the card's scale over its background.

export interface CardFaceLayout {
  titleTop: number;
  titleSize: number;
  avatarTop: number;
  avatar: number;
  frame: number;
  badgeTop: number;
  badge: [number, number];
  levelSize: number;
  flagTop: number;
  flag: number;
  /** The flag's centre right of the card's centre line. */
  flagOffset: number;
  nameTop: number;
  nameWidth: number;
  nameSize: number;
}

/** The store cell's card. */
export const SMALL_CARD: CardFaceLayout = {
  titleTop: 8,
  titleSize: 7,
  avatarTop: 16,
  avatar: 30,
  frame: 42,
  badgeTop: 47,
  badge: [42, 18],
  levelSize: 7,
  flagTop: 48,
  flag: 6,
  flagOffset: 9,
  nameTop: 72,
  nameWidth: 50,
  nameSize: 7,
};

/** The purchase page's and the preview's card, 171 x 237. */
export const LARGE_CARD: CardFaceLayout = {
  titleTop: 26,
  titleSize: 16,
  avatarTop: 45,
  avatar: 72,
  frame: 103,
  badgeTop: 118,
  badge: [99, 43],
  levelSize: 16,
  flagTop: 120,
  flag: 15,
  flagOffset: 22.5,
  nameTop: 180,
  nameWidth: 120,
  nameSize: 18,
};

export function RelationCardFace({
  detail,
  frame,
  levelBackground,
  nameColor,
  layout,
}: {
  detail: RelationDetail;
  frame: string;
  levelBackground: string;
  nameColor: number | null;
  layout: CardFaceLayout;
}) {
  const partner = detail.relatedUser ?? null;
  const centred = (top: number, width: number, height?: number) =>
    ({
      position: 'absolute',
      top: w(top),
      left: '50%',
      width: w(width),
      height: height === undefined ? undefined : w(height),
      marginLeft: -w(width) / 2,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const;
  const avatarBox = Math.max(layout.avatar, layout.frame);
  return (
    <div data-testid="relation-card-face" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          ...centred(layout.titleTop, 160),
          color: palette.white,
          fontSize: sp(layout.titleSize),
          whiteSpace: 'nowrap',
        }}
      >
        {RelationHelper.getRelationTitle(detail.relatedTitleId)}
      </div>
      <div
        style={centred(
          layout.avatarTop - (avatarBox - layout.avatar) / 2 + (layout.avatar === 72 ? 0 : 0),
          avatarBox,
          avatarBox,
        )}
      >
        <NetImageWidget
          url={partner?.headUrl ?? ''}
          width={w(layout.avatar)}
          height={w(layout.avatar)}
          shape="circle"
          fit="cover"
        />
        {frame ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <NetImageWidget url={frame} width={w(layout.frame)} height={w(layout.frame)} fit="fill" />
          </div>
        ) : null}
      </div>
      <div style={centred(layout.badgeTop, layout.badge[0], layout.badge[1])}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetImageWidget
            url={levelBackground}
            width={w(layout.badge[0])}
            height={w(layout.badge[1])}
            fit="fill"
          />
        </div>
        <span
          style={{
            position: 'relative',
            color: palette.white,
            fontSize: sp(layout.levelSize),
            fontFamily: 'Nunito, sans-serif',
          }}
        >
          Lv.{detail.ranking}
        </span>
      </div>
      <div
        style={{
          ...centred(layout.flagTop, layout.flag, layout.flag),
          marginLeft: w(layout.flagOffset) - w(layout.flag) / 2,
        }}
      >
        <NetImageWidget
          url={partner?.nationFlag ?? ''}
          width={w(layout.flag)}
          height={w(layout.flag)}
          shape="circle"
          fit="cover"
        />
      </div>
      <div
        data-testid="relation-card-nickname"
        style={{
          ...centred(layout.nameTop, layout.nameWidth),
          display: 'block',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: sp(layout.nameSize),
          fontWeight: 500,
          color: colorCss(nameColor),
        }}
      >
        {partner?.nickname ?? ''}
      </div>
    </div>
  );
}
