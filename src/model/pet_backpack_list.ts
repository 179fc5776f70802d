import { def, entity, registerEntities } from '@/generated/json/base/json_field';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';

/** The user's pet food backpack. */
export class PetDetailBackpackList extends entity('PetDetailBackpackList', {
  list: def('list', [() => PetDetailBackpackInfo], []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetDetailBackpackList);
