import { entity, opt, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The answer to claiming a travel reward. */
export class PetActivityPetReceiveRewardResult extends entity('PetActivityPetReceiveRewardResult', {
  count: opt('count', T.int),
}) {}
