import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';

export function $LoveManorMagicListFromJson(json: JsonMap): LoveManorMagicList {
  return LoveManorMagicList.fromJson(json);
}
export function $LoveManorMagicListToJson(entity: LoveManorMagicList): JsonMap {
  return entity.toJson();
}
