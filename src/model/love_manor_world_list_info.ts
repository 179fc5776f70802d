import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { AvatarBox } from '@/model/user_info';

/** A list of love manors. */
export class LoveManorWorldListInfo extends entity('LoveManorWorldListInfo', {
  list: def(
    'list',
    T.listOf(() => LoveManorWorldItemInfo),
    [],
  ),
}) {}

/** One love manor of that list; `ManorWorldItemInfo` without "exp" and "tag_icon". */
export class LoveManorWorldItemInfo extends entity('LoveManorWorldItemInfo', {
  manorCard: req('manor_card', () => LoveManorWorldDecorateInfo),
  ranking: def('ranking', T.int, 0),
  rankingName: def('ranking_name', T.String, ''),
  relatedTitleId: def('related_title_id', T.int, 0),
  relatedUser: req('related_user', () => LoveManorWorldUserInfo),
  ringInfo: req('ring_info', () => LoveManorWorldDecorateInfo),
  titleId: def('title_id', T.int, 0),
  user: req('user', () => LoveManorWorldUserInfo),
  userRelationshipRanking: def('user_relationship_ranking', T.int, 0),
}) {}

/** The same keys, types and defaults as `ManorWorldDecorateInfo` ("cat", "id", "price", "resource", "resource_pic", "svga_resource", "tag"). */
export class LoveManorWorldDecorateInfo extends entity('LoveManorWorldDecorateInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  price: def('price', T.int, 0),
  resource: def('resource', T.String, ''),
  resourcePic: def('resource_pic', T.String, ''),
  svgaResource: def('svga_resource', T.String, ''),
  tag: def('tag', T.String, ''),
}) {}

/** The same keys, types and defaults as `ManorWorldUserInfo` ("avatar_box", "head_url", "identity", "nation_flag", "nickname"). */
export class LoveManorWorldUserInfo extends entity('LoveManorWorldUserInfo', {
  avatarBox: opt('avatar_box', () => AvatarBox),
  headUrl: def('head_url', T.String, ''),
  identity: def('identity', T.String, ''),
  nationFlag: def('nation_flag', T.String, ''),
  nickname: def('nickname', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  LoveManorWorldDecorateInfo,
  LoveManorWorldListInfo,
  LoveManorWorldItemInfo,
  LoveManorWorldUserInfo,
);
