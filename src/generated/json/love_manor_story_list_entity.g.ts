import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorStoryListData,
  LoveManorStoryListDataMedias,
  LoveManorStoryListEntity,
} from '@/model/love_manor_story_list_entity';

export function $LoveManorStoryListEntityFromJson(json: JsonMap): LoveManorStoryListEntity {
  return LoveManorStoryListEntity.fromJson(json);
}
export function $LoveManorStoryListEntityToJson(entity: LoveManorStoryListEntity): JsonMap {
  return entity.toJson();
}
export function $LoveManorStoryListDataFromJson(json: JsonMap): LoveManorStoryListData {
  return LoveManorStoryListData.fromJson(json);
}
export function $LoveManorStoryListDataToJson(entity: LoveManorStoryListData): JsonMap {
  return entity.toJson();
}
export function $LoveManorStoryListDataMediasFromJson(json: JsonMap): LoveManorStoryListDataMedias {
  return LoveManorStoryListDataMedias.fromJson(json);
}
export function $LoveManorStoryListDataMediasToJson(entity: LoveManorStoryListDataMedias): JsonMap {
  return entity.toJson();
}
