import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryResult } from '@/model/lottery_result';

export function $LotteryResultFromJson(json: JsonMap): LotteryResult {
  return LotteryResult.fromJson(json);
}
export function $LotteryResultToJson(entity: LotteryResult): JsonMap {
  return entity.toJson();
}
