import { def, entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { magicItemFields } from '@/model/love_manor_magic_item_info';

/** One page of fusion records. */
export class LoveManorMagicFusionRecordData extends entity('LoveManorMagicFusionRecordData', {
  list: def('list', [() => LoveManorMagicFusionRecordItemInfo], []),
}) {}

/** One past fusion. */
export class LoveManorMagicFusionRecordItemInfo extends entity('LoveManorMagicFusionRecordItemInfo', {
  materialsList: def('materials_list', [() => LoveManorMagicFusionRecordPrizeInfo], []),
  failList: def('fail_list', [() => LoveManorMagicFusionRecordPrizeInfo], []),
  success: def('success', T.bool, false),
  id: def('id', T.int, 0),
  successProp: req('success_prop', () => LoveManorMagicFusionRecordPrizeInfo),
  time: def('time', T.int, 0),
  level: def('rank', T.int, 0),
}) {}

/** An item in a fusion record (the prize, a consumed material or a compensation). */
export class LoveManorMagicFusionRecordPrizeInfo extends entity('LoveManorMagicFusionRecordPrizeInfo', {
  ...magicItemFields,
  showDays: def('show_days', T.bool, false),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(
  LoveManorMagicFusionRecordData,
  LoveManorMagicFusionRecordItemInfo,
  LoveManorMagicFusionRecordPrizeInfo,
);
