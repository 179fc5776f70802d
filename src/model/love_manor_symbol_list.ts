import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';
import { ManorSymbolInfo } from '@/model/manor_symbol_info';

/** The rings of a relationship. */
export class LoveManorSymbolList extends entity('LoveManorSymbolList', {
  list: def(
    'list',
    T.listOf(() => ManorSymbolInfo),
    [],
  ),
}) {}
