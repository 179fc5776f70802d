/*
 * Pairs a JSON reader with a writer for the story list entity, its data class and the media class.
 * The constants are independent of one another here, so their order does not matter.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorStoryListData,
  LoveManorStoryListDataMedias,
  LoveManorStoryListEntity,
} from '@/model/love_manor_story_list_entity';

export const $LoveManorStoryListEntityFromJson = readerOf(LoveManorStoryListEntity);
export const $LoveManorStoryListEntityToJson = writerOf(LoveManorStoryListEntity);
export const $LoveManorStoryListDataFromJson = readerOf(LoveManorStoryListData);
export const $LoveManorStoryListDataToJson = writerOf(LoveManorStoryListData);
export const $LoveManorStoryListDataMediasFromJson = readerOf(LoveManorStoryListDataMedias);
export const $LoveManorStoryListDataMediasToJson = writerOf(LoveManorStoryListDataMedias);
