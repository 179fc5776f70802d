import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** A machine translation. */
export class TranslateContentData extends entity('TranslateContentData', {
  fromLanguage: req('fromLanguage', T.String),
  text: req('text', T.String),
}) {}
