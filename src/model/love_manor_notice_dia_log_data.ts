import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { LoveManorWorldUserInfo } from '@/model/love_manor_world_list_info';

/** One page of love-manor messages. */
export class LoveManorNoticeDiaLogData extends entity('LoveManorNoticeDiaLogData', {
  list: def('list', [() => LoveManorNoticeDiaLogDataList], []),
}) {}

/** One love-manor message. */
export class LoveManorNoticeDiaLogDataList extends entity('LoveManorNoticeDiaLogDataList', {
  createTime: req('create_time', T.String),
  context: req('context', T.String),
  skillPic: def('skill_pic', T.String, ''),
  relatedUser: opt('related_user', () => LoveManorWorldUserInfo),
  user: req('user', () => LoveManorWorldUserInfo),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorNoticeDiaLogData, LoveManorNoticeDiaLogDataList);
