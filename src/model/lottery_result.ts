import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';

/** The outcome of a paid or free draw of the space lottery or of a draw of the deep-sea lottery. */
export class LotteryResult extends entity('LotteryResult', {
  stuffs: req('stuffs', [() => LotteryTreasureStuffInfo]),
  extra: opt('extra', [() => LotteryTreasureStuffInfo]),
  openId: req('open_id', T.String),
  luckyCount: opt('lucky_count', T.int),
  petImage: opt('pet_image', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryResult);
