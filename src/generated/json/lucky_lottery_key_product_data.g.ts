/*
 * Supplies JSON conversion for the lottery key product data and the product info class, with a
 * separate reader and writer for each of the two.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LuckyLotteryKeyProductData,
  LuckyLotteryKeyProductInfo,
} from '@/model/lucky_lottery_key_product_data';

export const $LuckyLotteryKeyProductDataFromJson = readerOf(LuckyLotteryKeyProductData);
export const $LuckyLotteryKeyProductDataToJson = writerOf(LuckyLotteryKeyProductData);
export const $LuckyLotteryKeyProductInfoFromJson = readerOf(LuckyLotteryKeyProductInfo);
export const $LuckyLotteryKeyProductInfoToJson = writerOf(LuckyLotteryKeyProductInfo);
