import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { preloadCall } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import {
  relationDetailPreloadKey,
  relationStoreListPreloadKey,
  takeRelationPreload,
} from '../../relation_preload';

/** Loads the relationship whose decorations the store sells. */
export class RelationDecorateStoreNotifier extends BaseStateNotifier<ViewState<RelationDetail>> {
  constructor(
    readonly userRelationId: number,
    private readonly deps: RelationDeps = relationDeps(),
    /** The relationship kind whose cards the first tab lists: its list is asked with the detail. */
    readonly relationshipTypeId: number | null = null,
  ) {
    super(ViewState.loading('RelationDetail'));
    launch('RelationDecorateStoreNotifier load', () => this._refreshData(), this.failLoad);
  }

  /** A load that threw: the error view with retry. */
  private readonly failLoad = (): void =>
    this.refreshState(ViewState.error(netErrorText('net_error_server'), 'RelationDetail'));

  retry(): void {
    this.refreshState(ViewState.loading('RelationDetail'));
    launch('RelationDecorateStoreNotifier retry', () => this._refreshData(), this.failLoad);
  }

  /** The first load may take the call the route started; a retry asks again. */
  private firstLoad = true;

  async _refreshData(): Promise<void> {
    const ask = () => this.deps.netDao.getRelationDetail(this.userRelationId);
    const first = this.firstLoad;
    this.firstLoad = false;
    if (first && this.relationshipTypeId !== null) this.startFirstTab(this.relationshipTypeId);
    // The host's titles and the detail are independent: both are asked at once, and the detail is
    // shown once the titles are in (the cards show them).
    const titles = this.deps.refreshTitles().catch((e: unknown) => {
      // Without the host's titles the cards show no title; the store still opens.
      LogUtils.error(`RelationDecorateStoreNotifier refreshTitles ${String(e)}`);
    });
    const detailCall = first
      ? takeRelationPreload(relationDetailPreloadKey(this.userRelationId), ask)
      : ask();
    const [result] = await Promise.all([detailCall, titles]);
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      this.deps.toast(text);
      this.refreshState(ViewState.error(text, 'RelationDetail'));
      return;
    }
    const detail = data.relationship ?? null;
    this.refreshState(detail ? ViewState.ready(detail, 'RelationDetail') : ViewState.empty('RelationDetail'));
  }

  /**
   * The first tab (the cards) is built once the detail is in; its list is asked now, under the key
   * its notifier takes (nothing is asked when the route's own early call already runs).
   */
  private startFirstTab(relationshipTypeId: number): void {
    const type = RELATION_STORE_TABS[0];
    preloadCall(relationStoreListPreloadKey(type, relationshipTypeId), () =>
      this.deps.netDao.getRelationDecorateData(type, { relationTypeId: relationshipTypeId }),
    );
  }
}

/** Loads one store tab's items. */
export class RelationDecorateStoreListNotifier extends BaseStateNotifier<
  ViewState<RelationshipDecorateData>
> {
  constructor(
    readonly type: RelationshipDecorateType,
    readonly relationshipTypeId: number,
    private readonly deps: RelationDeps = relationDeps(),
  ) {
    super(ViewState.loading('RelationshipDecorateData'));
    launch('RelationDecorateStoreListNotifier load', () => this._refreshData(), this.failLoad);
  }

  /** A load that threw: the error view with retry. */
  private readonly failLoad = (): void =>
    this.refreshState(ViewState.error(netErrorText('net_error_server'), 'RelationshipDecorateData'));

  retry(): void {
    this.refreshState(ViewState.loading('RelationshipDecorateData'));
    launch('RelationDecorateStoreListNotifier retry', () => this._refreshData(), this.failLoad);
  }

  /** The first load may take the call the route started; a retry asks again. */
  private firstLoad = true;

  async _refreshData(): Promise<void> {
    const ask = () =>
      this.deps.netDao.getRelationDecorateData(this.type, { relationTypeId: this.relationshipTypeId });
    const first = this.firstLoad;
    this.firstLoad = false;
    const result = first
      ? await takeRelationPreload(relationStoreListPreloadKey(this.type, this.relationshipTypeId), ask)
      : await ask();
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      this.deps.toast(text);
      this.refreshState(ViewState.error(text, 'RelationshipDecorateData'));
      return;
    }
    if (data.data.length === 0) this.refreshState(ViewState.empty('RelationshipDecorateData'));
    else this.refreshState(ViewState.ready(data, 'RelationshipDecorateData'));
  }
}

export const RELATION_STORE_TABS = [
  RelationshipDecorateType.relationCard,
  RelationshipDecorateType.relationSkin,
] as const;
