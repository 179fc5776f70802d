/** Kinds of rows of the PK plaza list. */
export enum RoomPkPlazaInfoType {
  inviteTitle = 0,
  inviteInfo = 1,
  inviteDiver = 2,
  roomTitle = 3,
  roomInfo = 4,
}
