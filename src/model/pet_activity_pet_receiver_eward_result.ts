import { entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer to claiming a travel reward. */
export class PetActivityPetReceiveRewardResult extends entity('PetActivityPetReceiveRewardResult', {
  count: opt('count', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetActivityPetReceiveRewardResult);
