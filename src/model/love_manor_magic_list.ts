import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';

/** The magic house's recipes. */
export class LoveManorMagicList extends entity('LoveManorMagicList', {
  list: def('data', [() => ManorMagicItemInfo], []),
  rank: req('rank', T.int),
  resource: opt('resource', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorMagicList);
