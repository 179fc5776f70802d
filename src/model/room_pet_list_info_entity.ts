import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The pets shown in one room. */
export class RoomPetListInfoEntity extends entity('RoomPetListInfoEntity', {
  list: req('list', [() => RoomPetListInfoList]),
}) {}

/** One pet in the room. */
export class RoomPetListInfoList extends entity('RoomPetListInfoList', {
  identity: req('identity', T.String),
  isSelf: req('is_self', T.bool),
  owner: req('owner', [() => RoomPetListInfoListOwner]),
  pagResource: req('pag_resource', T.String),
  rank: req('rank', T.int),
  resource: req('resource', T.String),
  seatNo: req('seat_no', T.int),
}) {}

/** An owner of a room pet. */
export class RoomPetListInfoListOwner extends entity('RoomPetListInfoListOwner', {
  headUrl: req('head_url', T.String),
  identity: req('identity', T.String),
  nationFlag: req('nation_flag', T.String),
  nickname: req('nickname', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(RoomPetListInfoEntity, RoomPetListInfoList, RoomPetListInfoListOwner);
