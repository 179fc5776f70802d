/*
 * Builds the JSON conversions for the gift composition settings: the outer data class, a single
 * config, and the goods and material info classes.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeConfig,
  PetBreedingGiftCompositeConfigData,
  PetBreedingGiftCompositeConfigGoodsInfo,
  PetBreedingGiftCompositeConfigMaterialInfo,
} from '@/model/pet_breeding_gift_composite_config_data';

export const $PetBreedingGiftCompositeConfigDataFromJson = readerOf(PetBreedingGiftCompositeConfigData);
export const $PetBreedingGiftCompositeConfigDataToJson = writerOf(PetBreedingGiftCompositeConfigData);
/**
 * PetBreedingGiftCompositeConfig and PetBreedingGiftCompositeConfigData are separate classes with
 * nearly equal names. Choosing the wrong pair would produce an instance of the other class, so
 * check the Data suffix when importing.
 */
export const $PetBreedingGiftCompositeConfigFromJson = readerOf(PetBreedingGiftCompositeConfig);
export const $PetBreedingGiftCompositeConfigToJson = writerOf(PetBreedingGiftCompositeConfig);
export const $PetBreedingGiftCompositeConfigGoodsInfoFromJson = readerOf(
  PetBreedingGiftCompositeConfigGoodsInfo,
);
export const $PetBreedingGiftCompositeConfigGoodsInfoToJson = writerOf(
  PetBreedingGiftCompositeConfigGoodsInfo,
);
export const $PetBreedingGiftCompositeConfigMaterialInfoFromJson = readerOf(
  PetBreedingGiftCompositeConfigMaterialInfo,
);
export const $PetBreedingGiftCompositeConfigMaterialInfoToJson = writerOf(
  PetBreedingGiftCompositeConfigMaterialInfo,
);
