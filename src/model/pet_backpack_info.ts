import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { PetDetailBackpackExtraInfo } from '@/model/pet_detail_backpack_extra_info';

/** One food item in the backpack. */
export class PetDetailBackpackInfo extends entity('PetDetailBackpackInfo', {
  extraInfo: opt('extra_info', () => PetDetailBackpackExtraInfo),
  price: def('price', T.int, 0),
  count: def('count', T.int, 0),
  headPic: def('head_pic', T.String, ''),
  name: def('name', T.String, ''),
  id: def('id', T.int, 0),
  exp: def('exp', T.int, 0),
  isSelect: def('isSelect', T.bool, false),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetDetailBackpackInfo);
