import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** Whether the user may open a love manor. */
export class LoveManorOpenPermissionData extends entity('LoveManorOpenPermissionData', {
  ableOpenUserLoveManor: def('able_open_user_love_manor', T.bool, false),
  tips: def('tips', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorOpenPermissionData);
