import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

export class MyDecorateRedDotDataEntity extends entity('MyDecorateRedDotDataEntity', {
  list: req(
    'list',
    T.listOf(() => MyDecorateRedDotDataList),
  ),
}) {}

export class MyDecorateRedDotDataList extends entity('MyDecorateRedDotDataList', {
  cat: req('cat', T.int),
}) {}
