import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One page of fusion records. */
export class PetBreedingGiftCompositeRecordData extends entity(
  'PetBreedingGiftCompositeRecordData',
  {
    records: def('records', [() => PetBreedingGiftCompositeRecordInfo], []),
  },
  { writesObjects: true },
) {}

/** One fusion record. */
export class PetBreedingGiftCompositeRecordInfo extends entity(
  'PetBreedingGiftCompositeRecordInfo',
  {
    formula: def('formula', [() => PetBreedingGiftCompositeRecordThingInfo], []),
    compensation: def('compensation', [() => PetBreedingGiftCompositeRecordThingInfo], []),
    output: def('output', [() => PetBreedingGiftCompositeRecordThingInfo], []),
    time: req('time', T.int),
    success: req('success', T.bool),
  },
  { writesObjects: true },
) {}

/** An item in a record. */
export class PetBreedingGiftCompositeRecordThingInfo extends entity(
  'PetBreedingGiftCompositeRecordThingInfo',
  {
    id: req('id', T.int),
    name: req('name', T.String),
    num: req('num', T.int),
    pic: req('pic', T.String),
    price: req('price', T.int),
    showDays: def('show_days', T.bool, false),
  },
) {}

// The classes an answer or a nested field is read as.
registerEntities(
  PetBreedingGiftCompositeRecordData,
  PetBreedingGiftCompositeRecordInfo,
  PetBreedingGiftCompositeRecordThingInfo,
);
