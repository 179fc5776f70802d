import type { CSSProperties } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { atoms, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import type { RelationDetail } from '@/model/relation_detail_data';
import { RelationHelper } from '@/page/relation/relation_helper';
import { colorCss, propertyOf } from '@/page/relation/relation_logic';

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
  /**
   * The flag's centre from the card's centre line towards the end side (right in left-to-right
   * text): the flag sits in the end part of the level badge, at the avatar's lower end corner.
   */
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
  // the end of a 36-unit box centred at the top with 30 units before the flag: 18 - 6 / 2
  flagOffset: 15,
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
  // the end of a 60-unit box centred at the top with 45 units before the flag: 30 - 15 / 2
  flagOffset: 22.5,
  nameTop: 180,
  nameWidth: 120,
  nameSize: 18,
};

/** A round picture `side` design units across, cropped to fill. */
function RoundPicture({ url, side }: { url: string; side: number }) {
  return <NetImageWidget url={url} width={w(side)} height={w(side)} shape="circle" fit="cover" />;
}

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
      insetInlineStart: '50%',
      width: w(width),
      height: height === undefined ? undefined : w(height),
      marginInlineStart: -w(width) / 2,
      ...centered,
    }) as const;
  const avatarBox = Math.max(layout.avatar, layout.frame);
  return (
    <div data-testid="relation-card-face" style={{ ...fill, pointerEvents: 'none' }}>
      <div
        style={{
          ...centred(layout.titleTop, 160),
          color: palette.white,
          fontSize: sp(layout.titleSize),
          whiteSpace: 'nowrap',
        }}
      >
        <bdi>{RelationHelper.getRelationTitle(detail.relatedTitleId)}</bdi>
      </div>
      <div style={centred(layout.avatarTop - (avatarBox - layout.avatar) / 2, avatarBox, avatarBox)}>
        <RoundPicture url={partner?.headUrl ?? ''} side={layout.avatar} />
        {frame ? (
          <NetImageWidget
            url={frame}
            width={w(layout.frame)}
            height={w(layout.frame)}
            fit="fill"
            style={fill}
          />
        ) : null}
      </div>
      <div style={centred(layout.badgeTop, layout.badge[0], layout.badge[1])}>
        <NetImageWidget
          url={levelBackground}
          width={w(layout.badge[0])}
          height={w(layout.badge[1])}
          fit="fill"
          style={fill}
        />
        <span
          style={{
            position: 'relative',
            color: palette.white,
            fontSize: sp(layout.levelSize),
            fontFamily: 'Nunito, sans-serif',
          }}
        >
          <bdi>Lv.{detail.ranking}</bdi>
        </span>
      </div>
      <div
        data-testid="relation-card-flag"
        style={{
          ...centred(layout.flagTop, layout.flag, layout.flag),
          marginInlineStart: w(layout.flagOffset) - w(layout.flag) / 2,
        }}
      >
        <RoundPicture url={partner?.nationFlag ?? ''} side={layout.flag} />
      </div>
      <div
        data-testid="relation-card-nickname"
        // a name in another script keeps its own direction: the ellipsis lands at the name's end
        dir="auto"
        style={{
          ...centred(layout.nameTop, layout.nameWidth),
          display: 'block',
          textAlign: 'center',
          ...atoms.ellipsis,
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

/** A relationship card decoration as its properties give it. */
export interface CardDecoration {
  readonly properties: readonly { key: string; value: string }[];
  getNewNickNameColor(): number | null;
}

/** The face of a card decoration: its frame, level background and name colour over the couple. */
export function DecorationCardFace({
  decoration,
  detail,
  layout,
}: {
  decoration: CardDecoration;
  detail: RelationDetail;
  layout: CardFaceLayout;
}) {
  return (
    <RelationCardFace
      detail={detail}
      frame={propertyOf(decoration.properties, 'outer_layer_resource')}
      levelBackground={propertyOf(decoration.properties, 'text_background')}
      nameColor={decoration.getNewNickNameColor()}
      layout={layout}
    />
  );
}

/** The card at its large size (171 x 237): the card's picture with its face over it. */
export function LargeDecorationCard({
  decoration,
  detail,
  layout = LARGE_CARD,
  testId,
  style,
}: {
  decoration: CardDecoration;
  detail: RelationDetail;
  layout?: CardFaceLayout;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: w(171), height: w(237), ...style }}>
      <NetImageWidget
        url={propertyOf(decoration.properties, 'new_pic')}
        width={w(171)}
        height={w(237)}
        fit="fill"
        style={fill}
      />
      <DecorationCardFace decoration={decoration} detail={detail} layout={layout} />
    </div>
  );
}
