import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { NetCode } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { launch } from '@/common/utils/launch';
import { S } from '@/generated/l10n/l10n';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { parseRingBuyNumList } from '@/page/relation/relation_logic';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import { relationRingStorePreloadKey, takeRelationPreload } from '../../relation_preload';

export interface RelationSymbolStoreUiState {
  readonly symbolList: readonly RelationshipDecorateInfo[];
  /** Never empty. */
  readonly buyNumList: readonly number[];
}

/** The rings on sale for one relationship. */
export class RelationSymbolStoreNotifier extends BaseStateNotifier<ViewState<RelationSymbolStoreUiState>> {
  constructor(
    readonly relationId: number,
    private readonly deps: RelationDeps = relationDeps(),
  ) {
    super(ViewState.loading('RelationSymbolStoreUiState'));
    launch('RelationSymbolStoreNotifier load', () => this.load(), this.failLoad);
  }

  /** A load that threw: the error view with retry. */
  private readonly failLoad = (): void =>
    this.refreshState(ViewState.error(netErrorText('net_error_server'), 'RelationSymbolStoreUiState'));

  reload(): void {
    this.refreshState(ViewState.loading('RelationSymbolStoreUiState'));
    launch('RelationSymbolStoreNotifier reload', () => this.load(), this.failLoad);
  }

  private async load(): Promise<void> {
    const result = await this._fetchData();
    if (typeof result === 'string') this.refreshState(ViewState.error(result, 'RelationSymbolStoreUiState'));
    else if (result.symbolList.length === 0) this.refreshState(ViewState.empty('RelationSymbolStoreUiState'));
    else this.refreshState(ViewState.ready(result, 'RelationSymbolStoreUiState'));
  }

  /** The store, or the failure's text. */
  /** The first load may take the call the route started; a reload asks again. */
  private firstLoad = true;

  async _fetchData(): Promise<RelationSymbolStoreUiState | string> {
    const ask = () =>
      this.deps.netDao.getRelationDecorateData(RelationshipDecorateType.loveManorRing, {
        relationId: this.relationId,
      });
    const first = this.firstLoad;
    this.firstLoad = false;
    const result = first
      ? await takeRelationPreload(relationRingStorePreloadKey(this.relationId), ask)
      : await ask();
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      this.deps.toast(text);
      return text;
    }
    return {
      symbolList: Object.freeze([...data.data]),
      buyNumList: Object.freeze(parseRingBuyNumList(data.buyNum)),
    };
  }
}

export const RELATION_SYMBOL_PURCHASE_DIALOG_TAG = 'RelationSymbolPurchaseDialog';

export interface RelationSymbolPurchasePageState {
  ringId: number;
  resUrl: string;
  relationId: number;
  price: number;
  days: number;
  buyNumList: readonly number[];
}

/**
 * Buys a ring, owned by the purchase dialog; one request at a time. A purchase that ends after the
 * dialog closed still tells the host, without the success toast.
 */
export class RelationSymbolPurchaseAction {
  private readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    readonly state: RelationSymbolPurchasePageState,
    private readonly deps: RelationDeps = relationDeps(),
  ) {}

  /** The dialog has gone. */
  dispose(): void {
    this.disposed = true;
  }

  async purchase(amount: number): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading();
      const result = await this.deps.netDao.purchaseRelationDecorate(
        amount,
        this.state.ringId,
        this.state.relationId,
      );
      this.deps.dismissLoading();
      if (result.isFailure) {
        this.deps.toast(result.msg);
        if (result.code === NetCode.balanceNotEnough)
          this.deps.toDirOrudCharge(DirOrudChargeSource.buyRelationRing);
        return false;
      }
      if (!this.disposed) this.deps.toast(S.current.purchase_success);
      this.deps.updateRelationSymbol();
      await this.deps.dismissDialog(RELATION_SYMBOL_PURCHASE_DIALOG_TAG);
      return true;
    });
    return answer ?? false;
  }
}
