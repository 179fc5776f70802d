import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryCostInfo, LotteryVoucher, UserLotteryConfig } from '@/model/user_lottery_config';

export function $UserLotteryConfigFromJson(json: JsonMap): UserLotteryConfig {
  return UserLotteryConfig.fromJson(json);
}
export function $UserLotteryConfigToJson(entity: UserLotteryConfig): JsonMap {
  return entity.toJson();
}
export function $LotteryCostInfoFromJson(json: JsonMap): LotteryCostInfo {
  return LotteryCostInfo.fromJson(json);
}
export function $LotteryCostInfoToJson(entity: LotteryCostInfo): JsonMap {
  return entity.toJson();
}
export function $LotteryVoucherFromJson(json: JsonMap): LotteryVoucher {
  return LotteryVoucher.fromJson(json);
}
export function $LotteryVoucherToJson(entity: LotteryVoucher): JsonMap {
  return entity.toJson();
}
