/*
 * Creates readers and writers for the user model: the detail, the full and basic user info, and
 * the country, language and avatar box classes. UserInfo and BasicUserInfo are separate classes,
 * so their readers give different types.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { AvatarBox, BasicUserInfo, CountryInfo, LangInfo, UserDetail, UserInfo } from '@/model/user_info';

export const $UserDetailFromJson = readerOf(UserDetail);
export const $UserDetailToJson = writerOf(UserDetail);
export const $UserInfoFromJson = readerOf(UserInfo);
export const $UserInfoToJson = writerOf(UserInfo);
export const $CountryInfoFromJson = readerOf(CountryInfo);
export const $CountryInfoToJson = writerOf(CountryInfo);
export const $LangInfoFromJson = readerOf(LangInfo);
export const $LangInfoToJson = writerOf(LangInfo);
export const $BasicUserInfoFromJson = readerOf(BasicUserInfo);
export const $BasicUserInfoToJson = writerOf(BasicUserInfo);
export const $AvatarBoxFromJson = readerOf(AvatarBox);
export const $AvatarBoxToJson = writerOf(AvatarBox);
