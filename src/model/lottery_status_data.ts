import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The switches of the three lottery kinds. */
export class LotteryStatusData extends entity('LotteryStatusData', {
  adventure: req('adventure', () => LotteryConfigData),
  deepArea: req('deep_area', () => LotteryConfigData),
  icon: req('icon', T.String),
  lucky: req('lucky', () => LotteryConfigData),
}) {}

/** The switch of one lottery kind. */
export class LotteryConfigData extends entity('LotteryConfigData', {
  region: req('region', T.int),
  status: opt('status', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryConfigData, LotteryStatusData);
