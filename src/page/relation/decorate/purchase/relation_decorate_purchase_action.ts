import { NetCode } from '@/common/net/net_result';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { S } from '@/generated/l10n/l10n';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import { RelationRequestAction } from '../../relation_request_action';

export type RelationPurchaseKind = 'card' | 'skin';

export const RELATION_PURCHASE_CHARGE_SOURCE: Record<RelationPurchaseKind, DirOrudChargeSource> = {
  card: DirOrudChargeSource.buyRelationCardBalanceLack,
  skin: DirOrudChargeSource.buyRelationSkinBalanceLack,
};

/**
 * The purchase of a relationship card or skin, owned by its page. One request at a time: a second
 * tap while one is under way is ignored, so one tap never charges twice. A purchase that ends after
 * the page went still closes it, without the success toast.
 */
export class RelationDecoratePurchaseAction extends RelationRequestAction {
  constructor(
    readonly kind: RelationPurchaseKind,
    deps: RelationDeps = relationDeps(),
  ) {
    super(deps);
  }

  /** Buys; true when the server accepted (the page then closes). */
  purchase(id: number, amount: number, userRelationshipId: number): Promise<boolean> {
    return this.request(
      S.current.loading,
      () => this.deps.netDao.purchaseRelationDecorate(amount, id, userRelationshipId),
      () => {
        if (!this.disposed) this.deps.toast(S.current.purchase_success);
        this.deps.finish();
      },
      (result) => {
        if (result.code === NetCode.balanceNotEnough)
          this.deps.toDirOrudCharge(RELATION_PURCHASE_CHARGE_SOURCE[this.kind]);
      },
    );
  }
}
