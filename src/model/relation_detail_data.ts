import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { relationPropertyColor } from '@/model/model_helpers';
import { AvatarBox } from '@/model/user_info';

/** The answer of "Relationship.Info". */
export class RelationDetailData extends entity('RelationDetailData', {
  relationship: opt('relationship', () => RelationDetail),
}) {}

/** One relationship between the viewer (the user) and a partner (the related user). */
export class RelationDetail extends entity('RelationDetail', {
  ableOpenManor: def('able_open_manor', T.bool, false),
  buildTime: def('build_time', T.int, 0),
  gift: opt('gift', () => RelationDetailGift),
  giftCount: def('gift_count', T.int, 0),
  id: def('id', T.int, 0),
  ranking: def('ranking', T.int, 0),
  rankingValue: def('ranking_value', T.int, 0),
  relatedTitleId: def('related_title_id', T.int, 0),
  relatedUser: opt('related_user', () => RelationBoundUserInfo),
  relationshipId: def('relationship_id', T.int, 0),
  status: def('status', T.int, 0),
  styles: def('styles', [() => RelationDetailStyleInfo], []),
  titleId: def('title_id', T.int, 0),
  upgradeValue: def('upgrade_value', T.int, 0),
}) {}

/** The binding gift. */
export class RelationDetailGift extends entity('RelationDetailGift', {
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  pic: def('pic', T.String, ''),
  price: def('price', T.int, 0),
}) {}

/** The partner of a relationship; the skin preview also builds one from the viewer's profile, whose texts may be null. */
export class RelationBoundUserInfo extends entity('RelationBoundUserInfo', {
  headUrl: def<string | null>('head_url', T.String, ''),
  identity: def<string | null>('identity', T.String, ''),
  nationFlag: def<string | null>('nation_flag', T.String, ''),
  nickname: def<string | null>('nickname', T.String, ''),
  avatarBox: opt('avatar_box', () => AvatarBox),
}) {}

/** A decoration applied to or owned by the relationship. */
export class RelationDetailStyleInfo extends entity('RelationDetailStyleInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  properties: def('properties', [() => RelationDetailStyleProperties], []),
  ranking: def('ranking', T.int, 0),
  use: def('use', T.int, 0),
}) {
  /** Colour of "relationship_font_color"; null when absent, empty or no hex number. */
  getFontColor(): number | null {
    return relationPropertyColor(this.properties, 'relationship_font_color');
  }
}

/** One key/value property of a style. */
export class RelationDetailStyleProperties extends entity('RelationDetailStyleProperties', {
  key: def('key', T.String, ''),
  value: def('value', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  RelationDetailData,
  RelationDetail,
  RelationDetailGift,
  RelationBoundUserInfo,
  RelationDetailStyleInfo,
  RelationDetailStyleProperties,
);
