import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { PetBreedingFeedLevelUpRewardInfoEntity } from '@/model/pet_breeding_feed_food_result_entity';

/** The state of the event for the viewer (or, with an "identity" in the request, for another user's patio). */
export class PetBreedingActivityData extends entity(
  'PetBreedingActivityData',
  {
    end: req('end', T.int),
    start: req('start', T.int),
    hp: opt('hp', T.int),
    list: opt('list', [() => PetBreedingActivityPetInfo]),
    foodNum: req('food_num', T.int),
    visitorPet: opt('visitor_pet', [() => PetBreedingActivityPetInfo]),
    openManor: req('open_manor', T.int),
    taskUrl: opt('task_url', T.String),
    giftList: def('gift_list', [() => PetBreedingActivityPetAwardInfo], []),
    playCountdown: opt('play_countdown', T.int),
    visitorMsg: opt('visitor_msg', T.listOf(T.String)),
  },
  { writesObjects: true },
) {
  /** After a retained baby the page opens the user's own love manor (open_manor 1). */
  isOpenManor(): boolean {
    return this.openManor === 1;
  }
}

/** One baby pet (an entry of "list") or one visiting pet (an entry of "visitor_pet"). */
export class PetBreedingActivityPetInfo extends entity(
  'PetBreedingActivityPetInfo',
  {
    id: req('id', T.int),
    exp: req('rank_exp', T.int),
    rank: req('rank', T.int),
    rankMaxExp: req('max_rank_exp', T.int),
    petId: req('pet_id', T.int),
    petName: req('name', T.String),
    pagResources: req('all_pag_resource', T.listOf(T.String)),
    resourceIndex: req('resource_index', T.int),
    status: req('status', T.int),
    playStatus: req('play_status', T.int),
    ownerIdentity: req('identity', T.String),
    ownerName: def('owner_name', T.String, ''),
    visitorGift: opt('visitor_gift', () => PetBreedingActivityPetAwardInfo),
    upgradeGift: opt('upgrade_gift', [() => PetBreedingFeedLevelUpRewardInfoEntity]),
  },
  { writesObjects: true },
) {
  /** Away travelling (play_status 1). */
  isTraveling(): boolean {
    return this.playStatus === 1;
  }

  /** The baby may be retained as a manor pet (status 2). */
  supportRetain(): boolean {
    return this.status === 2;
  }
}

/** A travel reward (entry of "gift_list") or a visitor's gift. */
export class PetBreedingActivityPetAwardInfo extends entity('PetBreedingActivityPetAwardInfo', {
  num: req('num', T.int),
  pic: req('pic', T.String),
  id: req('id', T.int),
  name: req('name', T.String),
  type: def('type', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBreedingActivityData, PetBreedingActivityPetInfo, PetBreedingActivityPetAwardInfo);
