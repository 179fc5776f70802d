/*
 * Creates readers and writers for the room pet list entity, its list class and the owner class. A
 * change to one of these classes needs no edit here unless its name or module changes.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  RoomPetListInfoEntity,
  RoomPetListInfoList,
  RoomPetListInfoListOwner,
} from '@/model/room_pet_list_info_entity';

export const $RoomPetListInfoEntityFromJson = readerOf(RoomPetListInfoEntity);
export const $RoomPetListInfoEntityToJson = writerOf(RoomPetListInfoEntity);
export const $RoomPetListInfoListFromJson = readerOf(RoomPetListInfoList);
export const $RoomPetListInfoListToJson = writerOf(RoomPetListInfoList);
export const $RoomPetListInfoListOwnerFromJson = readerOf(RoomPetListInfoListOwner);
export const $RoomPetListInfoListOwnerToJson = writerOf(RoomPetListInfoListOwner);
