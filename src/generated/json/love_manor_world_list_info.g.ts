/*
 * Converts the manor world list, its items, their decoration and user classes from and to JSON
 * through constants built at load. Each class is passed to both factories, so the reader and the
 * writer of a pair work from the same definition.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorWorldDecorateInfo,
  LoveManorWorldItemInfo,
  LoveManorWorldListInfo,
  LoveManorWorldUserInfo,
} from '@/model/love_manor_world_list_info';

export const $LoveManorWorldListInfoFromJson = readerOf(LoveManorWorldListInfo);
export const $LoveManorWorldListInfoToJson = writerOf(LoveManorWorldListInfo);
export const $LoveManorWorldItemInfoFromJson = readerOf(LoveManorWorldItemInfo);
export const $LoveManorWorldItemInfoToJson = writerOf(LoveManorWorldItemInfo);
export const $LoveManorWorldDecorateInfoFromJson = readerOf(LoveManorWorldDecorateInfo);
export const $LoveManorWorldDecorateInfoToJson = writerOf(LoveManorWorldDecorateInfo);
export const $LoveManorWorldUserInfoFromJson = readerOf(LoveManorWorldUserInfo);
export const $LoveManorWorldUserInfoToJson = writerOf(LoveManorWorldUserInfo);
