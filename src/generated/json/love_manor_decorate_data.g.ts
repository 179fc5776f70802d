import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorDecorateData, LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';

export function $LoveManorDecorateDataFromJson(json: JsonMap): LoveManorDecorateData {
  return LoveManorDecorateData.fromJson(json);
}
export function $LoveManorDecorateDataToJson(entity: LoveManorDecorateData): JsonMap {
  return entity.toJson();
}
export function $LoveManorDecorateInfoFromJson(json: JsonMap): LoveManorDecorateInfo {
  return LoveManorDecorateInfo.fromJson(json);
}
export function $LoveManorDecorateInfoToJson(entity: LoveManorDecorateInfo): JsonMap {
  return entity.toJson();
}
