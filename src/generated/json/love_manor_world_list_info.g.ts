import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LoveManorWorldDecorateInfo,
  LoveManorWorldItemInfo,
  LoveManorWorldListInfo,
  LoveManorWorldUserInfo,
} from '@/model/love_manor_world_list_info';

export function $LoveManorWorldListInfoFromJson(json: JsonMap): LoveManorWorldListInfo {
  return LoveManorWorldListInfo.fromJson(json);
}
export function $LoveManorWorldListInfoToJson(entity: LoveManorWorldListInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorWorldItemInfoFromJson(json: JsonMap): LoveManorWorldItemInfo {
  return LoveManorWorldItemInfo.fromJson(json);
}
export function $LoveManorWorldItemInfoToJson(entity: LoveManorWorldItemInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorWorldDecorateInfoFromJson(json: JsonMap): LoveManorWorldDecorateInfo {
  return LoveManorWorldDecorateInfo.fromJson(json);
}
export function $LoveManorWorldDecorateInfoToJson(entity: LoveManorWorldDecorateInfo): JsonMap {
  return entity.toJson();
}
export function $LoveManorWorldUserInfoFromJson(json: JsonMap): LoveManorWorldUserInfo {
  return LoveManorWorldUserInfo.fromJson(json);
}
export function $LoveManorWorldUserInfoToJson(entity: LoveManorWorldUserInfo): JsonMap {
  return entity.toJson();
}
