import type { JsonMap } from '@/generated/json/base/json_field';
import { AvatarBox, BasicUserInfo, CountryInfo, LangInfo, UserDetail, UserInfo } from '@/model/user_info';

export function $UserDetailFromJson(json: JsonMap): UserDetail {
  return UserDetail.fromJson(json);
}
export function $UserDetailToJson(entity: UserDetail): JsonMap {
  return entity.toJson();
}
export function $UserInfoFromJson(json: JsonMap): UserInfo {
  return UserInfo.fromJson(json);
}
export function $UserInfoToJson(entity: UserInfo): JsonMap {
  return entity.toJson();
}
export function $CountryInfoFromJson(json: JsonMap): CountryInfo {
  return CountryInfo.fromJson(json);
}
export function $CountryInfoToJson(entity: CountryInfo): JsonMap {
  return entity.toJson();
}
export function $LangInfoFromJson(json: JsonMap): LangInfo {
  return LangInfo.fromJson(json);
}
export function $LangInfoToJson(entity: LangInfo): JsonMap {
  return entity.toJson();
}
export function $BasicUserInfoFromJson(json: JsonMap): BasicUserInfo {
  return BasicUserInfo.fromJson(json);
}
export function $BasicUserInfoToJson(entity: BasicUserInfo): JsonMap {
  return entity.toJson();
}
export function $AvatarBoxFromJson(json: JsonMap): AvatarBox {
  return AvatarBox.fromJson(json);
}
export function $AvatarBoxToJson(entity: AvatarBox): JsonMap {
  return entity.toJson();
}
