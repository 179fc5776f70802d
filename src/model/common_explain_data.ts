import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** An explanation fetched by its title key. */
export class CommonExplainData extends entity('CommonExplainData', {
  title: def('title', T.String, ''),
  content: def('content', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(CommonExplainData);
