import type { JsonMap } from '@/generated/json/base/json_field';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';

export function $LuckyLotteryKeyAutoBuyStateFromJson(json: JsonMap): LuckyLotteryKeyAutoBuyState {
  return LuckyLotteryKeyAutoBuyState.fromJson(json);
}
export function $LuckyLotteryKeyAutoBuyStateToJson(entity: LuckyLotteryKeyAutoBuyState): JsonMap {
  return entity.toJson();
}
