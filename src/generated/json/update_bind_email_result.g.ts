/*
 * Builds the conversions for the result of changing a bound email and for the user class that
 * belongs to that result, separate from UserInfo.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { UpdateBindEmailResult, UpdateBindEmailResultUser } from '@/model/update_bind_email_result';

export const $UpdateBindEmailResultFromJson = readerOf(UpdateBindEmailResult);
export const $UpdateBindEmailResultToJson = writerOf(UpdateBindEmailResult);
export const $UpdateBindEmailResultUserFromJson = readerOf(UpdateBindEmailResultUser);
export const $UpdateBindEmailResultUserToJson = writerOf(UpdateBindEmailResultUser);
