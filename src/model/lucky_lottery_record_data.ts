import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { LuckyLotteryStuffInfo } from '@/model/lucky_lottery_treasure_data';

/** One page of draw records. */
export class LuckyLotteryRecordData extends entity('LuckyLotteryRecordData', {
  logs: def('logs', [() => LuckyLotteryRecordInfo], []),
  more: def('more', T.bool, false),
}) {}

/** One draw record. */
export class LuckyLotteryRecordInfo extends entity('LuckyLotteryRecordInfo', {
  id: def('id', T.int, 0),
  count: def('count', T.int, 0),
  time: def('time', T.int, 0),
  stuffs: def('stuffs', [() => LuckyLotteryStuffInfo], []),
  extra: def('extra', [() => LuckyLotteryStuffInfo], []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LuckyLotteryRecordData, LuckyLotteryRecordInfo);
