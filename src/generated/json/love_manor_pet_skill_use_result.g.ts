/*
 * Makes reader and writer constants for a pet skill's use result and for the transfer, fusion and
 * fusion prize classes declared beside it. Each class gets its own pair, so a caller can convert a
 * transfer or fusion part without going through the whole result.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  FusionPrizeInfo,
  LoveManorPetSkillUseFusionData,
  LoveManorPetSkillUseResult,
  LoveManorPetSkillUseTransferData,
} from '@/model/love_manor_pet_skill_use_result';

export const $LoveManorPetSkillUseResultFromJson = readerOf(LoveManorPetSkillUseResult);
export const $LoveManorPetSkillUseResultToJson = writerOf(LoveManorPetSkillUseResult);
export const $LoveManorPetSkillUseTransferDataFromJson = readerOf(LoveManorPetSkillUseTransferData);
export const $LoveManorPetSkillUseTransferDataToJson = writerOf(LoveManorPetSkillUseTransferData);
export const $LoveManorPetSkillUseFusionDataFromJson = readerOf(LoveManorPetSkillUseFusionData);
export const $LoveManorPetSkillUseFusionDataToJson = writerOf(LoveManorPetSkillUseFusionData);
export const $FusionPrizeInfoFromJson = readerOf(FusionPrizeInfo);
export const $FusionPrizeInfoToJson = writerOf(FusionPrizeInfo);
