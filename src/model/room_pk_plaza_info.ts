import { RoomPkPlazaInfoType } from '@/common/type/room_pk_plaza_info_type';
import type { RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import type { PkRoomBriefInfo } from '@/model/room_pk_search_result';

/** One row of the PK plaza list, built by the plaza's notifier (no JSON form). */
export class RoomPkPlazaInfo {
  type: RoomPkPlazaInfoType;
  /** Set only on `inviteInfo` rows. */
  invite: RoomPkInviteInfo | null;
  /** Set only on `roomInfo` rows. */
  room: PkRoomBriefInfo | null;

  constructor(
    type: RoomPkPlazaInfoType,
    rows: { invite?: RoomPkInviteInfo | null; room?: PkRoomBriefInfo | null } = {},
  ) {
    this.type = type;
    this.invite = type === RoomPkPlazaInfoType.inviteInfo ? (rows.invite ?? null) : null;
    this.room = type === RoomPkPlazaInfoType.roomInfo ? (rows.room ?? null) : null;
  }
}
