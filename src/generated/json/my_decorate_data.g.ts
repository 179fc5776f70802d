/*
 * Provides JSON conversion for the user's decoration data and for a single decoration info, as two
 * independent pairs.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { MyDecorateData, MyDecorateInfo } from '@/model/my_decorate_data';

export const $MyDecorateDataFromJson = readerOf(MyDecorateData);
export const $MyDecorateDataToJson = writerOf(MyDecorateData);
export const $MyDecorateInfoFromJson = readerOf(MyDecorateInfo);
export const $MyDecorateInfoToJson = writerOf(MyDecorateInfo);
