import { entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { LuckyLotteryStuffInfo } from '@/model/lucky_lottery_treasure_data';

/** The outcome of one draw of 1, 10 or 100. */
export class LuckyLotteryResult extends entity('LuckyLotteryResult', {
  ver: opt('ver', T.int),
  openId: opt('open_id', T.String),
  stuffs: opt('stuffs', [() => LuckyLotteryStuffInfo]),
  extra: opt('extra', [() => LuckyLotteryStuffInfo]),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LuckyLotteryResult);
