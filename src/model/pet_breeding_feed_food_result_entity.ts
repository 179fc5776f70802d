import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer to feeding. */
export class PetBreedingFeedFoodResultEntity extends entity(
  'PetBreedingFeedFoodResultEntity',
  {
    feedNum: def('feed_num', T.int, 0),
    list: def('list', [() => PetBreedingFeedLevelUpRewardInfoEntity], []),
  },
  { writesObjects: true },
) {}

/** One level-up reward. */
export class PetBreedingFeedLevelUpRewardInfoEntity extends entity('PetBreedingFeedLevelUpRewardInfoEntity', {
  name: def('name', T.String, ''),
  pic: def('pic', T.String, ''),
  num: def('num', T.int, 0),
  type: def('type', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBreedingFeedFoodResultEntity, PetBreedingFeedLevelUpRewardInfoEntity);
