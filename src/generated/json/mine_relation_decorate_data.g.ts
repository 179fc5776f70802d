/*
 * Derives readers and writers for the relation decoration data, the info class and its properties
 * class. A pair always names one class on both sides; passing different classes would make reading
 * and writing disagree.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  MineRelationDecorateData,
  MineRelationDecorateInfo,
  MineRelationDecorateProperties,
} from '@/model/mine_relation_decorate_data';

export const $MineRelationDecorateDataFromJson = readerOf(MineRelationDecorateData);
export const $MineRelationDecorateDataToJson = writerOf(MineRelationDecorateData);
export const $MineRelationDecorateInfoFromJson = readerOf(MineRelationDecorateInfo);
export const $MineRelationDecorateInfoToJson = writerOf(MineRelationDecorateInfo);
export const $MineRelationDecoratePropertiesFromJson = readerOf(MineRelationDecorateProperties);
export const $MineRelationDecoratePropertiesToJson = writerOf(MineRelationDecorateProperties);
