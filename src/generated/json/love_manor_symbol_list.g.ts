/*
 * Creates the LoveManorSymbolList reader and writer once, when the module is first imported.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorSymbolList } from '@/model/love_manor_symbol_list';

export const $LoveManorSymbolListFromJson = readerOf(LoveManorSymbolList);
export const $LoveManorSymbolListToJson = writerOf(LoveManorSymbolList);
