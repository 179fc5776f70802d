/*
 * Converts the room PK search result and the brief room info from and to JSON, with one pair per
 * class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { PkRoomBriefInfo, RoomPkSearchResult } from '@/model/room_pk_search_result';

export const $RoomPkSearchResultFromJson = readerOf(RoomPkSearchResult);
export const $RoomPkSearchResultToJson = writerOf(RoomPkSearchResult);
export const $PkRoomBriefInfoFromJson = readerOf(PkRoomBriefInfo);
export const $PkRoomBriefInfoToJson = writerOf(PkRoomBriefInfo);
