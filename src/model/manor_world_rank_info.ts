import {
  def,
  type EntityClass,
  entity,
  opt,
  registerEntities,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';
import { AvatarBox } from '@/model/user_info';

// The love manors' world list reads its manors, decorations and users with these same keys, types
// and defaults (its manors without "exp" and "tag_icon"), each into its own classes.

/** The fields of a ranked manor but "exp" and "tag_icon", reading its decorations and users as given. */
export function manorWorldItemFields<D, U>(decorate: () => EntityClass<D>, user: () => EntityClass<U>) {
  return {
    manorCard: req('manor_card', decorate),
    ranking: def('ranking', T.int, 0),
    rankingName: def('ranking_name', T.String, ''),
    relatedTitleId: def('related_title_id', T.int, 0),
    relatedUser: req('related_user', user),
    ringInfo: req('ring_info', decorate),
    titleId: def('title_id', T.int, 0),
    user: req('user', user),
    userRelationshipRanking: def('user_relationship_ranking', T.int, 0),
  };
}

/** A manor decoration's fields ("cat", "id", "price", "resource", "resource_pic", "svga_resource", "tag"). */
export function manorWorldDecorateFields() {
  return {
    cat: def('cat', T.int, 0),
    id: def('id', T.int, 0),
    price: def('price', T.int, 0),
    resource: def('resource', T.String, ''),
    resourcePic: def('resource_pic', T.String, ''),
    svgaResource: def('svga_resource', T.String, ''),
    tag: def('tag', T.String, ''),
  };
}

/** A manor user's fields ("avatar_box", "head_url", "identity", "nation_flag", "nickname"). */
export function manorWorldUserFields() {
  return {
    avatarBox: opt('avatar_box', () => AvatarBox),
    headUrl: def('head_url', T.String, ''),
    identity: def('identity', T.String, ''),
    nationFlag: def('nation_flag', T.String, ''),
    nickname: def('nickname', T.String, ''),
  };
}

/** One page of a ranking. */
export class ManorWorldRankInfo extends entity('ManorWorldRankInfo', {
  list: def('list', [() => ManorWorldItemInfo], []),
  myManor: opt('my_manor', () => ManorWorldItemInfo),
  rank: def('rank', T.int, -1),
}) {}

/** One ranked manor (a pair of users). */
export class ManorWorldItemInfo extends entity('ManorWorldItemInfo', {
  exp: def('exp', T.int, 0),
  ...manorWorldItemFields(
    () => ManorWorldDecorateInfo,
    () => ManorWorldUserInfo,
  ),
  tagIcon: def('tag_icon', T.String, ''),
}) {}

/** A decoration of a ranked manor (its card or its ring). */
export class ManorWorldDecorateInfo extends entity('ManorWorldDecorateInfo', manorWorldDecorateFields()) {}

/** A user of a ranked manor. */
export class ManorWorldUserInfo extends entity('ManorWorldUserInfo', manorWorldUserFields()) {}

// The classes an answer or a nested field is read as.
registerEntities(ManorWorldRankInfo, ManorWorldItemInfo, ManorWorldDecorateInfo, ManorWorldUserInfo);
