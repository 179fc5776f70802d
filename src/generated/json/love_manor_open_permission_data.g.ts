import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorOpenPermissionData } from '@/model/love_manor_open_permission_data';

export function $LoveManorOpenPermissionDataFromJson(json: JsonMap): LoveManorOpenPermissionData {
  return LoveManorOpenPermissionData.fromJson(json);
}
export function $LoveManorOpenPermissionDataToJson(entity: LoveManorOpenPermissionData): JsonMap {
  return entity.toJson();
}
