import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The user's pending love-manor invitations. */
export class LoveManorInviteStatusData extends entity('LoveManorInviteStatusData', {
  list: def('list', [() => LoveManorInviteStatusItem], []),
}) {}

/** One pending invitation. */
export class LoveManorInviteStatusItem extends entity('LoveManorInviteStatusItem', {
  expired: opt('expired', T.int),
  inviteId: def('invite_id', T.int, 0),
  relatedIdentity: def('related_identity', T.String, ''),
  inviterId: def('identity', T.String, ''),
  relationId: def('ship_id', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorInviteStatusData, LoveManorInviteStatusItem);
