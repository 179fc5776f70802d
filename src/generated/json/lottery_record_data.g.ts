/*
 * Offers JSON readers and writers for LotteryRecordData and LotteryRecordInfo, with each matching
 * pair tied to the same model class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryRecordData, LotteryRecordInfo } from '@/model/lottery_record_data';

export const $LotteryRecordDataFromJson = readerOf(LotteryRecordData);
export const $LotteryRecordDataToJson = writerOf(LotteryRecordData);
export const $LotteryRecordInfoFromJson = readerOf(LotteryRecordInfo);
export const $LotteryRecordInfoToJson = writerOf(LotteryRecordInfo);
