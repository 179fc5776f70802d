import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { LogUtils } from '@/common/utils/log_utils';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { RelationDescInfo } from '@/model/relation_desc_info';
import { takeRelationTitles, takeRelationTitlesNow } from './relation_preload';

// The host's descriptions of the relationship kinds and their titles, kept for the whole process.
// Server data names a title only by its id; the texts come from the host.

/** Where the descriptions come from (the host's message channel; tests pass their own). */
export type RelationDescSource = () => Promise<string | null>;

let source: RelationDescSource = () => NativeChannelHelper.getRelationDescData();

/** Absent until the first refresh that replaced it; then a map in the host's order. */
let cache: Map<number, RelationDescInfo> | null = null;

export class RelationHelper {
  /**
   * Asks the host for the descriptions and replaces the cache (kept when the host sends nothing).
   * The reply asked as the store's route opened serves the first refresh after it.
   */
  static async refreshData(): Promise<void> {
    RelationHelper.apply(await takeRelationTitles(source));
  }

  /**
   * The refresh at once when the reply asked as the store's route opened is already in: true then,
   * with the cache replaced (throwing where `refreshData` would reject); false with nothing done.
   */
  static refreshDataNow(): boolean {
    const early = takeRelationTitlesNow();
    if (early === null) return false;
    RelationHelper.apply(early.reply);
    return true;
  }

  private static apply(reply: string | null): void {
    LogUtils.error(`getRelationData ${reply}`);
    if (reply === null || reply === '') return;
    const decoded: unknown = JSON.parse(reply);
    if (decoded !== null && !Array.isArray(decoded)) throw new TypeError('relation descriptions: not a list');
    const next = new Map<number, RelationDescInfo>();
    for (const element of decoded ?? []) {
      const info =
        element !== null && typeof element === 'object' && !Array.isArray(element)
          ? jsonConvert.convert(element, RelationDescInfo)
          : null;
      if (info === null) throw new TypeError('relation descriptions: an entry is not an object');
      const id = info.id;
      if (id === null || id === undefined || !Number.isInteger(id))
        throw new TypeError('relation descriptions: an entry without id');
      next.set(id, info);
    }
    cache = next;
  }

  /** The text of a title id; "" when unknown. The last matching title wins. */
  static getRelationTitle(id: number | null | undefined): string {
    if (id === null || id === undefined || cache === null) return '';
    let result = '';
    for (const info of cache.values()) {
      for (const title of info.titles) {
        if (title.id !== null && title.id !== undefined && Number(title.id) === id) result = title.text;
      }
    }
    return result;
  }
}

/** Replaces the host source and clears the cache (tests only). */
export function resetRelationHelperForTest(next?: RelationDescSource): void {
  source = next ?? (() => NativeChannelHelper.getRelationDescData());
  cache = null;
}
