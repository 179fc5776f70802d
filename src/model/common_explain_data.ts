import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** An explanation fetched by its title key. */
export class CommonExplainData extends entity('CommonExplainData', {
  title: def('title', T.String, ''),
  content: def('content', T.String, ''),
}) {}
