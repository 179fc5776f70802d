/*
 * Prepares JSON conversion for the room PK invitation data and for a single invitation's info, one
 * pair per class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { RoomPkInviteData, RoomPkInviteInfo } from '@/model/room_pk_invite_data';

export const $RoomPkInviteDataFromJson = readerOf(RoomPkInviteData);
export const $RoomPkInviteDataToJson = writerOf(RoomPkInviteData);
export const $RoomPkInviteInfoFromJson = readerOf(RoomPkInviteInfo);
export const $RoomPkInviteInfoToJson = writerOf(RoomPkInviteInfo);
