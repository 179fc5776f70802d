import { entity, opt, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

export class PetActivityPetReceiveRewardResult extends entity('PetActivityPetReceiveRewardResult', {
  count: opt('count', T.int),
}) {}
