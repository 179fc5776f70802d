import { type JsonMap, readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorHomepageCloseApplyInfo,
  LoveManorHomepageData,
  PersonalManorData,
} from '@/model/manor_base_data';

export const $PersonalManorDataFromJson = readerOf(PersonalManorData);
export const $PersonalManorDataToJson = writerOf(PersonalManorData);
/** The generated reader: every key but the four that the class's own reader takes. */
export function $LoveManorHomepageDataFromJson(json: JsonMap): LoveManorHomepageData {
  const o = new LoveManorHomepageData();
  o.readTable(json);
  return o;
}
/** The generated writer: the first twenty keys. */
export function $LoveManorHomepageDataToJson(entity: LoveManorHomepageData): JsonMap {
  const m = entity.toJson();
  for (const k of ['visitor_pet', 'prize', 'play_countdown', 'visitor_msg']) delete m[k];
  return m;
}
export const $LoveManorHomepageCloseApplyInfoFromJson = readerOf(LoveManorHomepageCloseApplyInfo);
export const $LoveManorHomepageCloseApplyInfoToJson = writerOf(LoveManorHomepageCloseApplyInfo);
