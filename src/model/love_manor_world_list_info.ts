import { def, entity, registerEntities } from '@/generated/json/base/json_field';
import {
  manorWorldDecorateFields,
  manorWorldItemFields,
  manorWorldUserFields,
} from '@/model/manor_world_rank_info';

/** A list of love manors. */
export class LoveManorWorldListInfo extends entity('LoveManorWorldListInfo', {
  list: def('list', [() => LoveManorWorldItemInfo], []),
}) {}

/** One love manor of that list; `ManorWorldItemInfo` without "exp" and "tag_icon". */
export class LoveManorWorldItemInfo extends entity(
  'LoveManorWorldItemInfo',
  manorWorldItemFields(
    () => LoveManorWorldDecorateInfo,
    () => LoveManorWorldUserInfo,
  ),
) {}

/** The same keys, types and defaults as `ManorWorldDecorateInfo`. */
export class LoveManorWorldDecorateInfo extends entity(
  'LoveManorWorldDecorateInfo',
  manorWorldDecorateFields(),
) {}

/** The same keys, types and defaults as `ManorWorldUserInfo`. */
export class LoveManorWorldUserInfo extends entity('LoveManorWorldUserInfo', manorWorldUserFields()) {}

// The classes an answer or a nested field is read as.
registerEntities(
  LoveManorWorldDecorateInfo,
  LoveManorWorldListInfo,
  LoveManorWorldItemInfo,
  LoveManorWorldUserInfo,
);
