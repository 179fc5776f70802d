/*
 * Holds the reader and writer for the key auto-buy state, both built from
 * LuckyLotteryKeyAutoBuyState.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';

export const $LuckyLotteryKeyAutoBuyStateFromJson = readerOf(LuckyLotteryKeyAutoBuyState);
export const $LuckyLotteryKeyAutoBuyStateToJson = writerOf(LuckyLotteryKeyAutoBuyState);
