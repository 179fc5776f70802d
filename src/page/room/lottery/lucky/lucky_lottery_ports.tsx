// The outside world of the lucky lottery's notifier: the gateway, the lottery sheet, and the
// page's side (toasts and texts, the recharge screen, events, the key purchase and result
// dialogs, the stored use-key switch). The page builds the real ones from what the sheet gives
// it; tests pass fakes.
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { NetResult } from '@/common/net/net_result';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { SpUtils } from '@/common/utils/sp_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import type { BackpackData } from '@/model/backpack_data';
import type { LotteryAnnouncementData } from '@/model/lottery_announcement_data';
import type { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import type { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { openLotterySheet, openTaggedDialog } from '../common/lottery_dialogs';
import {
  type LotteryDrawSheetPort,
  type LotteryKindSheet,
  type LotterySheetPort,
  lotterySheetPort,
} from '../common/lottery_sheet_port';
import { type RefusedDrawUi, refusedDrawUi } from '../common/refused_draw';
import {
  LUCKY_KEY_PURCHASE_DIALOG_TAG,
  LUCKY_RESULT_DIALOG_TAG,
  LuckyLotteryKeyPurchaseDialog,
  LuckyLotteryResultDialog,
} from './lucky_lottery_dialogs';
import type { LuckyLotteryNotifier } from './lucky_lottery_notifier';

/** What the notifier asks of the gateway. */
export interface LuckyLotteryNetDao {
  getLuckyLotteryTreasureData(): Promise<NetResult<LuckyLotteryTreasureData>>;
  getLotteryAnnouncement(kind: number): Promise<NetResult<LotteryAnnouncementData>>;
  getBackpackData(): Promise<NetResult<BackpackData>>;
  luckyLottery(ver: number, count: number, keyPrior: boolean): Promise<NetResult<LuckyLotteryResult>>;
  reportLotteryEnd(openId: string): Promise<unknown>;
}

/** What the notifier tells the lottery sheet: it also follows the gray switch. */
export type LuckySheetPort = LotteryDrawSheetPort &
  Pick<LotterySheetPort, 'checkSpaceLotteryGrayStatus' | 'lotteryGrayChange'>;

/** The dialogs, host screens and preferences the notifier uses. */
export interface LuckyLotteryUi extends RefusedDrawUi {
  eventReport(name: string): void;
  showKeyPurchaseDialog(notifier: LuckyLotteryNotifier): void;
  showResultDialog(
    notifier: LuckyLotteryNotifier,
    stuffs: readonly LuckyLotteryStuffInfo[] | null,
    extra: readonly LuckyLotteryStuffInfo[] | null,
    onDismiss: () => void,
  ): void;
  /** Closes the result dialog; settles once it has gone. */
  dismissResultDialog(): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface LuckyLotteryPorts {
  /** The mainland layout (else the abroad one). */
  readonly mainlandLottery: boolean;
  readonly netDao: LuckyLotteryNetDao;
  readonly sheet: LuckySheetPort;
  readonly ui: LuckyLotteryUi;
  /** Random numbers in [0, 1) for the animations (Math.random by default). */
  readonly random?: () => number;
}

const texts = () => S.maybeOf() ?? S.unloaded;

function keyPurchaseDeps() {
  const dao = NetDao.instance;
  return {
    getLuckyLotteryKeyProductData: () => dao.getLuckyLotteryKeyProductData(),
    getLuckyLotteryKeyAutoBuyState: () => dao.getLuckyLotteryKeyAutoBuyState(),
    getBackpackData: () => dao.getBackpackData(),
    buyLuckyLotteryKey: (count: number) => dao.buyLuckyLotteryKey(count),
    updateLuckyLotteryKeyAutoBuyStatus: (on: boolean) => dao.updateLuckyLotteryKeyAutoBuyStatus(on),
    toast: (t: string) => ToastUtils.show(t),
    successText: () => texts().success_common_tip,
    showLoading: () => LoadingDialogUtils.show(),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    eventReport: (name: string) => NativeChannelHelper.eventReport(name),
  };
}

/** Opens the key purchase sheet for the notifier (from the key pill or a draw without keys). */
export function showLuckyKeyPurchaseDialog(notifier: LuckyLotteryNotifier): void {
  NativeChannelHelper.eventReport('lottery_key_popup');
  openLotterySheet(LUCKY_KEY_PURCHASE_DIALOG_TAG, (close) => (
    <LuckyLotteryKeyPurchaseDialog opener={notifier} deps={keyPurchaseDeps()} onClose={close} />
  ));
}

function luckyUi(): LuckyLotteryUi {
  return {
    ...refusedDrawUi(DirOrudChargeSource.luckyLotteryBalanceLack),
    eventReport: (name) => NativeChannelHelper.eventReport(name),
    showKeyPurchaseDialog: (notifier) => showLuckyKeyPurchaseDialog(notifier),
    showResultDialog: (notifier, stuffs, extra, onDismiss) => {
      openTaggedDialog(
        LUCKY_RESULT_DIALOG_TAG,
        (close) => (
          <LuckyLotteryResultDialog notifier={notifier} stuffs={stuffs} extra={extra} onClose={close} />
        ),
        { alignment: 'center', clickMaskDismissible: false, keepSingle: true, onDismiss },
      );
    },
    dismissResultDialog: () => SmartDialog.dismiss({ tag: LUCKY_RESULT_DIALOG_TAG }),
    getBool: (key) => SpUtils.getBool(key),
    setBool: (key, value) => SpUtils.setBool(key, value),
  };
}

/** The real outside world of the lucky notifier of a kind page, in its layout. */
export function luckyLotteryPorts(sheet: LotteryKindSheet, mainlandLottery: boolean): LuckyLotteryPorts {
  return { mainlandLottery, netDao: NetDao.instance, sheet: lotterySheetPort(sheet), ui: luckyUi() };
}
