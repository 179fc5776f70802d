/*
 * Makes JSON readers and writers for the tidal call result and its info class. Both classes must
 * be initialised before this module runs, because the calls happen at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryCallTidalResult,
  DeepSeaLotteryCallTidalResultInfo,
} from '@/model/deep_sea_lottery_call_tidal_result';

export const $DeepSeaLotteryCallTidalResultFromJson = readerOf(DeepSeaLotteryCallTidalResult);
export const $DeepSeaLotteryCallTidalResultToJson = writerOf(DeepSeaLotteryCallTidalResult);
export const $DeepSeaLotteryCallTidalResultInfoFromJson = readerOf(DeepSeaLotteryCallTidalResultInfo);
export const $DeepSeaLotteryCallTidalResultInfoToJson = writerOf(DeepSeaLotteryCallTidalResultInfo);
