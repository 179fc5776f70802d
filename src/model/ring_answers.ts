// The ring sheet's answers read strictly: the models give every ring field a default (the
// personal manor reads a ring that way), but the ring store and the ring backpack refuse an answer
// that lacks a key they show. A refused answer does not convert, so its result carries no data and
// the tab fails to its error view.

import { LogUtils } from '@/common/utils/log_utils';
import {
  convertValue,
  type EntityClass,
  isJsonMap,
  type JsonMap,
  type ValueType,
} from '@/generated/json/base/json_field';
import { LoveManorSymbolList } from '@/model/love_manor_symbol_list';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';

/** Present and not null. */
function has(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The first key the answer lacks, or null when it is whole. */
export type MissingKey = (json: JsonMap) => string | null;

/** The entity's reader behind a key check; the descriptor keeps the entity's name. */
export function withRequiredKeys<T>(cls: EntityClass<T>, missing: MissingKey): ValueType<T> {
  return {
    className: cls.className,
    read(value: unknown): T | null {
      if (!isJsonMap(value)) return convertValue(value, cls);
      const key = missing(value);
      if (key !== null) {
        LogUtils.debug(`${cls.className} answer without ${key}`);
        return null;
      }
      return convertValue(value, cls);
    },
  };
}

const RING_KEYS = ['id', 'name', 'resource', 'resource_pic', 'progress', 'use', 'unlock'] as const;
const TASK_KEYS = ['remark', 'task_type', 'start_timestamp', 'end_timestamp'] as const;

/** The first key one listed ring lacks (its obtain task's keys included). */
export function missingRingKey(ring: unknown, index: number): string | null {
  if (!isJsonMap(ring)) return `list[${index}]`;
  for (const key of RING_KEYS) if (!has(ring, key)) return `list[${index}].${key}`;
  const task = ring['task_detail'];
  if (task === undefined || task === null) return null;
  if (!isJsonMap(task)) return `list[${index}].task_detail`;
  for (const key of TASK_KEYS) if (!has(task, key)) return `list[${index}].task_detail.${key}`;
  return null;
}

/** "UserLoveManor.ring.list": every ring carries the keys the backpack shows. */
export const RING_LIST_ANSWER: ValueType<LoveManorSymbolList> = withRequiredKeys(
  LoveManorSymbolList,
  (json) => {
    const list = json['list'];
    if (!Array.isArray(list)) return has(json, 'list') ? 'list' : null;
    for (let i = 0; i < list.length; i++) {
      const key = missingRingKey(list[i], i);
      if (key !== null) return key;
    }
    return null;
  },
);

/** "RelationshipStyle.PurchaseList" of the rings: both "buy_num" and "styles" are present. */
export const RING_STORE_ANSWER: ValueType<RelationshipDecorateData> = withRequiredKeys(
  RelationshipDecorateData,
  (json) => (!has(json, 'buy_num') ? 'buy_num' : !has(json, 'styles') ? 'styles' : null),
);
