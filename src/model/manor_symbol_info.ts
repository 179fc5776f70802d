import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A love-manor ring (relation symbol). */
export class ManorSymbolInfo extends entity('ManorSymbolInfo', {
  cat: def('cat', T.int, 0),
  id: def('id', T.int, 0),
  name: def('name', T.String, ''),
  price: def('price', T.int, 0),
  progress: def('progress', T.int, 0),
  resource: def('resource', T.String, ''),
  resourcePic: def('resource_pic', T.String, ''),
  unlock: def('unlock', T.int, 0),
  use: def('use', T.int, 0),
  expiresTime: opt('expires_time', T.int),
  taskDetail: opt('task_detail', () => LoveManorSymbolObtainTaskInfo),
}) {}

/** The task through which a ring is obtained. */
export class LoveManorSymbolObtainTaskInfo extends entity('LoveManorSymbolObtainTaskInfo', {
  propList: opt('prop_list', [() => LoveManorSymbolTaskGiftInfo]),
  remark: def('remark', T.String, ''),
  status: def('status', T.int, 0),
  taskTypeDesc: def('task_type', T.String, ''),
  startTime: req('start_timestamp', T.int),
  endTime: req('end_timestamp', T.int),
}) {}

/** One gift that a ring task needs. */
export class LoveManorSymbolTaskGiftInfo extends entity('LoveManorSymbolTaskGiftInfo', {
  finishNum: def('finish_num', T.int, 0),
  num: def('num', T.int, 0),
  pic: def('pic', T.String, ''),
  tag: def('tag', T.String, ''),
  name: def('name', T.String, ''),
  price: def('price', T.int, 0),
  propId: def('prop_id', T.int, 0),
}) {
  /** Enough gifts given. */
  isFinished(): boolean {
    return this.finishNum >= this.num;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorSymbolObtainTaskInfo, LoveManorSymbolTaskGiftInfo, ManorSymbolInfo);
