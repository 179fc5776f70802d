import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One article of the store (a food or a skin). */
export class PetStoreItem extends entity(
  'PetStoreItem',
  {
    id: def('id', T.int, 0),
    name: def('name', T.String, ''),
    headPic: def('head_pic', T.String, ''),
    price: def('price', T.int, 0),
    exp: def('exp', T.int, 0),
    count: def('count', T.int, 0),
    days: def('days', T.int, 0),
    source: def('source', T.String, ''),
    status: def('status', T.int, 1),
    pet: opt('pet', () => PetItemInStore),
  },
  { writesObjects: true },
) {
  /** The article can be bought (status 1). */
  canBuy(): boolean {
    return this.status === 1;
  }
}

/** The pet record attached to a store article. */
export class PetItemInStore extends entity('PetItemInStore', {
  rankExp: opt('rank_exp', T.int),
  petNum: opt('pet_num', T.String),
  teasePagResource: opt('tease_pag_resource', T.String),
  teaseResource: opt('tease_resource', T.String),
  identity: opt('identity', T.String),
  resourceIndex: opt('resource_index', T.int),
  skill: opt('skill', T.String),
  allImage: req('all_image', T.listOf(T.String)),
  rank: opt('rank', T.int),
  restResource: opt('rest_resource', T.String),
  id: opt('id', T.int),
  exp: opt('exp', T.int),
  petId: opt('pet_id', T.int),
  image: opt('image', T.String),
  resource: opt('resource', T.String),
  allRestImage: req('all_rest_image', T.listOf(T.String)),
  allPagResource: req('all_pag_resource', T.listOf(T.String)),
  name: opt('name', T.String),
  allResource: req('all_resource', T.listOf(T.String)),
  manorId: opt('manor_id', T.int),
  status: opt('status', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetStoreItem, PetItemInStore);
