import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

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
  id: def('id', T.int, 0),
  lucky: def('lucky', T.bool, false),
  name: def('name', T.String, ''),
  pic: def('pic', T.String, ''),
  price: def('price', T.int, 0),
  quality: def('quality', T.int, 0),
  type: def('type', T.int, 0),
  count: def('count', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaLotteryCallTidalResult, DeepSeaLotteryCallTidalResultInfo);
