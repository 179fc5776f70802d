import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The categories of owned decorations that carry a red dot (the decoration pages clear a category's dot when the user opens its tab). */
export class MyDecorateRedDotDataEntity extends entity('MyDecorateRedDotDataEntity', {
  list: req('list', [() => MyDecorateRedDotDataList]),
}) {}

/** One red-dot entry. */
export class MyDecorateRedDotDataList extends entity('MyDecorateRedDotDataList', {
  cat: req('cat', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(MyDecorateRedDotDataEntity, MyDecorateRedDotDataList);
