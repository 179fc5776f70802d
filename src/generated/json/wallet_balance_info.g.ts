/*
 * Derives the reader and writer for WalletBalanceInfo from the class at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';

export const $WalletBalanceInfoFromJson = readerOf(WalletBalanceInfo);
export const $WalletBalanceInfoToJson = writerOf(WalletBalanceInfo);
