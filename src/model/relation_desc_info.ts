import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The description of one relationship kind, supplied by the host. */
export class RelationDescInfo extends entity('RelationDescInfo', {
  gifts: def('gifts', [() => RelationshipGift], []),
  id: opt('id', T.int),
  slotCountLimit: opt('slot_count_limit', T.double),
  text: def('text', T.String, ''),
  titles: def('titles', [() => RelationshipTagInfo], []),
}) {}

/** A gift that can bind a relationship of a kind. */
export class RelationshipGift extends entity('RelationshipGift', {
  id: opt('id', T.double),
  name: def('name', T.String, ''),
  pic: def('pic', T.String, ''),
  price: def('price', T.String, ''),
}) {}

/** A relationship title. */
export class RelationshipTagInfo extends entity('RelationshipTagInfo', {
  id: opt('id', T.double),
  text: def('text', T.String, ''),
  type: opt('type', T.double),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(RelationDescInfo, RelationshipGift, RelationshipTagInfo);
