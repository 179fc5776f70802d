import { def, entity, opt, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';
import { AvatarBox } from '@/model/user_info';

export class LoveManorWorldListInfo extends entity('LoveManorWorldListInfo', {
  list: def(
    'list',
    T.listOf(() => LoveManorWorldItemInfo),
    [],
  ),
}) {}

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

export class LoveManorWorldDecorateInfo extends entity('LoveManorWorldDecorateInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  price: def('price', T.int, 0),
  resource: def('resource', T.String, ''),
  resourcePic: def('resource_pic', T.String, ''),
  svgaResource: def('svga_resource', T.String, ''),
  tag: def('tag', T.String, ''),
}) {}

export class LoveManorWorldUserInfo extends entity('LoveManorWorldUserInfo', {
  avatarBox: opt('avatar_box', () => AvatarBox),
  headUrl: def('head_url', T.String, ''),
  identity: def('identity', T.String, ''),
  nationFlag: def('nation_flag', T.String, ''),
  nickname: def('nickname', T.String, ''),
}) {}
