import type { JsonMap } from '@/generated/json/base/json_field';
import { PetItemInStore, PetStoreItem } from '@/model/pet_store_item';

export function $PetStoreItemFromJson(json: JsonMap): PetStoreItem {
  return PetStoreItem.fromJson(json);
}
export function $PetStoreItemToJson(entity: PetStoreItem): JsonMap {
  return entity.toJson();
}
export function $PetItemInStoreFromJson(json: JsonMap): PetItemInStore {
  return PetItemInStore.fromJson(json);
}
export function $PetItemInStoreToJson(entity: PetItemInStore): JsonMap {
  return entity.toJson();
}
