// The pets present in voice rooms on the simulated gateway: "room-1" with pets of several owners
// (one of them shared by two owners, the viewer among them), "room-empty" without pets; any other
// room id is unknown and refused.
import { fail, ok, registerHandlers, type SimCall, type SimReply } from '../registry';
import { DEFAULT_VIEWER, simPicture } from '../world';

export const ROOM_WITH_PETS = 'room-1';
export const EMPTY_ROOM = 'room-empty';
export const ROOM_NOT_FOUND = 31201;

function owner(identity: string, nickname: string) {
  return {
    head_url: simPicture(`room_pets/avatar_${identity}.png`),
    identity,
    nation_flag: simPicture(`room_pets/flag_${Number(identity) % 4}.png`),
    nickname,
  };
}

/** The species of the seats' pets (the CDN draws a pet from its species and stage). */
const ROOM_SPECIES = ['cat', 'rabbit', 'dog', 'fox', 'panda', 'owl', 'bird'] as const;

function pet(seat: number, rank: number, owners: ReturnType<typeof owner>[]) {
  return {
    identity: owners[0]?.identity ?? '',
    is_self: false,
    owner: owners,
    pag_resource: simPicture(`room_pets/pet_${seat}.pag`),
    rank,
    resource: simPicture(`pets/${ROOM_SPECIES[seat % ROOM_SPECIES.length]}_stage${1 + (seat % 2)}.png`),
    seat_no: seat,
  };
}

/** The pets of a room: seven, in seat order. */
export function roomPets(viewer: string) {
  return [
    pet(1, 12, [owner('28801', 'Aria')]),
    pet(2, 3, [owner('28802', 'Bo'), owner(viewer, 'Me')]),
    pet(3, 7, [owner('28803', 'Cleo'), owner('28804', 'Dan')]),
    pet(4, 1, [owner(viewer, 'Me')]),
    pet(5, 20, [owner('28805', 'Eve')]),
    pet(6, 5, []),
    pet(7, 9, [owner('28806', 'Finn')]),
  ];
}

function petList(call: SimCall): SimReply {
  const roomId = call.data.room_id;
  if (typeof roomId !== 'string' || roomId === '') return fail(ROOM_NOT_FOUND, 'This room does not exist');
  if (roomId === EMPTY_ROOM) return ok({ list: [] });
  if (roomId !== ROOM_WITH_PETS) return fail(ROOM_NOT_FOUND, 'This room does not exist');
  return ok({ list: roomPets(call.user.identity || DEFAULT_VIEWER.identity) });
}

registerHandlers({ '/room.petList': petList });
