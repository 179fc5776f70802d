import type { JsonMap } from '@/generated/json/base/json_field';
import { ManorPetVisitorAwardInfo, ManorVisitorPetInfo } from '@/model/manor_visitor_pet_info';

export function $ManorVisitorPetInfoFromJson(json: JsonMap): ManorVisitorPetInfo {
  return ManorVisitorPetInfo.fromJson(json);
}
export function $ManorVisitorPetInfoToJson(entity: ManorVisitorPetInfo): JsonMap {
  return entity.toJson();
}
export function $ManorPetVisitorAwardInfoFromJson(json: JsonMap): ManorPetVisitorAwardInfo {
  return ManorPetVisitorAwardInfo.fromJson(json);
}
export function $ManorPetVisitorAwardInfoToJson(entity: ManorPetVisitorAwardInfo): JsonMap {
  return entity.toJson();
}
