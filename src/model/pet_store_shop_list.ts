import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { parseBuyNumList } from '@/model/model_helpers';
import { PetStoreItem } from '@/model/pet_store_item';

/** The store of one kind. */
export class PetStoreShopList extends entity('PetStoreShopList', {
  buyNum: def('buy_num', T.String, ''),
  list: def('list', [() => PetStoreItem], []),
}) {
  /** The purchase quantities offered in the buy sheet; bad pieces are skipped and logged. */
  getBuyNumList(): number[] {
    return parseBuyNumList(this.buyNum);
  }
}

// The classes an answer or a nested field is read as.
registerEntities(PetStoreShopList);
