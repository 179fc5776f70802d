import type { JsonMap } from '@/generated/json/base/json_field';
import { ManorUserInfo } from '@/model/manor_user_info';

export function $ManorUserInfoFromJson(json: JsonMap): ManorUserInfo {
  return ManorUserInfo.fromJson(json);
}
export function $ManorUserInfoToJson(entity: ManorUserInfo): JsonMap {
  return entity.toJson();
}
