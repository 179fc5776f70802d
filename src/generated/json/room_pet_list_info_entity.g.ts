import type { JsonMap } from '@/generated/json/base/json_field';
import {
  RoomPetListInfoEntity,
  RoomPetListInfoList,
  RoomPetListInfoListOwner,
} from '@/model/room_pet_list_info_entity';

export function $RoomPetListInfoEntityFromJson(json: JsonMap): RoomPetListInfoEntity {
  return RoomPetListInfoEntity.fromJson(json);
}
export function $RoomPetListInfoEntityToJson(entity: RoomPetListInfoEntity): JsonMap {
  return entity.toJson();
}
export function $RoomPetListInfoListFromJson(json: JsonMap): RoomPetListInfoList {
  return RoomPetListInfoList.fromJson(json);
}
export function $RoomPetListInfoListToJson(entity: RoomPetListInfoList): JsonMap {
  return entity.toJson();
}
export function $RoomPetListInfoListOwnerFromJson(json: JsonMap): RoomPetListInfoListOwner {
  return RoomPetListInfoListOwner.fromJson(json);
}
export function $RoomPetListInfoListOwnerToJson(entity: RoomPetListInfoListOwner): JsonMap {
  return entity.toJson();
}
