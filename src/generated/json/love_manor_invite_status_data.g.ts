import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorInviteStatusData, LoveManorInviteStatusItem } from '@/model/love_manor_invite_status_data';

export function $LoveManorInviteStatusDataFromJson(json: JsonMap): LoveManorInviteStatusData {
  return LoveManorInviteStatusData.fromJson(json);
}
export function $LoveManorInviteStatusDataToJson(entity: LoveManorInviteStatusData): JsonMap {
  return entity.toJson();
}
export function $LoveManorInviteStatusItemFromJson(json: JsonMap): LoveManorInviteStatusItem {
  return LoveManorInviteStatusItem.fromJson(json);
}
export function $LoveManorInviteStatusItemToJson(entity: LoveManorInviteStatusItem): JsonMap {
  return entity.toJson();
}
