import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { BasicUserInfo } from '@/model/user_info';

/** All gifts of a user's wall. */
export class GiftCollectionGiftList extends entity('GiftCollectionGiftList', {
  list: req('list', [() => CollectionGiftInfo]),
}) {}

/** All gift sets of a user's wall. */
export class GiftCollectionGiftSetList extends entity('GiftCollectionGiftSetList', {
  list: req('list', [() => CollectionGiftSetData]),
}) {}

/** One gift set. */
export class CollectionGiftSetData extends entity('CollectionGiftSetData', {
  setId: req('id', T.int),
  name: req('name', T.String),
  total: opt('total', T.int),
  collectNum: opt('collect_num', T.int),
  giftList: req('gift_set', [() => CollectionGiftInfo]),
}) {}

/** One gift on the wall. */
export class CollectionGiftInfo extends entity('CollectionGiftInfo', {
  giftId: req('gift_id', T.int),
  icon: req('icon', T.String),
  giftName: req('name', T.String),
  collected: req('enable_collect', T.bool),
  user: opt('user', () => BasicUserInfo),
  grade: opt('grade', T.int),
  count: opt('count', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  CollectionGiftInfo,
  CollectionGiftSetData,
  GiftCollectionGiftList,
  GiftCollectionGiftSetList,
);
