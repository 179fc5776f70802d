import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** Whether the user may open a love manor. */
export class LoveManorOpenPermissionData extends entity('LoveManorOpenPermissionData', {
  ableOpenUserLoveManor: def('able_open_user_love_manor', T.bool, false),
  tips: def('tips', T.String, ''),
}) {}
