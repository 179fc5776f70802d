import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** A newly obtained manor pet. */
export class LoveManorNewPetInfo extends entity('LoveManorNewPetInfo', {
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  petId: def('pet_id', T.int, 0),
  rank: def('rank', T.int, 0),
  resourceIndex: def('resource_index', T.int, 0),
  petRestRes: def('rest_resource', T.String, ''),
  resource: def('resource', T.String, ''),
  allPagResource: def('all_pag_resource', T.listOf(T.String), []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorNewPetInfo);
