/*
 * Binds LoveManorMagicList to its JSON reader and writer as the module loads.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';

export const $LoveManorMagicListFromJson = readerOf(LoveManorMagicList);
export const $LoveManorMagicListToJson = writerOf(LoveManorMagicList);
