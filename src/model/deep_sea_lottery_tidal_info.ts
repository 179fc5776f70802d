import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The tide bar. */
export class DeepSeaLotteryTidalInfo extends entity('DeepSeaLotteryTidalInfo', {
  conchCount: req('conch_count', T.int),
  current: req('current', T.int),
  total: req('total', T.int),
  conchs: req('conchs', [() => DeepSeaLotteryTidalConchInfo]),
}) {}

/** One conch on the tide bar. */
export class DeepSeaLotteryTidalConchInfo extends entity('DeepSeaLotteryTidalConchInfo', {
  bizId: opt('biz_id', T.String),
  position: req('position', T.int),
  status: req('status', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaLotteryTidalInfo, DeepSeaLotteryTidalConchInfo);
