import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';

/** The user's pet food backpack. */
export class PetDetailBackpackList extends entity('PetDetailBackpackList', {
  list: def(
    'list',
    T.listOf(() => PetDetailBackpackInfo),
    [],
  ),
}) {}
