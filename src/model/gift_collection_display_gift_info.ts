import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A displayed gift with its price. */
export class GiftCollectionDisplayGiftInfo extends entity('GiftCollectionDisplayGiftInfo', {
  id: req('id', T.int),
  name: req('name', T.String),
  pic: req('pic', T.String),
  price: req('price', T.int),
  count: opt('count', T.int),
  grade: req('grade', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(GiftCollectionDisplayGiftInfo);
