import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer to one fusion. */
export class PetBreedingGiftCompositeResult extends entity(
  'PetBreedingGiftCompositeResult',
  {
    compensation: def('compensation', [() => PetBreedingGiftCompositeResultItemInfo], []),
    output: def('output', [() => PetBreedingGiftCompositeResultItemInfo], []),
    success: def('success', T.bool, false),
  },
  { writesObjects: true },
) {}

/** An item of a fusion result. */
export class PetBreedingGiftCompositeResultItemInfo extends entity('PetBreedingGiftCompositeResultItemInfo', {
  name: req('name', T.String),
  num: req('num', T.int),
  price: req('price', T.int),
  type: req('type', T.String),
  pic: req('pic', T.String),
  showDays: req('show_days', T.bool),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBreedingGiftCompositeResult, PetBreedingGiftCompositeResultItemInfo);
