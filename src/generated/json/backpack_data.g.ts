/*
 * Derives a JSON reader and a JSON writer from both backpack model classes when the module loads.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { BackpackData, BackpackInfo } from '@/model/backpack_data';

export const $BackpackDataFromJson = readerOf(BackpackData);
export const $BackpackDataToJson = writerOf(BackpackData);
export const $BackpackInfoFromJson = readerOf(BackpackInfo);
export const $BackpackInfoToJson = writerOf(BackpackInfo);
