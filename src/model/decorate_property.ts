import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One display property of a decoration, a key/value pair of texts. */
export class DecorateProperty extends entity('DecorateProperty', {
  key: req('key', T.String),
  value: req('value', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(DecorateProperty);
