/*
 * Pairs DecorateStoreData and DecorateInfo each with a JSON reader and writer, made from the class
 * itself at import time.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';

export const $DecorateStoreDataFromJson = readerOf(DecorateStoreData);
export const $DecorateStoreDataToJson = writerOf(DecorateStoreData);
export const $DecorateInfoFromJson = readerOf(DecorateInfo);
export const $DecorateInfoToJson = writerOf(DecorateInfo);
