import { entity, opt, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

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
