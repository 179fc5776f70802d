import { def, entity, opt, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The user's pending love-manor invitations. */
export class LoveManorInviteStatusData extends entity('LoveManorInviteStatusData', {
  list: def(
    'list',
    T.listOf(() => LoveManorInviteStatusItem),
    [],
  ),
}) {}

/** One pending invitation. */
export class LoveManorInviteStatusItem extends entity('LoveManorInviteStatusItem', {
  expired: opt('expired', T.int),
  inviteId: def('invite_id', T.int, 0),
  relatedIdentity: def('related_identity', T.String, ''),
  inviterId: def('identity', T.String, ''),
  relationId: def('ship_id', T.int, 0),
}) {}
