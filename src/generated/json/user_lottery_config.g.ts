/*
 * Provides the conversions for a user's lottery configuration, its cost info and the voucher
 * class, each pair built from one class at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryCostInfo, LotteryVoucher, UserLotteryConfig } from '@/model/user_lottery_config';

export const $UserLotteryConfigFromJson = readerOf(UserLotteryConfig);
export const $UserLotteryConfigToJson = writerOf(UserLotteryConfig);
export const $LotteryCostInfoFromJson = readerOf(LotteryCostInfo);
export const $LotteryCostInfoToJson = writerOf(LotteryCostInfo);
export const $LotteryVoucherFromJson = readerOf(LotteryVoucher);
export const $LotteryVoucherToJson = writerOf(LotteryVoucher);
