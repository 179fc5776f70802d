import type { JsonMap } from '@/generated/json/base/json_field';
import { MultiLangInfoEntity } from '@/model/multi_lang_info_entity';

export function $MultiLangInfoEntityFromJson(json: JsonMap): MultiLangInfoEntity {
  return MultiLangInfoEntity.fromJson(json);
}
export function $MultiLangInfoEntityToJson(entity: MultiLangInfoEntity): JsonMap {
  return entity.toJson();
}
