import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The skins the user owns for one pet. */
export class PetBackpackSkinEntity extends entity('PetBackpackSkinEntity', {
  list: req('list', [() => PetBackpackSkinList]),
}) {}

/** One owned skin. */
export class PetBackpackSkinList extends entity('PetBackpackSkinList', {
  headPic: req('head_pic', T.String),
  name: opt('name', T.String),
  days: opt('days', T.int),
  id: req('id', T.int),
  pet: req('pet', () => PetBackpackSkinListPet),
  use: req('use', T.int),
  defaultSkin: def('default_skin', T.int, 0),
}) {
  /** The pet wears this skin now (use 1). */
  inUse(): boolean {
    return this.use === 1;
  }

  /** The pet's default skin (default_skin 1). */
  isDefaultSkin(): boolean {
    return this.defaultSkin === 1;
  }
}

/** The pet drawn in a skin. */
export class PetBackpackSkinListPet extends entity('PetBackpackSkinListPet', {
  allImage: req('all_image', T.listOf(T.String)),
  allRestImage: req('all_rest_image', T.listOf(T.String)),
  allPagResource: req('all_pag_resource', T.listOf(T.String)),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBackpackSkinEntity, PetBackpackSkinList, PetBackpackSkinListPet);
