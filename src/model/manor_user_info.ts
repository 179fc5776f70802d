import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { AvatarBox } from '@/model/user_info';

/** The card of a manor user. */
export class ManorUserInfo extends entity('ManorUserInfo', {
  headUrl: def('head_url', T.String, ''),
  identity: def('identity', T.String, ''),
  nationFlag: def('nation_flag', T.String, ''),
  avatarBox: opt('avatar_box', () => AvatarBox),
  nickname: def('nickname', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(ManorUserInfo);
