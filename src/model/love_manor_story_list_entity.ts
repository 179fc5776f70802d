import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** One page of moments. */
export class LoveManorStoryListEntity extends entity('LoveManorStoryListEntity', {
  data: def('data', [() => LoveManorStoryListData], []),
  hastNext: opt('hast_next', T.bool),
  total: opt('total', T.int),
}) {}

/** One moment. */
export class LoveManorStoryListData extends entity('LoveManorStoryListData', {
  content: req('content', T.String),
  ct: req('ct', T.int),
  displayRelationship: req('display_relationship', T.bool),
  identity: req('identity', T.String),
  momentId: req('moment_id', T.int),
  totalComment: req('total_comment', T.int),
  totalPraise: req('total_praise', T.int),
  type: req('type', T.int),
  isLike: def('is_like', T.bool, false),
  translateContent: def('translateContent', T.String, ''),
  medias: opt('medias', [() => LoveManorStoryListDataMedias]),
}) {}

/** One picture or video of a moment. */
export class LoveManorStoryListDataMedias extends entity('LoveManorStoryListDataMedias', {
  height: req('height', T.int),
  id: req('id', T.int),
  mediaTime: opt('media_time', T.int),
  type: req('type', T.int),
  url: req('url', T.String),
  width: req('width', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorStoryListEntity, LoveManorStoryListData, LoveManorStoryListDataMedias);
