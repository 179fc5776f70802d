import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The formulas of the event. */
export class PetBreedingGiftCompositeConfigData extends entity(
  'PetBreedingGiftCompositeConfigData',
  {
    configList: req('formulas', [() => PetBreedingGiftCompositeConfig]),
    actId: req('actId', T.int),
  },
  { writesObjects: true },
) {}

/** One formula. */
export class PetBreedingGiftCompositeConfig extends entity(
  'PetBreedingGiftCompositeConfig',
  {
    id: req('formulaId', T.int),
    deduct: req('deduct', T.int),
    targetGoodsList: req('output', [() => PetBreedingGiftCompositeConfigGoodsInfo]),
    materialList: req('formula', [() => PetBreedingGiftCompositeConfigMaterialInfo]),
    successRate: def('successRate', T.int, 0),
  },
  { writesObjects: true },
) {}

/** An output of a formula. */
export class PetBreedingGiftCompositeConfigGoodsInfo extends entity(
  'PetBreedingGiftCompositeConfigGoodsInfo',
  {
    name: req('name', T.String),
    pic: req('pic', T.String),
    num: req('num', T.int),
    showDays: req('show_days', T.bool),
    id: req('id', T.int),
    price: req('price', T.int),
  },
) {}

/** A material of a formula. */
export class PetBreedingGiftCompositeConfigMaterialInfo extends entity(
  'PetBreedingGiftCompositeConfigMaterialInfo',
  {
    name: req('name', T.String),
    pic: req('pic', T.String),
    num: req('num', T.int),
    backpackNum: req('backpack_num', T.int),
    id: req('id', T.int),
  },
) {}

// The classes an answer or a nested field is read as.
registerEntities(
  PetBreedingGiftCompositeConfigData,
  PetBreedingGiftCompositeConfig,
  PetBreedingGiftCompositeConfigMaterialInfo,
  PetBreedingGiftCompositeConfigGoodsInfo,
);
