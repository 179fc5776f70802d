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
 * The purchase of a relationship card or skin, owned by its page. One request at a time: a second
 * tap while one is under way is ignored, so one tap never charges twice. A purchase that ends after
 * the page went still closes it, without the success toast.
 */
export class RelationDecoratePurchaseAction {
  private readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    readonly kind: RelationPurchaseKind,
    private readonly deps: RelationDeps = relationDeps(),
  ) {}

  /** The page has gone. */
  dispose(): void {
    this.disposed = true;
  }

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
      if (!this.disposed) this.deps.toast(S.current.purchase_success);
      this.deps.finish();
      return true;
    });
    return answer ?? false;
  }
}
