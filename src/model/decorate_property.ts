import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** One display property of a decoration, a key/value pair of texts. */
export class DecorateProperty extends entity('DecorateProperty', {
  key: req('key', T.String),
  value: req('value', T.String),
}) {}
