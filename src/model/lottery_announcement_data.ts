import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

export class LotteryAnnouncementData extends entity('LotteryAnnouncementData', {
  anns: def(
    'anns',
    T.listOf(() => LotteryAnnouncementInfo),
    [],
  ),
}) {}

export class LotteryAnnouncementInfo extends entity('LotteryAnnouncementInfo', {
  nickName: def('nickname', T.String, ''),
  propName: def('prop_name', T.String, ''),
  count: def('count', T.int, 0),
}) {}
