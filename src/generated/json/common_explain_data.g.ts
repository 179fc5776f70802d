import type { JsonMap } from '@/generated/json/base/json_field';
import { CommonExplainData } from '@/model/common_explain_data';

export function $CommonExplainDataFromJson(json: JsonMap): CommonExplainData {
  return CommonExplainData.fromJson(json);
}
export function $CommonExplainDataToJson(entity: CommonExplainData): JsonMap {
  return entity.toJson();
}
