/*
 * Builds the JSON conversions of the manor world ranking, its items, and their decoration and user
 * classes. These work on the ManorWorld classes, which are distinct from the LoveManorWorld ones
 * used for the world list, so the two sets are not interchangeable.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  ManorWorldDecorateInfo,
  ManorWorldItemInfo,
  ManorWorldRankInfo,
  ManorWorldUserInfo,
} from '@/model/manor_world_rank_info';

export const $ManorWorldRankInfoFromJson = readerOf(ManorWorldRankInfo);
export const $ManorWorldRankInfoToJson = writerOf(ManorWorldRankInfo);
export const $ManorWorldItemInfoFromJson = readerOf(ManorWorldItemInfo);
export const $ManorWorldItemInfoToJson = writerOf(ManorWorldItemInfo);
export const $ManorWorldDecorateInfoFromJson = readerOf(ManorWorldDecorateInfo);
export const $ManorWorldDecorateInfoToJson = writerOf(ManorWorldDecorateInfo);
export const $ManorWorldUserInfoFromJson = readerOf(ManorWorldUserInfo);
export const $ManorWorldUserInfoToJson = writerOf(ManorWorldUserInfo);
