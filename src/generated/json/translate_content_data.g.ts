import type { JsonMap } from '@/generated/json/base/json_field';
import { TranslateContentData } from '@/model/translate_content_data';

export function $TranslateContentDataFromJson(json: JsonMap): TranslateContentData {
  return TranslateContentData.fromJson(json);
}
export function $TranslateContentDataToJson(entity: TranslateContentData): JsonMap {
  return entity.toJson();
}
