/*
 * Sets up JSON conversion for the invite status data and the invite status item, with an
 * independent reader and writer for each of the two classes.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorInviteStatusData, LoveManorInviteStatusItem } from '@/model/love_manor_invite_status_data';

export const $LoveManorInviteStatusDataFromJson = readerOf(LoveManorInviteStatusData);
export const $LoveManorInviteStatusDataToJson = writerOf(LoveManorInviteStatusData);
export const $LoveManorInviteStatusItemFromJson = readerOf(LoveManorInviteStatusItem);
export const $LoveManorInviteStatusItemToJson = writerOf(LoveManorInviteStatusItem);
