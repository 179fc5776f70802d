import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { tidalPrizeFields } from '@/model/deep_sea_lottery_tidal_reward_data';

/** The outcome of calling the tide with one conch. */
export class DeepSeaLotteryCallTidalResult extends entity(
  'DeepSeaLotteryCallTidalResult',
  {
    finalInfo: req('final_prop', () => DeepSeaLotteryCallTidalResultInfo),
    giftInfo: req('tide_prop', () => DeepSeaLotteryCallTidalResultInfo),
    total: def('total', T.int, 0),
    current: def('current', T.int, 0),
    previous: def('previous', T.int, 0),
  },
  { readOrder: ['giftInfo', 'finalInfo', 'total', 'current', 'previous'] },
) {}

/** A prize of a tide call. */
export class DeepSeaLotteryCallTidalResultInfo extends entity('DeepSeaLotteryCallTidalResultInfo', {
  ...tidalPrizeFields,
  count: def('count', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaLotteryCallTidalResult, DeepSeaLotteryCallTidalResultInfo);
