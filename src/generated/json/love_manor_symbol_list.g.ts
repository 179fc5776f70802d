import type { JsonMap } from '@/generated/json/base/json_field';
import { LoveManorSymbolList } from '@/model/love_manor_symbol_list';

export function $LoveManorSymbolListFromJson(json: JsonMap): LoveManorSymbolList {
  return LoveManorSymbolList.fromJson(json);
}
export function $LoveManorSymbolListToJson(entity: LoveManorSymbolList): JsonMap {
  return entity.toJson();
}
