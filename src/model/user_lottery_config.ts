import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { DeepSeaLotteryTidalInfo } from '@/model/deep_sea_lottery_tidal_info';
import { BasicUserInfo } from '@/model/user_info';

/** The user's settings for one lottery kind. */
export class UserLotteryConfig extends entity('UserLotteryConfig', {
  expireTime: opt('expire_time', T.int),
  capability: opt('capability', T.double),
  capabilityDisplay: req('capability_display', T.bool),
  voucher: req('voucher', () => LotteryVoucher),
  lotteryCostConfig: req('recharge_package', [() => LotteryCostInfo]),
  adventureExpire: opt('adventure_expire', T.int),
  user: opt('user', () => BasicUserInfo),
  tideLoadingBar: opt('tide_loading_bar', () => DeepSeaLotteryTidalInfo),
  maxFreeNum: def('max_free_num', T.int, 0),
}) {}

/** The price of one draw size. */
export class LotteryCostInfo extends entity('LotteryCostInfo', {
  count: req('count', T.int),
  price: req('price', T.int),
  discounted: opt('discounted', T.int),
  title: opt('title', T.String),
}) {}

/** The draw vouchers the user holds. */
export class LotteryVoucher extends entity('LotteryVoucher', {
  name: opt('name', T.String),
  propPic: opt('prop_pic', T.String),
  count: opt('count', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryCostInfo, LotteryVoucher, UserLotteryConfig);
