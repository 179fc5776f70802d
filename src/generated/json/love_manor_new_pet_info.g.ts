import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorNewPetInfo } from '@/model/love_manor_new_pet_info';

export function $LoveManorNewPetInfoFromJson(json: JsonMap): LoveManorNewPetInfo {
  return LoveManorNewPetInfo.fromJson(json);
}
export function $LoveManorNewPetInfoToJson(entity: LoveManorNewPetInfo): JsonMap {
  return entity.toJson();
}
