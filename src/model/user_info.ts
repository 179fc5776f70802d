/*
 * Maps user data between JSON and objects at two sizes, a full profile and a short card. Except
 * for the short card, the classes rely entirely on the key table handed to `entity`; the card
 * overrides reading and writing because its nickname can arrive under either of two keys. Nested
 * classes are named through arrow functions, so a table may refer to a class declared further
 * down, as the profile wrapper does. Registration comes last because it needs the class values
 * themselves.
 */
import {
  convertValue,
  def,
  entity,
  type JsonMap,
  opt,
  registerEntities,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';

/** Wrapper of a full user profile. */
export class UserDetail extends entity('UserDetail', {
  user: req('user', () => UserInfo),
}) {}

/** The full user profile. */
export class UserInfo extends entity('UserInfo', {
  areaCode: opt('area_code', T.String),
  birthday: opt('birthday', T.String),
  cnm: opt('cnm', T.bool),
  nobleRanking: def('noble_ranking', T.int, 0),
  currentTimeZone: opt('current_time_zone', T.int),
  gender: opt('gender', T.int),
  headUrl: req('head_url', T.String),
  identity: opt('identity', T.String),
  imAccount: opt('im_account', T.String),
  isVip: req('is_vip', T.int),
  lastTime: opt('last_time', T.int),
  learnLanguage: opt('learn_language', [() => LangInfo]),
  mobile: opt('mobile', T.String),
  nickName: opt('nick_name', T.String),
  skilledLanguage: opt('skilled_language', [() => LangInfo]),
  status: req('status', T.int),
  vipExpire: opt('vip_expire', T.int),
  inCountry: opt('in_country', () => CountryInfo),
  city: opt('city', T.String),
  avatarBox: opt('avatar_box', () => AvatarBox),
}) {}

/** A user's country. */
export class CountryInfo extends entity('CountryInfo', {
  icon: opt('icon', T.String),
  id: opt('id', T.int),
  name: opt('name', T.String),
  timeZone: opt('time_zone', T.int),
}) {}

/** One language of a user profile. */
export class LangInfo extends entity('LangInfo', {
  defaultLanguage: req('default_language', T.int),
  id: req('id', T.int),
  mainName: opt('main_name', T.String),
  shortName: opt('short_name', T.String),
  subName: opt('sub_name', T.String),
  practised: opt('practised', T.int),
}) {}

/** The short user card. */
export class BasicUserInfo extends entity('BasicUserInfo', {
  identity: req('identity', T.String),
  nickname: req('nick_name', T.String).readByHand(),
  headUrl: req('head_url', T.String),
  nationFlag: req('nation_flag', T.String),
}) {
  /** "nick_name" first; only when it gives nothing, "nickname". */
  override readJson(json: JsonMap): void {
    this.readTable(json);
    // `??` moves on only for null or undefined, so a first conversion that yields an empty text
    // still wins over "nickname".
    const nickname = convertValue(json['nick_name'], T.String) ?? convertValue(json['nickname'], T.String);
    // With neither key usable the assignment is skipped, so null never lands in a field typed as
    // text.
    if (nickname !== null) this.nickname = nickname;
  }

  /** Writes the nickname under both keys. */
  override toJson(): JsonMap {
    // This list is written by hand: a field added to the table above reaches the output only if it
    // is added here too. A card read from "nickname" alone is written with that text under both
    // keys.
    return {
      identity: this.identity,
      nick_name: this.nickname,
      nickname: this.nickname,
      head_url: this.headUrl,
      nation_flag: this.nationFlag,
    };
  }
}

/**
 * An avatar frame. Profiles hold it as an optional field, so code that draws one must cope with
 * null.
 */
export class AvatarBox extends entity('AvatarBox', {
  cacheable: opt('cacheable', T.int),
  dressId: req('dress_id', T.int),
  resource: req('resource', T.String),
  purePic: opt('pure_pic', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(AvatarBox, BasicUserInfo, CountryInfo, LangInfo, UserDetail, UserInfo);
