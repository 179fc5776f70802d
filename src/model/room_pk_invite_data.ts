import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The pending invitations. */
export class RoomPkInviteData extends entity('RoomPkInviteData', {
  inviteList: req('invite_info_list', [() => RoomPkInviteInfo]),
}) {}

/** One invitation from another room. */
export class RoomPkInviteInfo extends entity('RoomPkInviteInfo', {
  roomId: req('room_id', T.String),
  ownerIdentity: req('owner_identity', T.String),
  roomTopic: req('room_topic', T.String),
  headUrls: req('head_urls', T.listOf(T.String)),
  interactNum: req('interact_num', T.int),
  tag: req('tag', T.String),
  expireTime: req('expire_time', T.int),
  pkType: req('pk_type', T.int),
  ownerNickname: req('nickname', T.String),
}) {
  /** A normal PK (pk_type 0); any other value is the other PK kind. */
  isNormalPk(): boolean {
    return this.pkType === 0;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(RoomPkInviteData, RoomPkInviteInfo);
