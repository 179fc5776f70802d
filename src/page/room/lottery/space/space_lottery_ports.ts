// The real outside world of the space lottery's notifier: the gateway, toasts and texts, events,
// the recharge screen, the host log, the corrected clock, the sounds and the dialogs.
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper, NativeEventType } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { LogUtils } from '@/common/utils/log_utils';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import { SoundPlayer } from '@/platform/sound/sound_player';
import { closeDialog } from '../common/lottery_dialogs';
import type { LotteryNotifier } from '../lottery_notifier';
import {
  ADVENTURE_END_TAG,
  dismissSpaceAdventureDialogs,
  showSpaceAdventureTimeEndDialog,
  showSpaceAdventureTimeStartDialog,
} from './space_adventure';
import {
  dismissSpaceLotteryFreeLotteryResultDialog,
  showFreeResultPurchaseSuccessDialog,
  showFreeResultReceiveDialog,
  showSpaceLotteryFreeLotteryResultDialog,
} from './space_free_result_dialogs';
import type { SpaceLotteryPorts } from './space_lottery_notifier';
import { dismissSpaceLotteryResultDialog, showSpaceLotteryResultDialog } from './space_result_dialog';
import { FREE_RESULT_RECEIVE_TIP_TAG, showFreeResultGiveUpTip } from './space_sheet_close_dialogs';

export function defaultSpaceLotteryPorts(lotteryNotifier: LotteryNotifier): SpaceLotteryPorts {
  const sound = new SoundPlayer();
  return {
    netDao: NetDao.instance,
    toast: (text) => ToastUtils.show(text),
    texts: () => S.maybeOf() ?? S.unloaded,
    eventReport: (event) => NativeChannelHelper.eventReport(event, { isOnlyLumorix: true }),
    toRecharge: (source) => RouterHelper.instance.toDirOrudCharge(source),
    log: (text) => NativeChannelHelper.log(text),
    debug: (text) => LogUtils.debug(text),
    now: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    play: (asset) => sound.play(asset),
    releaseSound: () => sound.dispose(),
    subscribeBalance: (listener) =>
      NativeChannelHelper.subscribeEvent(NativeEventType.refreshBalance, () => listener()),
    random: Math.random,
    dialogs: {
      showResult: showSpaceLotteryResultDialog,
      dismissResult: dismissSpaceLotteryResultDialog,
      showFreeResult: (o) => showSpaceLotteryFreeLotteryResultDialog(o),
      dismissFreeResult: dismissSpaceLotteryFreeLotteryResultDialog,
      showFreeResultReceive: showFreeResultReceiveDialog,
      // The warning clears the pending prize itself, bought or given up.
      showFreeResultGiveUpTip: (isAdventureTime, view) =>
        showFreeResultGiveUpTip({
          notifier: lotteryNotifier,
          viewState: view,
          isAdventureTime,
          onConfirmClose: () => closeDialog(FREE_RESULT_RECEIVE_TIP_TAG),
        }),
      showPurchaseSuccess: showFreeResultPurchaseSuccessDialog,
      showAdventureStart: showSpaceAdventureTimeStartDialog,
      showAdventureEnd: showSpaceAdventureTimeEndDialog,
      dismissAdventureEnd: () => closeDialog(ADVENTURE_END_TAG),
    },
  };
}

export { dismissSpaceAdventureDialogs };

let factory: (lotteryNotifier: LotteryNotifier) => SpaceLotteryPorts = defaultSpaceLotteryPorts;

/** Replaces the space notifier's outside world (tests); null restores the real one. */
export function setSpaceLotteryPortsFactory(
  next: ((lotteryNotifier: LotteryNotifier) => SpaceLotteryPorts) | null,
): void {
  factory = next ?? defaultSpaceLotteryPorts;
}

export function spaceLotteryPorts(lotteryNotifier: LotteryNotifier): SpaceLotteryPorts {
  return factory(lotteryNotifier);
}
