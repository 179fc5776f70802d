import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** A button that the server adds to the brief card. */
export class PetBriefPageCustomBtnInfo extends entity('PetBriefPageCustomBtnInfo', {
  text: req('text', T.String),
  jumpType: req('jump_type', T.int),
  jumpUrl: req('jump_url', T.String),
  visibility: req('visibility', T.String),
}) {}
