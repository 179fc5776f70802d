/*
 * Covers JSON conversion for both lottery status and lottery config, since the two model classes
 * come from the same model module.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryConfigData, LotteryStatusData } from '@/model/lottery_status_data';

export const $LotteryStatusDataFromJson = readerOf(LotteryStatusData);
export const $LotteryStatusDataToJson = writerOf(LotteryStatusData);
export const $LotteryConfigDataFromJson = readerOf(LotteryConfigData);
export const $LotteryConfigDataToJson = writerOf(LotteryConfigData);
