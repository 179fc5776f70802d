import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The items in the user's backpack. */
export class BackpackData extends entity('BackpackData', {
  props: def('props', [() => BackpackInfo], []),
}) {}

/** One backpack item. */
export class BackpackInfo extends entity('BackpackInfo', {
  blindBox: def('blind_box', T.bool, false),
  cat: def('cat', T.int, 0),
  count: def('count', T.int, 0),
  desc: def('desc', T.String, ''),
  headPic: def('head_pic', T.String, ''),
  id: def('id', T.int, 0),
  multiSend: def('multi_send', T.int, 0),
  name: def('name', T.String, ''),
  price: def('price', T.int, 0),
  tag: def('tag', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(BackpackData, BackpackInfo);
