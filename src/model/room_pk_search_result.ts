import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { BasicUserInfo } from '@/model/user_info';

/** The answer of a room search. */
export class RoomPkSearchResult extends entity('RoomPkSearchResult', {
  status: opt('status', T.int),
  room: opt('room', [() => PkRoomBriefInfo]),
  userInfo: opt('user_info', () => BasicUserInfo),
}) {}

/** One room found. */
export class PkRoomBriefInfo extends entity('PkRoomBriefInfo', {
  roomId: req('room_id', T.String),
  ownerIdentity: req('owner_identity', T.String),
  roomTopic: req('room_topic', T.String),
  headUrls: req('head_urls', T.listOf(T.String)),
  tag: req('tag', T.String),
  interactNum: req('interact_num', T.int),
  ownerNickname: req('nickname', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PkRoomBriefInfo, RoomPkSearchResult);
