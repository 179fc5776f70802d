/*
 * Makes the JSON converters for the magic item, material and prize info classes at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  LoveManorMagicMaterialInfo,
  LoveManorMagicPrizeInfo,
  ManorMagicItemInfo,
} from '@/model/love_manor_magic_item_info';

/**
 * The model class here is ManorMagicItemInfo, while the exported constants add a Love prefix, so
 * the class cannot be derived from the constant's name.
 */
export const $LoveManorMagicItemInfoFromJson = readerOf(ManorMagicItemInfo);
export const $LoveManorMagicItemInfoToJson = writerOf(ManorMagicItemInfo);
export const $LoveManorMagicMaterialInfoFromJson = readerOf(LoveManorMagicMaterialInfo);
export const $LoveManorMagicMaterialInfoToJson = writerOf(LoveManorMagicMaterialInfo);
export const $LoveManorMagicPrizeInfoFromJson = readerOf(LoveManorMagicPrizeInfo);
export const $LoveManorMagicPrizeInfoToJson = writerOf(LoveManorMagicPrizeInfo);
