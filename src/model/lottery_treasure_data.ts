import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The prize pool of the space or the deep-sea lottery. */
export class LotteryTreasureData extends entity('LotteryTreasureData', {
  list: opt('list', [() => LotteryTreasureInfo]),
  tip: opt('tip', T.String),
}) {}

/** One entry of the prize pool. */
export class LotteryTreasureInfo extends entity('LotteryTreasureInfo', {
  stuff: req('stuff', () => LotteryTreasureStuffInfo),
  extra: opt('extra', [() => LotteryTreasureStuffInfo]),
}) {}

/** One prize, used alike in the pool, in draw results and in records. */
export class LotteryTreasureStuffInfo extends entity('LotteryTreasureStuffInfo', {
  id: req('id', T.int),
  name: req('name', T.String),
  price: req('price', T.int),
  quality: req('quality', T.int),
  count: req('count', T.int),
  type: req('type', T.int),
  pic: req('pic', T.String),
  effect: req('effect', T.int),
  tagUrl: opt('tag_url', T.String),
  adventure: def('adventure', T.int, 0),
}) {
  /** The prize is a decoration (type 3). */
  isDecorate(): boolean {
    return this.type === 3;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(LotteryTreasureData, LotteryTreasureInfo, LotteryTreasureStuffInfo);
