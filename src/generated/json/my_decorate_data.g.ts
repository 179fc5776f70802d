import type { JsonMap } from '@/generated/json/base/json_field';
import { MyDecorateData, MyDecorateInfo } from '@/model/my_decorate_data';

export function $MyDecorateDataFromJson(json: JsonMap): MyDecorateData {
  return MyDecorateData.fromJson(json);
}
export function $MyDecorateDataToJson(entity: MyDecorateData): JsonMap {
  return entity.toJson();
}
export function $MyDecorateInfoFromJson(json: JsonMap): MyDecorateInfo {
  return MyDecorateInfo.fromJson(json);
}
export function $MyDecorateInfoToJson(entity: MyDecorateInfo): JsonMap {
  return entity.toJson();
}
