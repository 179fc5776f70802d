/*
 * Maps the JSON of a personal manor and a love manor onto classes that draw on one shared field
 * table. The personal manor takes that table whole, so a malformed visitor list makes its reader
 * fail. The love manor picks entries from it one by one among its own fields and marks four of
 * them as read by hand. Its `readJson` then fills those four itself, so that bad visitor data
 * cannot stop the rest of the homepage from loading.
 */
import {
  convertListNotNullValue,
  convertValue,
  def,
  entity,
  entityExtends,
  type JsonMap,
  opt,
  registerEntities,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';
import { LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import { ManorPetInfo } from '@/model/manor_pet_info';
import { ManorSymbolInfo } from '@/model/manor_symbol_info';
import { ManorUserInfo } from '@/model/manor_user_info';
import { ManorPetVisitorAwardInfo, ManorVisitorPetInfo } from '@/model/manor_visitor_pet_info';

/**
 * Both manor classes use these entries, so a changed key or default affects both. A missing `req`
 * key does not fail the read; the error comes when the field is read or written.
 */
export const manorBaseFields = {
  leftUser: req('user', () => ManorUserInfo),
  ringInfo: opt('ring_info', () => ManorSymbolInfo),
  pet: opt('pet', () => ManorPetInfo),
  unreadNum: def('unread_num', T.int, 0),
  visitorPet: opt('visitor_pet', [() => ManorVisitorPetInfo]),
  prize: opt('prize', [() => ManorPetVisitorAwardInfo]),
  playCountdown: def('play_countdown', T.int, 0),
  visitorMsg: opt('visitor_msg', T.listOf(T.String)),
  adUrl: opt('ad_url', T.String),
};

/** The fields that a personal manor and a love manor share (not registered; no reader of its own). */
export class ManorBaseData extends entity('ManorBaseData', manorBaseFields) {}

/** A personal manor. */
export class PersonalManorData extends entityExtends(ManorBaseData, 'PersonalManorData', manorBaseFields) {}

/** A love manor. */
export class LoveManorHomepageData extends entityExtends(ManorBaseData, 'LoveManorHomepageData', {
  level: def('ranking', T.int, 0),
  levelName: def('ranking_name', T.String, ''),
  relatedTitleId: def('related_title_id', T.int, 0),
  starLevel: def('star_num', T.int, 0),
  titleId: def('title_id', T.int, 0),
  starMaxLevel: def('total_star_num', T.int, 0),
  leftUser: manorBaseFields.leftUser,
  rightUser: req('related_user', () => ManorUserInfo),
  applyEndLoveManorUserInfo: opt('apply_end_love_manor_user_info', () => LoveManorHomepageCloseApplyInfo),
  userRelationshipId: def('user_relationship_id', T.int, 0),
  relationshipTypeId: req('relationship_id', T.int),
  backgroundInfo: req('manor_background', () => LoveManorDecorateInfo),
  cardInfo: req('manor_card', () => LoveManorDecorateInfo),
  ringInfo: manorBaseFields.ringInfo,
  manorSpecial: opt('manor_special', () => LoveManorDecorateInfo),
  pet: manorBaseFields.pet,
  unlockPetFeatureRank: req('unlock_pet_rank', T.int),
  userRelationRanking: def('user_relationship_ranking', T.int, 0),
  unreadNum: manorBaseFields.unreadNum,
  adUrl: manorBaseFields.adUrl,
  visitorPet: manorBaseFields.visitorPet.readByHand(),
  prize: manorBaseFields.prize.readByHand(),
  playCountdown: manorBaseFields.playCountdown.readByHand(),
  visitorMsg: manorBaseFields.visitorMsg.readByHand(),
}) {
  /** The generated reader, then the four tolerant keys: a bad list becomes an empty list. */
  override readJson(json: JsonMap): void {
    // Skips the four hand-read keys, which still hold null or 0 afterwards.
    this.readTable(json);
    // An absent key gives null, while a JSON object in place of the list gives [].
    this.visitorPet = convertListNotNullValue(json['visitor_pet'], ManorVisitorPetInfo);
    // One null element empties the whole list: a valid prize followed by null reads as [], not as
    // one prize.
    this.prize = convertListNotNullValue(json['prize'], ManorPetVisitorAwardInfo);
    // Numeric text converts, so "30" gives 30; "abc" or an absent key gives null.
    const countdown = convertValue(json['play_countdown'], T.int);
    // The field is never null, so an unreadable value leaves the default 0.
    if (countdown !== null) this.playCountdown = countdown;
    // Elements are converted to text: ["hi", 3] becomes ["hi", "3"].
    this.visitorMsg = convertListNotNullValue(json['visitor_msg'], T.String);
  }
}

/** A pending application to close the love manor. */
export class LoveManorHomepageCloseApplyInfo extends entity('LoveManorHomepageCloseApplyInfo', {
  applyIdentity: def('apply_identity', T.String, ''),
  expireTime: def('expire_time', T.int, 0),
  id: def('id', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorHomepageCloseApplyInfo, LoveManorHomepageData, PersonalManorData);
