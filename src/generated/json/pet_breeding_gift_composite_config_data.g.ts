import type { JsonMap } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeConfig,
  PetBreedingGiftCompositeConfigData,
  PetBreedingGiftCompositeConfigGoodsInfo,
  PetBreedingGiftCompositeConfigMaterialInfo,
} from '@/model/pet_breeding_gift_composite_config_data';

export function $PetBreedingGiftCompositeConfigDataFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeConfigData {
  return PetBreedingGiftCompositeConfigData.fromJson(json);
}
export function $PetBreedingGiftCompositeConfigDataToJson(
  entity: PetBreedingGiftCompositeConfigData,
): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeConfigFromJson(json: JsonMap): PetBreedingGiftCompositeConfig {
  return PetBreedingGiftCompositeConfig.fromJson(json);
}
export function $PetBreedingGiftCompositeConfigToJson(entity: PetBreedingGiftCompositeConfig): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeConfigGoodsInfoFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeConfigGoodsInfo {
  return PetBreedingGiftCompositeConfigGoodsInfo.fromJson(json);
}
export function $PetBreedingGiftCompositeConfigGoodsInfoToJson(
  entity: PetBreedingGiftCompositeConfigGoodsInfo,
): JsonMap {
  return entity.toJson();
}
export function $PetBreedingGiftCompositeConfigMaterialInfoFromJson(
  json: JsonMap,
): PetBreedingGiftCompositeConfigMaterialInfo {
  return PetBreedingGiftCompositeConfigMaterialInfo.fromJson(json);
}
export function $PetBreedingGiftCompositeConfigMaterialInfoToJson(
  entity: PetBreedingGiftCompositeConfigMaterialInfo,
): JsonMap {
  return entity.toJson();
}
