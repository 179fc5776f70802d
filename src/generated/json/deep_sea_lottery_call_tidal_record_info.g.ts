/*
 * Sets up JSON reading and writing for a tidal call record and, separately, for its reward class.
 * The model classes are passed as runtime values, so their import cannot become type-only.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  DeepSeaLotteryCallTidalRecordInfo,
  DeepSeaLotteryCallTidalRecordInfoReward,
} from '@/model/deep_sea_lottery_call_tidal_record_info';

export const $DeepSeaLotteryCallTidalRecordInfoFromJson = readerOf(DeepSeaLotteryCallTidalRecordInfo);
export const $DeepSeaLotteryCallTidalRecordInfoToJson = writerOf(DeepSeaLotteryCallTidalRecordInfo);
export const $DeepSeaLotteryCallTidalRecordInfoRewardFromJson = readerOf(
  DeepSeaLotteryCallTidalRecordInfoReward,
);
export const $DeepSeaLotteryCallTidalRecordInfoRewardToJson = writerOf(
  DeepSeaLotteryCallTidalRecordInfoReward,
);
