import {
  def,
  entity,
  type JsonMap,
  opt,
  registerEntities,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';
import { DecorateProperty } from '@/model/decorate_property';
import {
  bubblePicture,
  dayUnit,
  decorateFontColor,
  firstIsSvga,
  parseBuyNumList,
} from '@/model/model_helpers';
import { MultiLangInfoEntity, readMapElements } from '@/model/multi_lang_info_entity';

/** One tab of the decoration store, the purchase quantities offered and the decorations on sale in one category. */
export class DecorateStoreData extends entity('DecorateStoreData', {
  buyNumConfig: req('buy_num', T.String),
  list: req('list', [() => DecorateInfo]),
}) {
  /** The offered purchase quantities; bad pieces are skipped and logged. */
  getBuyNumList(): number[] {
    return parseBuyNumList(this.buyNumConfig);
  }
}

/** One decoration on sale. */
export class DecorateInfo extends entity('DecorateInfo', {
  id: req('id', T.int),
  cat: req('cat', T.int),
  name: req('name', T.String),
  tag: opt('tag', T.String),
  price: req('price', T.int),
  thumbnail: req('thumbnail', T.String),
  resource: req('resource', T.listOf(T.String)),
  cacheable: opt('cacheable', T.int),
  vipOnly: opt('vip_only', T.bool),
  properties: opt('properties', [() => DecorateProperty]),
  obtainSource: opt('obtain_source', T.String),
  animInnerText: def('anim_inner_text', [() => MultiLangInfoEntity], []).readByHand(),
  animInnerImage: def('anim_inner_image', T.listOf(T.String), []),
}) {
  /** "anim_inner_text" keeps only the JSON objects of its list; other elements are dropped. */
  override readJson(json: JsonMap): void {
    this.readTable(json);
    const texts = readMapElements(json['anim_inner_text'], MultiLangInfoEntity, 'DecorateInfo.animInnerText');
    if (texts !== null) this.animInnerText = texts;
  }

  /** Days in one purchase unit: 30 unless a readable "day" property says otherwise. */
  getUnit(): number {
    return dayUnit(this.properties);
  }

  /** The first resource is an SVGA file. */
  isSvgaResource(): boolean {
    return firstIsSvga(this.resource);
  }

  /** Text colour of a chat bubble (32-bit ARGB); 0xFF1D1D1D when none is readable. */
  getFontColor(): number {
    return decorateFontColor(this.properties);
  }

  /** The bubble picture of the left or the right side; "" when none. */
  getBubble(isLeft: boolean): string {
    return bubblePicture(this.properties, isLeft);
  }
}

// The classes an answer or a nested field is read as.
registerEntities(DecorateStoreData, DecorateInfo);
