import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { elementAtOrThrow } from '@/model/model_helpers';
import { BasicUserInfo } from '@/model/user_info';

/** A pet visiting a manor. */
export class ManorVisitorPetInfo extends entity(
  'ManorVisitorPetInfo',
  {
    id: def('id', T.int, 0),
    name: def('name', T.String, ''),
    petTypeId: def('pet_id', T.int, 0),
    resource: def('resource', T.String, ''),
    petCurrentStage: def('resource_index', T.int, 0),
    allPagResource: def('all_pag_resource', T.listOf(T.String), []),
    ownerInfo: req('owner_info', () => BasicUserInfo),
    loverInfo: opt('lover_info', () => BasicUserInfo),
    visitorGift: opt('visitor_gift', () => ManorPetVisitorAwardInfo),
  },
  { writesObjects: true },
) {
  /** The stage animation at `petCurrentStage`; an index outside the list throws a RangeError. */
  getCurrentResUrl(): string {
    return elementAtOrThrow(this.allPagResource, this.petCurrentStage, 'ManorVisitorPetInfo.allPagResource');
  }
}

/** A gift or reward: a visitor's gift ("visitor_gift" of `ManorVisitorPetInfo`) and each travel reward waiting to be claimed (elements of "prize" in `ManorBaseData`). */
export class ManorPetVisitorAwardInfo extends entity('ManorPetVisitorAwardInfo', {
  num: req('num', T.int),
  pic: req('pic', T.String),
  id: req('id', T.int),
  name: def('name', T.String, ''),
  type: def('type', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(ManorPetVisitorAwardInfo, ManorVisitorPetInfo);
