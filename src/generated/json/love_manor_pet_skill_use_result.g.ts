import type { JsonMap } from '@/generated/json/base/json_field';
import {
  FusionPrizeInfo,
  LoveManorPetSkillUseFusionData,
  LoveManorPetSkillUseResult,
  LoveManorPetSkillUseTransferData,
} from '@/model/love_manor_pet_skill_use_result';

export function $LoveManorPetSkillUseResultFromJson(json: JsonMap): LoveManorPetSkillUseResult {
  return LoveManorPetSkillUseResult.fromJson(json);
}
export function $LoveManorPetSkillUseResultToJson(entity: LoveManorPetSkillUseResult): JsonMap {
  return entity.toJson();
}
export function $LoveManorPetSkillUseTransferDataFromJson(json: JsonMap): LoveManorPetSkillUseTransferData {
  return LoveManorPetSkillUseTransferData.fromJson(json);
}
export function $LoveManorPetSkillUseTransferDataToJson(entity: LoveManorPetSkillUseTransferData): JsonMap {
  return entity.toJson();
}
export function $LoveManorPetSkillUseFusionDataFromJson(json: JsonMap): LoveManorPetSkillUseFusionData {
  return LoveManorPetSkillUseFusionData.fromJson(json);
}
export function $LoveManorPetSkillUseFusionDataToJson(entity: LoveManorPetSkillUseFusionData): JsonMap {
  return entity.toJson();
}
export function $FusionPrizeInfoFromJson(json: JsonMap): FusionPrizeInfo {
  return FusionPrizeInfo.fromJson(json);
}
export function $FusionPrizeInfoToJson(entity: FusionPrizeInfo): JsonMap {
  return entity.toJson();
}
