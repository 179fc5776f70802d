import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { DecorateProperty } from '@/model/decorate_property';

/** The decorations of one kind that the couple owns. */
export class LoveManorDecorateData extends entity('LoveManorDecorateData', {
  list: def('list', [() => LoveManorDecorateInfo], []),
}) {}

/** One love-manor decoration (a card, a background, an entrance animation or a double-avatar frame). */
export class LoveManorDecorateInfo extends entity('LoveManorDecorateInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  price: def('price', T.int, 0),
  resource: def('resource', T.String, ''),
  svgaResource: def('svga_resource', T.String, ''),
  use: def('use', T.int, 0),
  resourcePic: def('resource_pic', T.String, ''),
  name: def('name', T.String, ''),
  expiredTime: def('expires_time', T.int, 0),
  tag: def('tag', T.String, ''),
  details: opt('details', [() => DecorateProperty]),
}) {
  /** In use exactly when "use" is 1. */
  isUsing(): boolean {
    return this.use === 1;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorDecorateData, LoveManorDecorateInfo);
