import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { tidalPrizeFields } from '@/model/deep_sea_lottery_tidal_reward_data';

/** A tide call recorded with a draw record. */
export class DeepSeaLotteryCallTidalRecordInfo extends entity('DeepSeaLotteryCallTidalRecordInfo', {
  openTime: req('conch_open_time', T.int),
  colorfulCall: req('final_reward', T.int),
  awards: req('awards', [() => DeepSeaLotteryCallTidalRecordInfoReward]),
}) {
  /** The call won the final prize (final_reward 1). */
  isFinalCallRecord(): boolean {
    return this.colorfulCall === 1;
  }
}

/** One prize of a recorded tide call. */
export class DeepSeaLotteryCallTidalRecordInfoReward extends entity(
  'DeepSeaLotteryCallTidalRecordInfoReward',
  {
    ...tidalPrizeFields,
    count: def('count', T.int, 0),
  },
) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaLotteryCallTidalRecordInfo, DeepSeaLotteryCallTidalRecordInfoReward);
