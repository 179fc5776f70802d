import { preloadSettled } from '@/common/net/preload';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { LogUtils } from '@/common/utils/log_utils';
import { requestPictures } from '@/common/widget/picture_request';
import type { RelationDetail, RelationDetailData } from '@/model/relation_detail_data';
import type { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { RelationLoadNotifier } from '../../relation_load_notifier';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import {
  preloadRelationStoreList,
  RELATION_TITLES_PRELOAD_KEY,
  relationDetailPreloadKey,
  relationPreloadIn,
  relationStoreListPreloadKey,
} from '../../relation_preload';
import { firstScreenPictures } from './relation_store_cells';

/** How long at most the detail waits for the first tab's list asked with it (ms). */
export const FIRST_TAB_WAIT_MS = 400;

/** Loads the relationship whose decorations the store sells. */
export class RelationDecorateStoreNotifier extends RelationLoadNotifier<RelationDetail> {
  constructor(
    readonly userRelationId: number,
    deps: RelationDeps = relationDeps(),
    /** The relationship kind whose cards the first tab lists: its list is asked with the detail. */
    readonly relationshipTypeId: number | null = null,
  ) {
    super('RelationDetail', deps);
    if (!this.showAtOnce()) this.startLoad('RelationDecorateStoreNotifier load');
  }

  /**
   * The first load when all it waits for came back before the page was built (the route's early
   * calls: the detail, the titles and the first tab's list): shown at once; false when not.
   */
  private showAtOnce(): boolean {
    if (this.relationshipTypeId === null) return false;
    const listKey = relationStoreListPreloadKey(RELATION_STORE_TABS[0], this.relationshipTypeId);
    if (!relationPreloadIn(listKey) || !relationPreloadIn(RELATION_TITLES_PRELOAD_KEY)) return false;
    const data = this.takeAtOnce<RelationDetailData>(relationDetailPreloadKey(this.userRelationId));
    if (data === null) return false;
    this.firstTabAsked = true;
    try {
      this.deps.refreshTitlesNow();
    } catch (e) {
      this.titlesFailed(e);
    }
    this.show(data.relationship ?? null);
    return true;
  }

  /** The first tab's list is asked with the first load only. */
  private firstTabAsked = false;

  retry(): void {
    this.restart('RelationDecorateStoreNotifier retry');
  }

  protected async load(): Promise<void> {
    const firstTab =
      !this.firstTabAsked && this.relationshipTypeId !== null
        ? this.startFirstTab(this.relationshipTypeId)
        : null;
    this.firstTabAsked = true;
    // The host's titles and the detail are independent: both are asked at once, and the detail is
    // shown once the titles are in (the cards show them).
    const titles = this.deps.refreshTitles().catch((e: unknown) => this.titlesFailed(e));
    const detailCall = this.ask(relationDetailPreloadKey(this.userRelationId), () =>
      this.deps.netDao.getRelationDetail(this.userRelationId),
    );
    const [result] = await Promise.all([detailCall, titles]);
    const data = this.dataOf(result);
    if (data === null) return;
    if (firstTab !== null) await this.firstTabOrLater(firstTab);
    this.show(data.relationship ?? null);
  }

  /** Without the host's titles the cards show no title; the store still opens. */
  private titlesFailed(e: unknown): void {
    LogUtils.error(`RelationDecorateStoreNotifier refreshTitles ${String(e)}`);
  }

  /**
   * Until the first tab's list, asked with the detail, is in (or a short while at most): the
   * detail is shown with it, and the page is built once with its grid instead of showing the tab's
   * loading view for a frame.
   */
  private async firstTabOrLater(key: string): Promise<void> {
    await preloadSettled(key, FIRST_TAB_WAIT_MS);
  }

  /**
   * The first tab (the cards) is built once the detail is in; its list is asked now, under the key
   * its notifier takes (nothing is asked when the route's own early call already runs); answers
   * that key.
   */
  private startFirstTab(relationshipTypeId: number): string {
    const type = RELATION_STORE_TABS[0];
    preloadRelationStoreList(type, relationshipTypeId, () =>
      this.deps.netDao.getRelationDecorateData(type, { relationTypeId: relationshipTypeId }),
    );
    return relationStoreListPreloadKey(type, relationshipTypeId);
  }
}

/** Loads one store tab's items. */
export class RelationDecorateStoreListNotifier extends RelationLoadNotifier<RelationshipDecorateData> {
  constructor(
    readonly type: RelationshipDecorateType,
    readonly relationshipTypeId: number,
    deps: RelationDeps = relationDeps(),
  ) {
    super('RelationshipDecorateData', deps);
    const atOnce = this.takeAtOnce<RelationshipDecorateData>(
      relationStoreListPreloadKey(type, relationshipTypeId),
    );
    if (atOnce !== null) this.showList(atOnce);
    else this.startLoad('RelationDecorateStoreListNotifier load');
  }

  retry(): void {
    this.restart('RelationDecorateStoreListNotifier retry');
  }

  protected async load(): Promise<void> {
    const result = await this.ask(relationStoreListPreloadKey(this.type, this.relationshipTypeId), () =>
      this.deps.netDao.getRelationDecorateData(this.type, { relationTypeId: this.relationshipTypeId }),
    );
    const data = this.dataOf(result);
    if (data !== null) this.showList(data);
  }

  private showList(data: RelationshipDecorateData): void {
    // the first screen's pictures load while the grid is built
    requestPictures(firstScreenPictures(data.data, this.type === RelationshipDecorateType.relationCard));
    this.show(data.data.length === 0 ? null : data);
  }
}

export const RELATION_STORE_TABS = [
  RelationshipDecorateType.relationCard,
  RelationshipDecorateType.relationSkin,
] as const;
