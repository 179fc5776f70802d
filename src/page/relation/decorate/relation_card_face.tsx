import type { CSSProperties } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms, palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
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

/** The class names of one layout's face parts. */
type FaceClasses = Record<'face' | 'title' | 'avatar' | 'badge' | 'level' | 'flag' | 'name', string>;

/** A box of `width` (and `height`) units, its top `top` units down, centred on the card. */
function centredBox(top: number, width: number, height?: number): CSSProperties {
  return {
    position: 'absolute',
    top: du(top),
    insetInlineStart: '50%',
    width: du(width),
    height: height === undefined ? undefined : du(height),
    marginInlineStart: du(-width / 2),
    ...centered,
  };
}

function faceRules(layout: CardFaceLayout): Record<keyof FaceClasses, CSSProperties> {
  const avatarBox = Math.max(layout.avatar, layout.frame);
  return {
    face: { ...fill, pointerEvents: 'none' },
    title: {
      ...centredBox(layout.titleTop, 160),
      color: palette.white,
      fontSize: du(layout.titleSize),
      whiteSpace: 'nowrap',
    },
    avatar: centredBox(layout.avatarTop - (avatarBox - layout.avatar) / 2, avatarBox, avatarBox),
    badge: centredBox(layout.badgeTop, layout.badge[0], layout.badge[1]),
    level: {
      position: 'relative',
      color: palette.white,
      fontSize: du(layout.levelSize),
      fontFamily: 'Nunito, sans-serif',
    },
    flag: {
      ...centredBox(layout.flagTop, layout.flag, layout.flag),
      marginInlineStart: du(layout.flagOffset - layout.flag / 2),
    },
    name: {
      ...centredBox(layout.nameTop, layout.nameWidth),
      display: 'block',
      textAlign: 'center',
      ...atoms.ellipsis,
      fontSize: du(layout.nameSize),
      fontWeight: 500,
    },
  };
}

/** The classes of each layout drawn so far, by its sizes: written once, named by every card. */
const faceClassesByLayout = new Map<string, FaceClasses>();

function faceClasses(layout: CardFaceLayout): FaceClasses {
  const key = JSON.stringify(layout);
  let names = faceClassesByLayout.get(key);
  if (names === undefined) {
    names = styleClasses(`rel-face${faceClassesByLayout.size}`, faceRules(layout));
    faceClassesByLayout.set(key, names);
  }
  return names;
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
  const css = faceClasses(layout);
  return (
    // the face's sizes are design units: the unit is set here, wherever the card is drawn
    <div data-testid="relation-card-face" className={css.face} style={designUnitStyle()}>
      <div className={css.title}>
        <bdi>{RelationHelper.getRelationTitle(detail.relatedTitleId)}</bdi>
      </div>
      <div className={css.avatar}>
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
      <div className={css.badge}>
        <NetImageWidget
          url={levelBackground}
          width={w(layout.badge[0])}
          height={w(layout.badge[1])}
          fit="fill"
          style={fill}
        />
        <span className={css.level}>
          <bdi>Lv.{detail.ranking}</bdi>
        </span>
      </div>
      <div data-testid="relation-card-flag" className={css.flag}>
        <RoundPicture url={partner?.nationFlag ?? ''} side={layout.flag} />
      </div>
      <div
        data-testid="relation-card-nickname"
        // a name in another script keeps its own direction: the ellipsis lands at the name's end
        dir="auto"
        className={css.name}
        style={{ color: colorCss(nameColor) }}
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
