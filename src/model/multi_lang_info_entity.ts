import { NativeDataManager } from '@/common/native/native_data_manager';
import {
  convertValue,
  type EntityClass,
  entity,
  isJsonMap,
  JsonReadError,
  opt,
  registerEntities,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';

/** One text in seven languages. */
export class MultiLangInfoEntity extends entity('MultiLangInfoEntity', {
  vi: req('vi', T.String),
  th: req('th', T.String),
  en: req('en', T.String),
  id: req('id', T.String),
  zh: req('zh', T.String),
  ja: opt('ja', T.String),
  ko: opt('ko', T.String),
}) {
  /** The text of the host's current language; Japanese and Korean fall back to English. */
  getCurrentLangContent(): string | null {
    const M = NativeDataManager;
    if (M.isZh) return this.zh;
    if (M.isTh) return this.th;
    if (M.isVi) return this.vi;
    if (M.isId || M.isIn) return this.id;
    if (M.isJa) return this.ja ?? this.en;
    if (M.isKo) return this.ko ?? this.en;
    return this.en;
  }
}

/**
 * A list of which only the JSON objects count: each is read into `cls`, other elements are
 * dropped. Null stays null; a value that is no list fails the reader.
 */
export function readMapElements<E>(value: unknown, cls: EntityClass<E>, where: string): E[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`${where}: not a list`);
  const out: E[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    const e = convertValue(element, cls);
    if (e === null) throw new JsonReadError(`${where}: an element does not convert`);
    out.push(e);
  }
  return out;
}

// The classes an answer or a nested field is read as.
registerEntities(MultiLangInfoEntity);
