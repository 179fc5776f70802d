import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer to an invitation to build a love manor. */
export class LoveManorInviteResult extends entity('LoveManorInviteResult', {
  expired: def('expired', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorInviteResult);
