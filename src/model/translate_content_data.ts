import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A machine translation. */
export class TranslateContentData extends entity('TranslateContentData', {
  fromLanguage: req('fromLanguage', T.String),
  text: req('text', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(TranslateContentData);
