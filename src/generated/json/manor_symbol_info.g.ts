import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorSymbolObtainTaskInfo,
  LoveManorSymbolTaskGiftInfo,
  ManorSymbolInfo,
} from '@/model/manor_symbol_info';

export function $ManorSymbolInfoFromJson(json: JsonMap): ManorSymbolInfo {
  return ManorSymbolInfo.fromJson(json);
}
export function $ManorSymbolInfoToJson(entity: ManorSymbolInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorSymbolObtainTaskInfoFromJson(json: JsonMap): LoveManorSymbolObtainTaskInfo {
  return LoveManorSymbolObtainTaskInfo.fromJson(json);
}
export function $LoveManorSymbolObtainTaskInfoToJson(entity: LoveManorSymbolObtainTaskInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorSymbolTaskGiftInfoFromJson(json: JsonMap): LoveManorSymbolTaskGiftInfo {
  return LoveManorSymbolTaskGiftInfo.fromJson(json);
}
export function $LoveManorSymbolTaskGiftInfoToJson(entity: LoveManorSymbolTaskGiftInfo): JsonMap {
  return entity.toJson();
}
