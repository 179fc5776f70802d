import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorInviteResult } from '@/model/love_manor_invite_result';

export function $LoveManorInviteResultFromJson(json: JsonMap): LoveManorInviteResult {
  return LoveManorInviteResult.fromJson(json);
}
export function $LoveManorInviteResultToJson(entity: LoveManorInviteResult): JsonMap {
  return entity.toJson();
}
