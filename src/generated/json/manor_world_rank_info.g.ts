import type { JsonMap } from '@/generated/json/base/json_field';
import {
  ManorWorldDecorateInfo,
  ManorWorldItemInfo,
  ManorWorldRankInfo,
  ManorWorldUserInfo,
} from '@/model/manor_world_rank_info';

export function $ManorWorldRankInfoFromJson(json: JsonMap): ManorWorldRankInfo {
  return ManorWorldRankInfo.fromJson(json);
}
export function $ManorWorldRankInfoToJson(entity: ManorWorldRankInfo): JsonMap {
  return entity.toJson();
}
export function $ManorWorldItemInfoFromJson(json: JsonMap): ManorWorldItemInfo {
  return ManorWorldItemInfo.fromJson(json);
}
export function $ManorWorldItemInfoToJson(entity: ManorWorldItemInfo): JsonMap {
  return entity.toJson();
}
export function $ManorWorldDecorateInfoFromJson(json: JsonMap): ManorWorldDecorateInfo {
  return ManorWorldDecorateInfo.fromJson(json);
}
export function $ManorWorldDecorateInfoToJson(entity: ManorWorldDecorateInfo): JsonMap {
  return entity.toJson();
}
export function $ManorWorldUserInfoFromJson(json: JsonMap): ManorWorldUserInfo {
  return ManorWorldUserInfo.fromJson(json);
}
export function $ManorWorldUserInfoToJson(entity: ManorWorldUserInfo): JsonMap {
  return entity.toJson();
}
