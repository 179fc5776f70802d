import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A button that the server adds to the brief card. */
export class PetBriefPageCustomBtnInfo extends entity('PetBriefPageCustomBtnInfo', {
  text: req('text', T.String),
  jumpType: req('jump_type', T.int),
  jumpUrl: req('jump_url', T.String),
  visibility: req('visibility', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(PetBriefPageCustomBtnInfo);
