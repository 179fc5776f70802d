import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { LogUtils } from '@/common/utils/log_utils';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { type RelationDeps, relationDeps } from '../../relation_ports';

/** Loads the relationship whose decorations the store sells. */
export class RelationDecorateStoreNotifier extends BaseStateNotifier<ViewState<RelationDetail>> {
  constructor(
    readonly userRelationId: number,
    private readonly deps: RelationDeps = relationDeps(),
  ) {
    super(ViewState.loading('RelationDetail'));
    void this._refreshData();
  }

  retry(): void {
    this.refreshState(ViewState.loading('RelationDetail'));
    void this._refreshData();
  }

  async _refreshData(): Promise<void> {
    try {
      await this.deps.refreshTitles();
    } catch (e) {
      // Without the host's titles the cards show no title; the store still opens.
      LogUtils.error(`RelationDecorateStoreNotifier refreshTitles ${String(e)}`);
    }
    const result = await this.deps.netDao.getRelationDetail(this.userRelationId);
    if (result.isFailure) {
      this.deps.toast(result.msg);
      this.refreshState(ViewState.error(result.msg, 'RelationDetail'));
      return;
    }
    const detail = result.data?.relationship ?? null;
    this.refreshState(detail ? ViewState.ready(detail, 'RelationDetail') : ViewState.empty('RelationDetail'));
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
    void this._refreshData();
  }

  retry(): void {
    this.refreshState(ViewState.loading('RelationshipDecorateData'));
    void this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const result = await this.deps.netDao.getRelationDecorateData(this.type, {
      relationTypeId: this.relationshipTypeId,
    });
    if (result.isFailure) {
      this.deps.toast(result.msg);
      this.refreshState(ViewState.error(result.msg, 'RelationshipDecorateData'));
      return;
    }
    const data = result.data;
    if (!data || data.data.length === 0) this.refreshState(ViewState.empty('RelationshipDecorateData'));
    else this.refreshState(ViewState.ready(data, 'RelationshipDecorateData'));
  }
}

export const RELATION_STORE_TABS = [
  RelationshipDecorateType.relationCard,
  RelationshipDecorateType.relationSkin,
] as const;
