import {
  def,
  type EntityClass,
  entity,
  type JsonEntity,
  opt,
  registerEntities,
  JsonTypes as T,
} from '@/generated/json/base/json_field';

/** The prize board. */
export class LuckyLotteryTreasureData extends entity('LuckyLotteryTreasureData', {
  ver: def('ver', T.int, 0),
  stuffList: def('stuffs', [() => LuckyLotteryStuffInfo], []),
  luckyStuffList: def('luckyStuffs', [() => LuckyLotteryStuffInfo], []),
}) {}

/** One prize of the lucky lottery, used alike on the board, in results and in records. */
export class LuckyLotteryStuffInfo extends entity('LuckyLotteryStuffInfo', {
  name: def('name', T.String, ''),
  count: def('count', T.int, 0),
  id: def('id', T.int, 0),
  lucky: def('lucky', T.bool, false),
  num: def('num', T.int, 0),
  pic: def('pic', T.String, ''),
  price: def('price', T.int, 0),
  sn: def('sn', T.int, 0),
  // Typed below: the class nests itself.
  exProp: opt('ex_prop', (): EntityClass<JsonEntity> => LuckyLotteryStuffInfo),
}) {
  /** An extra prize that comes with this one. */
  declare exProp: LuckyLotteryStuffInfo | null;
}

// The classes an answer or a nested field is read as.
registerEntities(LuckyLotteryStuffInfo, LuckyLotteryTreasureData);
