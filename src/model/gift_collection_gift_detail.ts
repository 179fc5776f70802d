import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The senders of one gift. */
export class GiftCollectionSingleGiftRank extends entity('GiftCollectionSingleGiftRank', {
  list: req('list', [() => GiftCollectionGiftDetailSender]),
}) {}

/** One gift of a user's wall in detail. */
export class GiftCollectionGiftDetail extends entity('GiftCollectionGiftDetail', {
  count: req('count', T.int),
  icon: req('icon', T.String),
  collected: req('enable_collect', T.bool),
  giftId: req('gift_id', T.int),
  name: req('name', T.String),
  price: def('price', T.int, 0),
  rank: req('rank', T.int),
  grade: def('grade', T.int, 0),
  desc: opt('desc', T.String),
  top: opt('top', [() => GiftCollectionGiftDetailSender]),
}) {}

/** A sender of one gift. */
export class GiftCollectionGiftDetailSender extends entity('GiftCollectionGiftDetailSender', {
  count: req('count', T.int),
  headUrl: req('head_url', T.String),
  nickName: req('nick_name', T.String),
  nationFlag: req('nation_flag', T.String),
  identity: req('identity', T.String),
  showIdentity: opt('show_identity', T.String),
}) {
  /** "show_identity" when set and not empty, else "identity". */
  displayIdentity(): string {
    return this.showIdentity ? this.showIdentity : this.identity;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(GiftCollectionGiftDetail, GiftCollectionGiftDetailSender, GiftCollectionSingleGiftRank);
