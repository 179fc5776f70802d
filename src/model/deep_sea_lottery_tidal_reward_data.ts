import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The prizes that the tide can bring, shown in the tide reward dialog, with the tide's progress. */
export class DeepSeaLotteryTidalRewardData extends entity('DeepSeaLotteryTidalRewardData', {
  normalList: def('normal', [() => DeepSeaLotteryTidalRewardInfo], []),
  colorfulList: def('special', [() => DeepSeaLotteryTidalRewardInfo], []),
  current: def('current', T.int, 0),
  total: def('total', T.int, 0),
}) {}

/** The fields of a tide prize, as the tide's prize list, a tide call and its record send it. */
export const tidalPrizeFields = {
  id: def('id', T.int, 0),
  lucky: def('lucky', T.bool, false),
  name: def('name', T.String, ''),
  pic: def('pic', T.String, ''),
  price: def('price', T.int, 0),
  quality: def('quality', T.int, 0),
  type: def('type', T.int, 0),
};

/** One tide prize. */
export class DeepSeaLotteryTidalRewardInfo extends entity(
  'DeepSeaLotteryTidalRewardInfo',
  tidalPrizeFields,
) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaLotteryTidalRewardData, DeepSeaLotteryTidalRewardInfo);
