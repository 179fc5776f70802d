import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One recipe. */
export class ManorMagicItemInfo extends entity('ManorMagicItemInfo', {
  prob: def('prob', T.int, 0),
  rawMaterial: def('raw_material', [() => LoveManorMagicMaterialInfo], []),
  unlock: def('unlock', T.bool, false),
  num: def('num', T.int, 0),
  propId: def('propId', T.int, 0),
  rank: def('rank', T.int, 0),
  id: def('id', T.int, 0),
  exp: def('exp', T.int, 0),
  prize: req('prize', () => LoveManorMagicPrizeInfo),
  isSelect: def('isSelect', T.bool, false),
}) {}

/** The fields of an item of the magic house: a material, a prize, an item of a fusion record. */
export const magicItemFields = {
  price: def('price', T.int, 0),
  num: def('num', T.int, 0),
  name: def('name', T.String, ''),
  id: def('id', T.int, 0),
  pic: def('pic', T.String, ''),
  type: def('type', T.String, ''),
};

/** A material of a recipe. */
export class LoveManorMagicMaterialInfo extends entity('LoveManorMagicMaterialInfo', {
  ...magicItemFields,
  backpackNum: def('backpack_num', T.int, 0),
}) {}

/** The prize of a recipe. */
export class LoveManorMagicPrizeInfo extends entity('LoveManorMagicPrizeInfo', {
  ...magicItemFields,
  showDays: def('show_days', T.bool, false),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(ManorMagicItemInfo, LoveManorMagicMaterialInfo, LoveManorMagicPrizeInfo);
