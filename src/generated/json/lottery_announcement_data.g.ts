import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryAnnouncementData, LotteryAnnouncementInfo } from '@/model/lottery_announcement_data';

export function $LotteryAnnouncementDataFromJson(json: JsonMap): LotteryAnnouncementData {
  return LotteryAnnouncementData.fromJson(json);
}
export function $LotteryAnnouncementDataToJson(entity: LotteryAnnouncementData): JsonMap {
  return entity.toJson();
}
export function $LotteryAnnouncementInfoFromJson(json: JsonMap): LotteryAnnouncementInfo {
  return LotteryAnnouncementInfo.fromJson(json);
}
export function $LotteryAnnouncementInfoToJson(entity: LotteryAnnouncementInfo): JsonMap {
  return entity.toJson();
}
