import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { DecorateProperty } from '@/model/decorate_property';
import { parseBuyNumList, relationPropertyColor } from '@/model/model_helpers';

/** One tab of a relationship-decoration store. */
export class RelationshipDecorateData extends entity('RelationshipDecorateData', {
  buyNum: def('buy_num', T.String, ''),
  data: def('styles', [() => RelationshipDecorateInfo], []),
}) {
  /** The offered purchase quantities; bad pieces are skipped and logged. */
  getBuyNumList(): number[] {
    return parseBuyNumList(this.buyNum);
  }
}

/** One relationship decoration on sale. */
export class RelationshipDecorateInfo extends entity('RelationshipDecorateInfo', {
  resourcePic: def('resource_pic', T.String, ''),
  svgaResource: opt('svga_resource', T.String),
  resource: def('resource', T.String, ''),
  price: def('price', T.int, 0),
  type: def('cat', T.int, 0),
  name: def('name', T.String, ''),
  days: def('days', T.int, 0),
  id: def('id', T.int, 0),
  properties: def('properties', [() => DecorateProperty], []),
}) {
  /** Colour of "font_color"; null when absent, empty or no hex number. */
  getFontColor(): number | null {
    return relationPropertyColor(this.properties, 'font_color');
  }

  /** Colour of "name_color"; null when absent, empty or no hex number. */
  getNewNickNameColor(): number | null {
    return relationPropertyColor(this.properties, 'name_color');
  }

  /** Colour of "interact_font_color"; null when absent, empty or no hex number. */
  getInteractFontColor(): number | null {
    return relationPropertyColor(this.properties, 'interact_font_color');
  }
}

// The classes an answer or a nested field is read as.
registerEntities(RelationshipDecorateData, RelationshipDecorateInfo);
