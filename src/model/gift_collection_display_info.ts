import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { CollectionGiftInfo, CollectionGiftSetData } from '@/model/gift_collection_gift_list';

/** The display a user shows on the homepage. */
export class GiftCollectionDisplayInfo extends entity('GiftCollectionDisplayInfo', {
  showType: req('show_type', T.int),
  list: opt('list', [() => CollectionGiftInfo]),
  setData: opt('set_data', () => CollectionGiftSetData),
}) {}

/** The viewer's saved displays of every type. */
export class GiftCollectionAllDisplayData extends entity('GiftCollectionAllDisplayData', {
  list: opt('list', [() => GiftCollectionAllDisplayItem]),
  showType: opt('show_type', T.int),
}) {}

/** The saved content of one display type. */
export class GiftCollectionAllDisplayItem extends entity('GiftCollectionAllDisplayItem', {
  showType: opt('show_type', T.int),
  list: opt('list', [() => CollectionGiftInfo]),
  setData: opt('set_data', () => CollectionGiftSetData),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(GiftCollectionAllDisplayData, GiftCollectionAllDisplayItem, GiftCollectionDisplayInfo);
