import { NetCode } from '@/common/net/net_result';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { requestPictures } from '@/common/widget/picture_request';
import { S } from '@/generated/l10n/l10n';
import type { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { parseRingBuyNumList } from '@/page/relation/relation_logic';
import { RelationLoadNotifier } from '../../relation_load_notifier';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import { relationRingStorePreloadKey } from '../../relation_preload';
import { RelationRequestAction } from '../../relation_request_action';

export interface RelationSymbolStoreUiState {
  readonly symbolList: readonly RelationshipDecorateInfo[];
  /** Never empty. */
  readonly buyNumList: readonly number[];
}

/**
 * The rings the sheet's first screen shows: the rows of three that its 410 units below the tabs
 * hold (150 units a card and 18 between rows), with one more.
 */
export const RINGS_ON_FIRST_SCREEN = 12;

/** The rings on sale for one relationship. */
export class RelationSymbolStoreNotifier extends RelationLoadNotifier<RelationSymbolStoreUiState> {
  constructor(
    readonly relationId: number,
    deps: RelationDeps = relationDeps(),
  ) {
    super('RelationSymbolStoreUiState', deps);
    const atOnce = this.takeAtOnce<RelationshipDecorateData>(relationRingStorePreloadKey(relationId));
    if (atOnce !== null) this.showRings(atOnce);
    else this.startLoad('RelationSymbolStoreNotifier load');
  }

  reload(): void {
    this.restart('RelationSymbolStoreNotifier reload');
  }

  protected async load(): Promise<void> {
    const result = await this.ask(relationRingStorePreloadKey(this.relationId), () =>
      this.deps.netDao.getRelationDecorateData(RelationshipDecorateType.loveManorRing, {
        relationId: this.relationId,
      }),
    );
    const data = this.dataOf(result);
    if (data !== null) this.showRings(data);
  }

  private showRings(data: RelationshipDecorateData): void {
    // the first screen's pictures load while the grid is built
    requestPictures(data.data.slice(0, RINGS_ON_FIRST_SCREEN).map((ring) => ring.resourcePic));
    this.show(
      data.data.length === 0
        ? null
        : {
            symbolList: Object.freeze([...data.data]),
            buyNumList: Object.freeze(parseRingBuyNumList(data.buyNum)),
          },
    );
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
export class RelationSymbolPurchaseAction extends RelationRequestAction {
  constructor(
    readonly state: RelationSymbolPurchasePageState,
    deps: RelationDeps = relationDeps(),
  ) {
    super(deps);
  }

  purchase(amount: number): Promise<boolean> {
    return this.request(
      undefined,
      () => this.deps.netDao.purchaseRelationDecorate(amount, this.state.ringId, this.state.relationId),
      async () => {
        if (!this.disposed) this.deps.toast(S.current.purchase_success);
        this.deps.updateRelationSymbol();
        await this.deps.dismissDialog(RELATION_SYMBOL_PURCHASE_DIALOG_TAG);
      },
      (result) => {
        if (result.code === NetCode.balanceNotEnough)
          this.deps.toDirOrudCharge(DirOrudChargeSource.buyRelationRing);
      },
    );
  }
}
