import { entity, opt, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** A displayed gift with its price. */
export class GiftCollectionDisplayGiftInfo extends entity('GiftCollectionDisplayGiftInfo', {
  id: req('id', T.int),
  name: req('name', T.String),
  pic: req('pic', T.String),
  price: req('price', T.int),
  count: opt('count', T.int),
  grade: req('grade', T.int),
}) {}
