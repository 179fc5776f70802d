import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The winners' marquee of the space and the lucky lottery. */
export class LotteryAnnouncementData extends entity('LotteryAnnouncementData', {
  anns: def('anns', [() => LotteryAnnouncementInfo], []),
}) {}

/** One marquee line. */
export class LotteryAnnouncementInfo extends entity('LotteryAnnouncementInfo', {
  nickName: def('nickname', T.String, ''),
  propName: def('prop_name', T.String, ''),
  count: def('count', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryAnnouncementData, LotteryAnnouncementInfo);
