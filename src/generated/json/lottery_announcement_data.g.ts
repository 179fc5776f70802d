/*
 * Turns the two lottery announcement model classes into ready-made JSON readers and writers,
 * evaluated on first import and then reused by later importers.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryAnnouncementData, LotteryAnnouncementInfo } from '@/model/lottery_announcement_data';

export const $LotteryAnnouncementDataFromJson = readerOf(LotteryAnnouncementData);
export const $LotteryAnnouncementDataToJson = writerOf(LotteryAnnouncementData);
export const $LotteryAnnouncementInfoFromJson = readerOf(LotteryAnnouncementInfo);
export const $LotteryAnnouncementInfoToJson = writerOf(LotteryAnnouncementInfo);
