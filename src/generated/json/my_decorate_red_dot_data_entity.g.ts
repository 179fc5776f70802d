/*
 * Prepares readers and writers for the decoration red dot entity and its list class, each built
 * from the class rather than from hand-written key handling here.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  MyDecorateRedDotDataEntity,
  MyDecorateRedDotDataList,
} from '@/model/my_decorate_red_dot_data_entity';

export const $MyDecorateRedDotDataEntityFromJson = readerOf(MyDecorateRedDotDataEntity);
export const $MyDecorateRedDotDataEntityToJson = writerOf(MyDecorateRedDotDataEntity);
export const $MyDecorateRedDotDataListFromJson = readerOf(MyDecorateRedDotDataList);
export const $MyDecorateRedDotDataListToJson = writerOf(MyDecorateRedDotDataList);
