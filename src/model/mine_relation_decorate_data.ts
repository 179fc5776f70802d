import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { relationPropertyColor } from '@/model/model_helpers';

/** The decorations a relationship owns. */
export class MineRelationDecorateData extends entity('MineRelationDecorateData', {
  list: def('list', [() => MineRelationDecorateInfo], []),
}) {}

/** One owned relationship decoration. */
export class MineRelationDecorateInfo extends entity('MineRelationDecorateInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  properties: def('properties', [() => MineRelationDecorateProperties], []),
  ranking: def('ranking', T.int, 0),
  remark: def('remark', T.String, ''),
  tag: def('tag', T.String, ''),
  tagId: def('tagId', T.int, 0),
  use: def('use', T.int, 0),
  expiredTime: def('expiredTime', T.int, 0),
}) {
  /** Applied exactly when "use" is 1. */
  isUsing(): boolean {
    return this.use === 1;
  }

  /** Colour of "name_color"; null when absent, empty or no hex number. */
  getNewNickNameColor(): number | null {
    return relationPropertyColor(this.properties, 'name_color');
  }

  /** Colour of "interact_font_color"; null when absent, empty or no hex number. */
  getInteractFontColor(): number | null {
    return relationPropertyColor(this.properties, 'interact_font_color');
  }

  /** Colour of "relationship_font_color"; null when absent, empty or no hex number. */
  getRelationShipFontColor(): number | null {
    return relationPropertyColor(this.properties, 'relationship_font_color');
  }
}

/** One key/value property of an owned decoration. */
export class MineRelationDecorateProperties extends entity('MineRelationDecorateProperties', {
  key: def('key', T.String, ''),
  value: def('value', T.String, ''),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(MineRelationDecorateData, MineRelationDecorateInfo, MineRelationDecorateProperties);
