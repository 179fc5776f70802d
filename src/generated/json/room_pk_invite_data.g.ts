import type { JsonMap } from '@/generated/json/base/json_field';
import { RoomPkInviteData, RoomPkInviteInfo } from '@/model/room_pk_invite_data';

export function $RoomPkInviteDataFromJson(json: JsonMap): RoomPkInviteData {
  return RoomPkInviteData.fromJson(json);
}
export function $RoomPkInviteDataToJson(entity: RoomPkInviteData): JsonMap {
  return entity.toJson();
}
export function $RoomPkInviteInfoFromJson(json: JsonMap): RoomPkInviteInfo {
  return RoomPkInviteInfo.fromJson(json);
}
export function $RoomPkInviteInfoToJson(entity: RoomPkInviteInfo): JsonMap {
  return entity.toJson();
}
