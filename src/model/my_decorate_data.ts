import { type DecorateUseScene, DecorateUseSceneExtension } from '@/common/type/decorate_use_scene';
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
import { bubblePicture, firstIsSvga, lastDecorateFontColor } from '@/model/model_helpers';
import { MultiLangInfoEntity, readMapElements } from '@/model/multi_lang_info_entity';

/** The user's own decorations of one category. */
export class MyDecorateData extends entity('MyDecorateData', {
  list: opt('list', [() => MyDecorateInfo]),
}) {}

/** One decoration the user owns. */
export class MyDecorateInfo extends entity('MyDecorateInfo', {
  id: req('id', T.int),
  decorateId: req('dress_id', T.int),
  type: req('cat', T.int),
  name: req('name', T.String),
  thumbnail: req('thumbnail', T.String),
  resource: req('resource', T.listOf(T.String)),
  cacheable: opt('cacheable', T.int),
  use: req('use', T.int),
  scene: opt('scene', T.listOf(T.int)),
  expireTime: req('expire_time', T.int),
  properties: opt('properties', [() => DecorateProperty]),
  localIsDefault: opt('local_is_default', T.bool),
  obtainSource: opt('obtain_source', T.String),
  animInnerImage: def('anim_inner_image', T.listOf(T.String), []),
  animInnerText: def('anim_inner_text', [() => MultiLangInfoEntity], []).readByHand(),
}) {
  /** "anim_inner_text" keeps only the JSON objects of its list; other elements are dropped. */
  override readJson(json: JsonMap): void {
    this.readTable(json);
    const texts = readMapElements(
      json['anim_inner_text'],
      MultiLangInfoEntity,
      'MyDecorateInfo.animInnerText',
    );
    if (texts !== null) this.animInnerText = texts;
  }

  /** In use exactly when "use" is 1. */
  isInUse(): boolean {
    return this.use === 1;
  }

  /** The first resource is an SVGA file. */
  isSvgaResource(): boolean {
    return firstIsSvga(this.resource);
  }

  /** Text colour of a chat bubble as the ARGB number; 0xFF1D1D1D when the last value is unreadable. */
  getFontColor(): number {
    return lastDecorateFontColor(this.properties);
  }

  /** The bubble picture of the left or the right side; "" when none. */
  getBubble(isLeft: boolean): string {
    return bubblePicture(this.properties, isLeft);
  }

  /** The love-manor background category (4). */
  isLoveManorBg(): boolean {
    return this.type === 4;
  }

  /** Where an avatar frame is shown, from the "scene" list. */
  getUseScene(): DecorateUseScene | null {
    return DecorateUseSceneExtension.parse(this.scene);
  }
}

// The classes an answer or a nested field is read as.
registerEntities(MyDecorateData, MyDecorateInfo);
