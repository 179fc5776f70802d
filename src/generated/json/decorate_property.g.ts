import type { JsonMap } from '@/generated/json/base/json_field';
import { DecorateProperty } from '@/model/decorate_property';

export function $DecoratePropertyFromJson(json: JsonMap): DecorateProperty {
  return DecorateProperty.fromJson(json);
}
export function $DecoratePropertyToJson(entity: DecorateProperty): JsonMap {
  return entity.toJson();
}
