import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** Extra data of a food item. */
export class PetDetailBackpackExtraInfo extends entity('PetDetailBackpackExtraInfo', {
  petType: def('pet_type', T.int, 0),
  desc: def('desc', T.String, ''),
  petExp: def('pet_exp', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetDetailBackpackExtraInfo);
