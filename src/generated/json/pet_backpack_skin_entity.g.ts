import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBackpackSkinEntity,
  PetBackpackSkinList,
  PetBackpackSkinListPet,
} from '@/model/pet_backpack_skin_entity';

export function $PetBackpackSkinEntityFromJson(json: JsonMap): PetBackpackSkinEntity {
  return PetBackpackSkinEntity.fromJson(json);
}
export function $PetBackpackSkinEntityToJson(entity: PetBackpackSkinEntity): JsonMap {
  return entity.toJson();
}
export function $PetBackpackSkinListFromJson(json: JsonMap): PetBackpackSkinList {
  return PetBackpackSkinList.fromJson(json);
}
export function $PetBackpackSkinListToJson(entity: PetBackpackSkinList): JsonMap {
  return entity.toJson();
}
export function $PetBackpackSkinListPetFromJson(json: JsonMap): PetBackpackSkinListPet {
  return PetBackpackSkinListPet.fromJson(json);
}
export function $PetBackpackSkinListPetToJson(entity: PetBackpackSkinListPet): JsonMap {
  return entity.toJson();
}
