import type { JsonMap } from '@/generated/json/base/json_field';
import { PetBriefPageCustomBtnInfo } from '@/model/pet_brief_page_custom_btn_info';

export function $PetBriefPageCustomBtnInfoFromJson(json: JsonMap): PetBriefPageCustomBtnInfo {
  return PetBriefPageCustomBtnInfo.fromJson(json);
}
export function $PetBriefPageCustomBtnInfoToJson(entity: PetBriefPageCustomBtnInfo): JsonMap {
  return entity.toJson();
}
