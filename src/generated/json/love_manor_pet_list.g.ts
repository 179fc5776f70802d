import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorPetList } from '@/model/love_manor_pet_list';

export function $LoveManorPetListFromJson(json: JsonMap): LoveManorPetList {
  return LoveManorPetList.fromJson(json);
}
export function $LoveManorPetListToJson(entity: LoveManorPetList): JsonMap {
  return entity.toJson();
}
