import type { JsonMap } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';
import { LoveManorPetList } from '@/model/love_manor_pet_list';

export function $LoveManorPetListFromJson(json: JsonMap): LoveManorPetList {
  return LoveManorPetList.fromJson(json);
}
export function $LoveManorPetListToJson(entity: LoveManorPetList): JsonMap {
  return entity.toJson();
}
