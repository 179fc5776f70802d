/*
 * Builds JSON readers and writers for LoveManorDecorateData and LoveManorDecorateInfo; loading the
 * module also loads their model module, which supplies the constructors.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorDecorateData, LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';

export const $LoveManorDecorateDataFromJson = readerOf(LoveManorDecorateData);
export const $LoveManorDecorateDataToJson = writerOf(LoveManorDecorateData);
export const $LoveManorDecorateInfoFromJson = readerOf(LoveManorDecorateInfo);
export const $LoveManorDecorateInfoToJson = writerOf(LoveManorDecorateInfo);
