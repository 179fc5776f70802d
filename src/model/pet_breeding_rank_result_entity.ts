import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One page of the event ranking. */
export class PetBreedingRankResultEntity extends entity('PetBreedingRankResultEntity', {
  list: req('list', [() => PetBreedingRankItemInfo]),
  selfRankInfo: req('my_rank', () => PetBreedingRankItemInfo),
}) {}

/** One ranking entry. */
export class PetBreedingRankItemInfo extends entity('PetBreedingRankItemInfo', {
  petNum: req('pet_num', T.int),
  shipTitle: opt('ship_title', T.int),
  shipRank: opt('ship_rank', T.int),
  rank: opt('rank', T.int),
  user: req('user', () => PetBreedingRankItemUserInfo),
}) {}

/** The user of a ranking entry. */
export class PetBreedingRankItemUserInfo extends entity('PetBreedingRankItemUserInfo', {
  score: req('score', T.int),
  headUrl: req('head_url', T.String),
  identity: req('identity', T.String),
  nickname: req('nickname', T.String),
  nationFlag: req('nation_flag', T.String),
  noble: req('noble', T.int),
  gender: req('gender', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBreedingRankResultEntity, PetBreedingRankItemInfo, PetBreedingRankItemUserInfo);
