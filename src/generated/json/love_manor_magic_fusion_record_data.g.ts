/*
 * Creates JSON readers and writers for the magic fusion record data and its item and prize info
 * classes. All of them are built eagerly, so importing any one constant builds the converters for
 * the whole group, and the model classes must already be defined by then.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorMagicFusionRecordData,
  LoveManorMagicFusionRecordItemInfo,
  LoveManorMagicFusionRecordPrizeInfo,
} from '@/model/love_manor_magic_fusion_record_data';

export const $LoveManorMagicFusionRecordDataFromJson = readerOf(LoveManorMagicFusionRecordData);
export const $LoveManorMagicFusionRecordDataToJson = writerOf(LoveManorMagicFusionRecordData);
export const $LoveManorMagicFusionRecordItemInfoFromJson = readerOf(LoveManorMagicFusionRecordItemInfo);
export const $LoveManorMagicFusionRecordItemInfoToJson = writerOf(LoveManorMagicFusionRecordItemInfo);
export const $LoveManorMagicFusionRecordPrizeInfoFromJson = readerOf(LoveManorMagicFusionRecordPrizeInfo);
export const $LoveManorMagicFusionRecordPrizeInfoToJson = writerOf(LoveManorMagicFusionRecordPrizeInfo);
