import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The travel log. */
export class PetBreedingTravelRecordDataEntity extends entity('PetBreedingTravelRecordDataEntity', {
  historyList: req('history_list', [() => PetBreedingTravelRecordInfoEntity]),
  list: req('list', [() => PetBreedingTravelRecordInfoEntity]),
}) {}

/** One travel record. */
export class PetBreedingTravelRecordInfoEntity extends entity('PetBreedingTravelRecordInfoEntity', {
  ct: req('ct', T.int),
  msg: req('msg', T.String),
  user: req('user', () => PetBreedingTravelRecordInfoUserEntity),
}) {}

/** The user of a travel record. */
export class PetBreedingTravelRecordInfoUserEntity extends entity('PetBreedingTravelRecordInfoUserEntity', {
  headUrl: req('head_url', T.String),
  identity: req('identity', T.String),
  nationFlag: req('nation_flag', T.String),
  nickname: req('nickname', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
  PetBreedingTravelRecordInfoUserEntity,
);
