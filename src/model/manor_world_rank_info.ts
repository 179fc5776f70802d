import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { AvatarBox } from '@/model/user_info';

/** One page of a ranking. */
export class ManorWorldRankInfo extends entity('ManorWorldRankInfo', {
  list: def(
    'list',
    T.listOf(() => ManorWorldItemInfo),
    [],
  ),
  myManor: opt('my_manor', () => ManorWorldItemInfo),
  rank: def('rank', T.int, -1),
}) {}

/** One ranked manor (a pair of users). */
export class ManorWorldItemInfo extends entity('ManorWorldItemInfo', {
  exp: def('exp', T.int, 0),
  manorCard: req('manor_card', () => ManorWorldDecorateInfo),
  ranking: def('ranking', T.int, 0),
  rankingName: def('ranking_name', T.String, ''),
  relatedTitleId: def('related_title_id', T.int, 0),
  relatedUser: req('related_user', () => ManorWorldUserInfo),
  ringInfo: req('ring_info', () => ManorWorldDecorateInfo),
  titleId: def('title_id', T.int, 0),
  user: req('user', () => ManorWorldUserInfo),
  userRelationshipRanking: def('user_relationship_ranking', T.int, 0),
  tagIcon: def('tag_icon', T.String, ''),
}) {}

/** A decoration of a ranked manor (its card or its ring). */
export class ManorWorldDecorateInfo extends entity('ManorWorldDecorateInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  price: def('price', T.int, 0),
  resource: def('resource', T.String, ''),
  resourcePic: def('resource_pic', T.String, ''),
  svgaResource: def('svga_resource', T.String, ''),
  tag: def('tag', T.String, ''),
}) {}

/** A user of a ranked manor. */
export class ManorWorldUserInfo extends entity('ManorWorldUserInfo', {
  avatarBox: opt('avatar_box', () => AvatarBox),
  headUrl: def('head_url', T.String, ''),
  identity: def('identity', T.String, ''),
  nationFlag: def('nation_flag', T.String, ''),
  nickname: def('nickname', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(ManorWorldRankInfo, ManorWorldItemInfo, ManorWorldDecorateInfo, ManorWorldUserInfo);
