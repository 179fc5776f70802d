import type { JsonMap } from '@/generated/json/base/json_field';
import { PkRoomBriefInfo, RoomPkSearchResult } from '@/model/room_pk_search_result';

export function $RoomPkSearchResultFromJson(json: JsonMap): RoomPkSearchResult {
  return RoomPkSearchResult.fromJson(json);
}
export function $RoomPkSearchResultToJson(entity: RoomPkSearchResult): JsonMap {
  return entity.toJson();
}
export function $PkRoomBriefInfoFromJson(json: JsonMap): PkRoomBriefInfo {
  return PkRoomBriefInfo.fromJson(json);
}
export function $PkRoomBriefInfoToJson(entity: PkRoomBriefInfo): JsonMap {
  return entity.toJson();
}
