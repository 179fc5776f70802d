import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer to a fusion. */
export class LoveManorPetSkillUseResult extends entity('LoveManorPetSkillUseResult', {
  data: opt('data', () => LoveManorPetSkillUseTransferData),
  magicData: opt('magic_data', () => LoveManorPetSkillUseFusionData),
}) {}

/** The growth-transfer part of a pet-skill answer. */
export class LoveManorPetSkillUseTransferData extends entity('LoveManorPetSkillUseTransferData', {
  exp: def('exp', T.int, 0),
  name: def('name', T.String, ''),
  resource: def('resource', T.String, ''),
  coolDownRemainderTime: def('cooling_time', T.int, 0),
  coolDownTotalTime: def('max_cooling_time', T.int, 0),
}) {}

/** The outcome of a fusion. */
export class LoveManorPetSkillUseFusionData extends entity('LoveManorPetSkillUseFusionData', {
  prizeList: req('prize', [() => FusionPrizeInfo]),
  isSuccess: req('success', T.bool),
}) {}

/** One received prize. */
export class FusionPrizeInfo extends entity('FusionPrizeInfo', {
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  num: def('num', T.int, 0),
  pic: def('pic', T.String, ''),
  price: def('price', T.int, 0),
  type: def('type', T.String, ''),
  useUnitOfDays: req('show_days', T.bool),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  LoveManorPetSkillUseResult,
  LoveManorPetSkillUseTransferData,
  LoveManorPetSkillUseFusionData,
  FusionPrizeInfo,
);
