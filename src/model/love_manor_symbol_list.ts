import { def, entity, registerEntities } from '@/generated/json/base/json_field';
import { ManorSymbolInfo } from '@/model/manor_symbol_info';

/** The rings of a relationship. */
export class LoveManorSymbolList extends entity('LoveManorSymbolList', {
  list: def('list', [() => ManorSymbolInfo], []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorSymbolList);
