// Buying a free draw's prize ("Treasure.ReceiveFreePrize"): the claim, the purchase and the
// give-up warning all use it. One purchase at a time; the caller learns the server's outcome.
import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { NetCode } from '@/common/net/net_result';
import { RouterHelper } from '@/common/router/router_helper';
import { InFlightGuard } from '@/common/state/in_flight';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import { answerCode, answerMessage } from '../common/refused_draw';

export interface FreePrizePurchasePorts {
  netDao: Pick<NetDaoApi, 'purchaseSpaceLotteryFreeLotteryTreasure'>;
  reportClick(): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  toRecharge(): void;
}

export function defaultFreePrizePurchasePorts(): FreePrizePurchasePorts {
  return {
    netDao: NetDao.instance,
    reportClick: () => EventReportHelper.instance.spaceLotteryFreeLotteryResultPurchaseClick(),
    showLoading: () => LoadingDialogUtils.show(),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    toast: (text) => ToastUtils.show(text),
    toRecharge: () =>
      RouterHelper.instance.toDirOrudCharge(DirOrudChargeSource.buySpaceLotteryFreeLotteryGift),
  };
}

let portsFactory: () => FreePrizePurchasePorts = defaultFreePrizePurchasePorts;
export function setFreePrizePurchasePortsFactory(next: (() => FreePrizePurchasePorts) | null): void {
  portsFactory = next ?? defaultFreePrizePurchasePorts;
}

const guard = new InFlightGuard();

/**
 * Buys the pending free prize. Answers true only when the server confirmed the purchase; a
 * failure toasts the server's message (and opens the recharge screen for a balance too low) and
 * answers false; a tap while a purchase is on its way answers null and sends nothing.
 */
export async function purchaseFreeLotteryPrize(): Promise<boolean | null> {
  const ports = portsFactory();
  const outcome = await guard.run(async () => {
    ports.reportClick();
    ports.showLoading();
    let result: Awaited<
      ReturnType<FreePrizePurchasePorts['netDao']['purchaseSpaceLotteryFreeLotteryTreasure']>
    >;
    try {
      result = await ports.netDao.purchaseSpaceLotteryFreeLotteryTreasure();
    } finally {
      ports.dismissLoading();
    }
    // An answer without a code or a message is a failure like any other, not a throw.
    const code = answerCode(result);
    const ok = code === NetCode.success;
    if (!ok) {
      ports.toast(answerMessage(result) || (S.maybeOf() ?? S.unloaded).net_error_unknown);
      if (code === NetCode.balanceNotEnough) ports.toRecharge();
    }
    return ok;
  }, 'free-prize');
  return outcome === undefined ? null : outcome;
}

/** Whether a purchase is on its way. */
export function freePrizePurchaseBusy(): boolean {
  return guard.isBusy('free-prize');
}
