import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorNoticeDiaLogData,
  LoveManorNoticeDiaLogDataList,
} from '@/model/love_manor_notice_dia_log_data';

export function $LoveManorNoticeDiaLogDataFromJson(json: JsonMap): LoveManorNoticeDiaLogData {
  return LoveManorNoticeDiaLogData.fromJson(json);
}
export function $LoveManorNoticeDiaLogDataToJson(entity: LoveManorNoticeDiaLogData): JsonMap {
  return entity.toJson();
}
export function $LoveManorNoticeDiaLogDataListFromJson(json: JsonMap): LoveManorNoticeDiaLogDataList {
  return LoveManorNoticeDiaLogDataList.fromJson(json);
}
export function $LoveManorNoticeDiaLogDataListToJson(entity: LoveManorNoticeDiaLogDataList): JsonMap {
  return entity.toJson();
}
