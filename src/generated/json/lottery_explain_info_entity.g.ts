import type { JsonMap } from '@/generated/json/base/json_field';
import { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';

export function $LotteryExplainInfoEntityFromJson(json: JsonMap): LotteryExplainInfoEntity {
  return LotteryExplainInfoEntity.fromJson(json);
}
export function $LotteryExplainInfoEntityToJson(entity: LotteryExplainInfoEntity): JsonMap {
  return entity.toJson();
}
