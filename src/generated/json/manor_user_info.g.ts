/*
 * Gives ManorUserInfo its JSON reader and writer, built at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { ManorUserInfo } from '@/model/manor_user_info';

export const $ManorUserInfoFromJson = readerOf(ManorUserInfo);
export const $ManorUserInfoToJson = writerOf(ManorUserInfo);
