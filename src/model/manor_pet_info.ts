import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { elementAtOrThrow } from '@/model/model_helpers';

/** A manor pet. */
export class ManorPetInfo extends entity('ManorPetInfo', {
  id: def('id', T.int, 0),
  image: def('image', T.String, ''),
  name: def('name', T.String, ''),
  petTypeId: def('pet_id', T.int, 0),
  petNum: def('pet_num', T.String, ''),
  level: def('rank', T.int, 0),
  currentRankExp: def('rank_exp', T.int, 0),
  currentRankMaxExp: def('max_rank_exp', T.int, 0),
  resource: def('resource', T.String, ''),
  skill: def('skill', T.String, ''),
  status: def('status', T.int, 0),
  petCurrentStage: def('resource_index', T.int, 0),
  allPagResource: def('all_pag_resource', T.listOf(T.String), []),
  restPic: def('rest_resource', T.String, ''),
  stageLevelList: req('stage_lv', T.listOf(T.int)),
  teaseRes: def('tease_pag_resource', T.String, ''),
  allImage: def('all_image', T.listOf(T.String), []),
  playStatus: def('play_status', T.int, 0),
  ownerId: req('identity', T.String),
  secondIdentity: opt('second_identity', T.String),
}) {
  /** Resting exactly when status is 0. */
  isResting(): boolean {
    return this.status === 0;
  }

  /** The stage animation at `petCurrentStage`; an index outside the list throws a RangeError. */
  getCurrentResUrl(): string {
    return elementAtOrThrow(this.allPagResource, this.petCurrentStage, 'ManorPetInfo.allPagResource');
  }

  /** The stage picture at `petCurrentStage`; an index outside the list throws a RangeError. */
  getCurrentPicUrl(): string {
    return elementAtOrThrow(this.allImage, this.petCurrentStage, 'ManorPetInfo.allImage');
  }
}

// The classes an answer or a nested field is read as.
registerEntities(ManorPetInfo);
