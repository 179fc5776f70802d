import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';

/** Same keys and defaults as `PetStoreShopList` ("buy_num" String, default empty text; "list" List of `PetDetailBackpackInfo`, default empty list). */
export class PetDetailFoodStoreList extends entity('PetDetailFoodStoreList', {
  buyNum: def('buy_num', T.String, ''),
  list: def('list', [() => PetDetailBackpackInfo], []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetDetailFoodStoreList);
