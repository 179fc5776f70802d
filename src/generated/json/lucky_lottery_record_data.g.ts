/*
 * Supplies readers and writers for the lottery record data and for a single record's info, so
 * either can be converted on its own.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LuckyLotteryRecordData, LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';

export const $LuckyLotteryRecordDataFromJson = readerOf(LuckyLotteryRecordData);
export const $LuckyLotteryRecordDataToJson = writerOf(LuckyLotteryRecordData);
export const $LuckyLotteryRecordInfoFromJson = readerOf(LuckyLotteryRecordInfo);
export const $LuckyLotteryRecordInfoToJson = writerOf(LuckyLotteryRecordInfo);
