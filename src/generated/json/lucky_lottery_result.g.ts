import type { JsonMap } from '@/generated/json/base/json_field';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';

export function $LuckyLotteryResultFromJson(json: JsonMap): LuckyLotteryResult {
  return LuckyLotteryResult.fromJson(json);
}
export function $LuckyLotteryResultToJson(entity: LuckyLotteryResult): JsonMap {
  return entity.toJson();
}
