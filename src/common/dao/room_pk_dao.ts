// The room PK plaza: invitations, requests, answers and room search.
import { RoomPkInviteData } from '@/model/room_pk_invite_data';
import { RoomPkSearchResult } from '@/model/room_pk_search_result';
import { type DaoConstructor, given, OPEN } from './dao_base';

export function RoomPkDao<B extends DaoConstructor>(Base: B) {
  abstract class RoomPkDaoPart extends Base {
    getRoomPkInviteData() {
      return this.javaRequest('RoomPKService.Invite', RoomPkInviteData);
    }

    /** Invites a room to a PK: pk_type 0 for a normal PK, 1 for a bonus PK. */
    inviteRoomPk(roomId: string, isNormal: boolean) {
      return this.javaRequest('RoomPKService.Request', OPEN, {
        target_room_id: roomId,
        pk_type: isNormal ? 0 : 1,
      });
    }

    /** Answers a PK invitation: invite 1 accepts, 0 refuses. */
    handleRoomPkInvite(roomId: string, accept: boolean) {
      return this.javaRequest('RoomPKService.Response', OPEN, {
        target_room_id: roomId,
        invite: accept ? 1 : 0,
      });
    }

    /** Searches rooms; by a user's identity when one is given (else the data is an empty map). */
    searchPk(options: { identity?: string | null } = {}) {
      return this.javaRequest(
        'RoomPKService.Search',
        RoomPkSearchResult,
        given({ identity: options.identity }),
      );
    }
  }
  return RoomPkDaoPart;
}
