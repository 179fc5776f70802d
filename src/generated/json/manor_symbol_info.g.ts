/*
 * Creates the conversion pairs for a manor symbol, the task that obtains it and the task's gift.
 * The three classes come from one model module, and each is handed unchanged to both factories.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorSymbolObtainTaskInfo,
  LoveManorSymbolTaskGiftInfo,
  ManorSymbolInfo,
} from '@/model/manor_symbol_info';

export const $ManorSymbolInfoFromJson = readerOf(ManorSymbolInfo);
export const $ManorSymbolInfoToJson = writerOf(ManorSymbolInfo);
export const $LoveManorSymbolObtainTaskInfoFromJson = readerOf(LoveManorSymbolObtainTaskInfo);
export const $LoveManorSymbolObtainTaskInfoToJson = writerOf(LoveManorSymbolObtainTaskInfo);
export const $LoveManorSymbolTaskGiftInfoFromJson = readerOf(LoveManorSymbolTaskGiftInfo);
export const $LoveManorSymbolTaskGiftInfoToJson = writerOf(LoveManorSymbolTaskGiftInfo);
