// A draw the server refused, the same for every lottery kind: the server's message as a toast,
// then the code's action. Too few coins opens the coin recharge screen (with the kind's source);
// a kind switched off adds "Feature is off" and is dropped from the sheet 100 ms later; a gray
// change is reported to the sheet 100 ms later (by the kinds that follow it). A kind adds its own
// codes (no keys left, a tide call waiting, free draws used up); any other code only toasts.
import { NetCode } from '@/common/net/net_result';
import { RouterHelper } from '@/common/router/router_helper';
import type { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import type { LotteryType } from '../lottery_type';
import type { LotterySheetPort } from './lottery_sheet_port';

/** The wait between the refusal and the sheet's report of a dropped kind or a gray change. */
export const SHEET_REPORT_DELAY_MS = 100;

/** The answer of a refused draw as it is read here (a gateway result). */
export interface RefusedAnswer {
  readonly code: number;
  readonly msg: string;
  readonly hasCode?: boolean;
  readonly hasMsg?: boolean;
}

/** The page's side of a refused draw. */
export interface RefusedDrawUi {
  toast(text: string): void;
  featureUnavailableText(): string;
  /** Opens the coin recharge screen with the kind's source. */
  toDirOrudChargeLack(): void;
}

/** The real side of a refused draw: toasts, the current texts and the host's recharge screen. */
export function refusedDrawUi(rechargeSource: DirOrudChargeSource): RefusedDrawUi {
  return {
    toast: (text) => ToastUtils.show(text),
    featureUnavailableText: () => (S.maybeOf() ?? S.unloaded).feature_unavailable_tip,
    toDirOrudChargeLack: () => RouterHelper.instance.toDirOrudCharge(rechargeSource),
  };
}

export interface RefusedDrawHandling {
  readonly kind: LotteryType;
  readonly ui: RefusedDrawUi;
  readonly sheet: Pick<LotterySheetPort, 'lotteryTypeUnSupported'> &
    Partial<Pick<LotterySheetPort, 'lotteryGrayChange'>>;
  /** Whether the kind follows the server's gray change (result code 20002). */
  readonly followsGrayChange: boolean;
  /** The kind's own actions by result code. */
  readonly own?: Readonly<Partial<Record<number, () => void>>>;
  /** The toast of a refusal that carries no message; without it nothing is toasted then. */
  readonly emptyMessageText?: () => string;
  readonly sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The code of the answer; an answer without one counts as a transport failure. */
export function answerCode(answer: RefusedAnswer): number {
  if (answer.hasCode === false) return NetCode.transportFailure;
  try {
    return answer.code;
  } catch {
    return NetCode.transportFailure;
  }
}

/** The server's message, empty when the answer has none. */
export function answerMessage(answer: RefusedAnswer): string {
  if (answer.hasMsg === false) return '';
  try {
    return answer.msg ?? '';
  } catch {
    return '';
  }
}

/** Shows the refusal and runs its code's action; settles once the sheet has been told. */
export async function handleRefusedDraw(answer: RefusedAnswer, how: RefusedDrawHandling): Promise<void> {
  const { ui, sheet, kind } = how;
  const sleep = how.sleep ?? wait;
  const message = answerMessage(answer);
  ui.toast(message || (how.emptyMessageText?.() ?? ''));
  const code = answerCode(answer);
  const own = how.own?.[code];
  if (own) {
    own();
    return;
  }
  switch (code) {
    case NetCode.balanceNotEnough:
      ui.toDirOrudChargeLack();
      return;
    case NetCode.lotteryClosed:
      ui.toast(ui.featureUnavailableText());
      await sleep(SHEET_REPORT_DELAY_MS);
      sheet.lotteryTypeUnSupported(kind);
      return;
    case NetCode.lotteryGrayStatusChanged:
      if (!how.followsGrayChange) return;
      await sleep(SHEET_REPORT_DELAY_MS);
      sheet.lotteryGrayChange?.(kind);
      return;
    default:
      return;
  }
}
