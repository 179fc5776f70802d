// What other features take from the pet feature.

/** The pet room list dialog's code, loaded when the manor first opens it. */
export const petRoomListDialogCode = () => import('./room/pet_room_list_dialog');
