import { NetCode } from '@/common/net/net_result';
import { InFlightGuard } from '@/common/state/in_flight';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { S } from '@/generated/l10n/l10n';
import { type RelationDeps, relationDeps } from '../../relation_ports';

export type RelationPurchaseKind = 'card' | 'skin';

export const RELATION_PURCHASE_CHARGE_SOURCE: Record<RelationPurchaseKind, DirOrudChargeSource> = {
  card: DirOrudChargeSource.buyRelationCardBalanceLack,
  skin: DirOrudChargeSource.buyRelationSkinBalanceLack,
};

/**
 * The purchase of a relationship card or skin. One request at a time: a second tap while one is
 * under way is ignored, so one tap never charges twice.
 */
export class RelationDecoratePurchaseAction {
  private readonly guard = new InFlightGuard();

  constructor(
    readonly kind: RelationPurchaseKind,
    private readonly isMounted: () => boolean,
    private readonly deps: RelationDeps = relationDeps(),
  ) {}

  get busy(): boolean {
    return this.guard.anyBusy;
  }

  /** Buys; true when the server accepted (the page then closes). */
  async purchase(id: number, amount: number, userRelationshipId: number): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading(S.current.loading);
      const result = await this.deps.netDao.purchaseRelationDecorate(amount, id, userRelationshipId);
      this.deps.dismissLoading();
      if (result.isFailure) {
        this.deps.toast(result.msg);
        if (result.code === NetCode.balanceNotEnough)
          this.deps.toDirOrudCharge(RELATION_PURCHASE_CHARGE_SOURCE[this.kind]);
        return false;
      }
      if (this.isMounted()) this.deps.toast(S.current.purchase_success);
      this.deps.finish();
      return true;
    });
    return answer ?? false;
  }
}
