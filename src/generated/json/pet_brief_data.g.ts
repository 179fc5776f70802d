import type { JsonMap } from '@/generated/json/base/json_field';
import { PetBriefData } from '@/model/pet_brief_data';

export function $PetBriefDataFromJson(json: JsonMap): PetBriefData {
  return PetBriefData.fromJson(json);
}
export function $PetBriefDataToJson(entity: PetBriefData): JsonMap {
  return entity.toJson();
}
