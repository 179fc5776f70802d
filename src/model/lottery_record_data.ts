import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { DeepSeaLotteryCallTidalRecordInfo } from '@/model/deep_sea_lottery_call_tidal_record_info';
import { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';

/** One page of draw records. */
export class LotteryRecordData extends entity('LotteryRecordData', {
  list: req('list', [() => LotteryRecordInfo]),
  cursor: req('cursor', T.String),
}) {}

/** One draw record. */
export class LotteryRecordInfo extends entity('LotteryRecordInfo', {
  stuffs: req('stuffs', [() => LotteryTreasureStuffInfo]),
  extra: req('extra', [() => LotteryTreasureStuffInfo]),
  time: req('time', T.int),
  count: req('count', T.int),
  openId: req('open_id', T.String),
  type: opt('type', T.int),
  tide: opt('tide', () => DeepSeaLotteryCallTidalRecordInfo),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryRecordData, LotteryRecordInfo);
