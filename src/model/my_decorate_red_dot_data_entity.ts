import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The categories of owned decorations that carry a red dot (the decoration pages clear a category's dot when the user opens its tab). */
export class MyDecorateRedDotDataEntity extends entity('MyDecorateRedDotDataEntity', {
  list: req(
    'list',
    T.listOf(() => MyDecorateRedDotDataList),
  ),
}) {}

/** One red-dot entry. */
export class MyDecorateRedDotDataList extends entity('MyDecorateRedDotDataList', {
  cat: req('cat', T.int),
}) {}
