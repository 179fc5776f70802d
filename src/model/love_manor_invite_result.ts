import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The answer to an invitation to build a love manor. */
export class LoveManorInviteResult extends entity('LoveManorInviteResult', {
  expired: def('expired', T.int, 0),
}) {}
