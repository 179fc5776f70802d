import type { JsonMap } from '@/generated/json/base/json_field';
import {
  MyDecorateRedDotDataEntity,
  MyDecorateRedDotDataList,
} from '@/model/my_decorate_red_dot_data_entity';

export function $MyDecorateRedDotDataEntityFromJson(json: JsonMap): MyDecorateRedDotDataEntity {
  return MyDecorateRedDotDataEntity.fromJson(json);
}
export function $MyDecorateRedDotDataEntityToJson(entity: MyDecorateRedDotDataEntity): JsonMap {
  return entity.toJson();
}
export function $MyDecorateRedDotDataListFromJson(json: JsonMap): MyDecorateRedDotDataList {
  return MyDecorateRedDotDataList.fromJson(json);
}
export function $MyDecorateRedDotDataListToJson(entity: MyDecorateRedDotDataList): JsonMap {
  return entity.toJson();
}
