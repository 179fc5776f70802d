/*
 * Creates the reader and writer that carry LoveManorInviteResult from and to JSON, once at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorInviteResult } from '@/model/love_manor_invite_result';

export const $LoveManorInviteResultFromJson = readerOf(LoveManorInviteResult);
export const $LoveManorInviteResultToJson = writerOf(LoveManorInviteResult);
