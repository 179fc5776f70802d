import type { JsonMap } from '@/generated/json/base/json_field';
import { PetStoreShopList } from '@/model/pet_store_shop_list';

export function $PetStoreShopListFromJson(json: JsonMap): PetStoreShopList {
  return PetStoreShopList.fromJson(json);
}
export function $PetStoreShopListToJson(entity: PetStoreShopList): JsonMap {
  return entity.toJson();
}
