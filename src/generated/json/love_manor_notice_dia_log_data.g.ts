/*
 * Supplies JSON readers and writers for the notice dialog data and its list class. The names spell
 * it DiaLog with a capital L, which importers must match exactly.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorNoticeDiaLogData,
  LoveManorNoticeDiaLogDataList,
} from '@/model/love_manor_notice_dia_log_data';

export const $LoveManorNoticeDiaLogDataFromJson = readerOf(LoveManorNoticeDiaLogData);
export const $LoveManorNoticeDiaLogDataToJson = writerOf(LoveManorNoticeDiaLogData);
export const $LoveManorNoticeDiaLogDataListFromJson = readerOf(LoveManorNoticeDiaLogDataList);
export const $LoveManorNoticeDiaLogDataListToJson = writerOf(LoveManorNoticeDiaLogDataList);
