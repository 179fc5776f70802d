// The outside world of the space lottery's notifier: the gateway, the lottery sheet, and the page's
// side (toasts and texts, events, the recharge screen, the host log, the corrected clock, the
// sounds and the dialogs). The page builds the real ones from what the sheet gives it; tests pass
// fakes.
import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { NativeChannelHelper, NativeEventType } from '@/common/native/native_channel_helper';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LogUtils } from '@/common/utils/log_utils';
import { TimeUtils } from '@/common/utils/time_utils';
import { S } from '@/generated/l10n/l10n';
import { SoundPlayer } from '@/platform/sound/sound_player';
import { closeDialog } from '../common/lottery_dialogs';
import {
  type LotteryDrawSheetPort,
  type LotteryKindSheet,
  type LotterySheetPort,
  lotterySheetPort,
} from '../common/lottery_sheet_port';
import { type RefusedDrawUi, refusedDrawUi } from '../common/refused_draw';
import {
  ADVENTURE_END_TAG,
  showSpaceAdventureTimeEndDialog,
  showSpaceAdventureTimeStartDialog,
} from './space_adventure';
import {
  dismissSpaceLotteryFreeLotteryResultDialog,
  type FreeResultDialogOptions,
  showFreeResultPurchaseSuccessDialog,
  showFreeResultReceiveDialog,
  showSpaceLotteryFreeLotteryResultDialog,
} from './space_free_result_dialogs';
import type { SpaceLotteryResultViewState, SpaceLotteryTimes } from './space_lottery_result_view_state';
import type { SpaceExplorer } from './space_lottery_state';
import { dismissSpaceLotteryResultDialog, showSpaceLotteryResultDialog } from './space_result_dialog';
import { FREE_RESULT_RECEIVE_TIP_TAG, showFreeResultGiveUpTip } from './space_sheet_close_dialogs';

/** The dialogs the notifier opens (the page's real ones; fakes in tests). */
export interface SpaceLotteryDialogs {
  /** The paid result; `onDismiss` runs when its closing begins, however it closes. */
  showResult(
    view: SpaceLotteryResultViewState,
    onAgain: (times: SpaceLotteryTimes) => void,
    onDismiss: () => void,
  ): void;
  /** Closes the paid result dialog; settles when the close is done. */
  dismissResult(): Promise<void>;
  showFreeResult(options: FreeResultOptions): void;
  dismissFreeResult(): Promise<void>;
  showFreeResultReceive(
    isAdventureTime: boolean,
    view: SpaceLotteryResultViewState,
    onReceived: () => void,
  ): void;
  /** The give-up warning of the free result dialog (its Confirm Close only closes it). */
  showFreeResultGiveUpTip(
    isAdventureTime: boolean,
    view: SpaceLotteryResultViewState,
    onPurchaseSuccess: () => void,
  ): void;
  showPurchaseSuccess(isAdventureTime: boolean, view: SpaceLotteryResultViewState): void;
  showAdventureStart(explorer: SpaceExplorer): void;
  showAdventureEnd(): void;
  dismissAdventureEnd(): void;
}

/** What the free result dialog is opened with. */
export type FreeResultOptions = FreeResultDialogOptions;

/** What the notifier asks of the gateway. */
export type SpaceLotteryNetDao = Pick<
  NetDaoApi,
  | 'getTreasureData'
  | 'getUserLotteryConfig'
  | 'getLotteryAnnouncement'
  | 'spaceLottery'
  | 'spaceLotteryFreeLottery'
  | 'reportLotteryEnd'
>;

/**
 * What the notifier tells the lottery sheet: busy and result flags, the balance, adventure time,
 * free draws and the pending free prize; it also follows the gray switch and the room's closing.
 */
export type SpaceSheetPort = LotteryDrawSheetPort &
  Pick<
    LotterySheetPort,
    | 'checkSpaceLotteryGrayStatus'
    | 'lotteryGrayChange'
    | 'roomClosed'
    | 'currentLotteryType'
    | 'refreshAdventureTime'
    | 'refreshSpaceLotteryFreeLotteryCount'
    | 'refreshSpaceLotteryFreeLotteryResult'
  >;

/** The page's side: toasts and texts, events, the recharge screen, logs, clock, sounds, dialogs. */
export interface SpaceLotteryUi extends RefusedDrawUi {
  texts(): S;
  /** Statistics events by name ("space_lottery_free_lottery_show", …). */
  eventReport(event: string): void;
  log(text: string): void;
  debug(text: string): void;
  /** The server-corrected present time in epoch milliseconds. */
  now(): number;
  sleep(ms: number): Promise<void>;
  /** Plays a packaged sound (one player: a new sound cuts the one playing). */
  play(asset: string): Promise<void>;
  releaseSound(): void;
  /** The host's balance-refreshed events; returns the function that stops listening. */
  subscribeBalance(listener: () => void): () => void;
  dialogs: SpaceLotteryDialogs;
}

export interface SpaceLotteryPorts {
  readonly netDao: SpaceLotteryNetDao;
  readonly sheet: SpaceSheetPort;
  readonly ui: SpaceLotteryUi;
  /** Random numbers in [0, 1) for the inner light (Math.random by default). */
  readonly random?: () => number;
}

/** The real outside world of the space notifier of a kind page. */
export function spaceLotteryPorts(kindSheet: LotteryKindSheet): SpaceLotteryPorts {
  const sound = new SoundPlayer();
  const ui: SpaceLotteryUi = {
    ...refusedDrawUi(DirOrudChargeSource.spaceLotteryBalanceLack),
    texts: () => S.maybeOf() ?? S.unloaded,
    eventReport: (event) => NativeChannelHelper.eventReport(event, { isOnlyLumorix: true }),
    log: (text) => NativeChannelHelper.log(text),
    debug: (text) => LogUtils.debug(text),
    now: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    play: (asset) => sound.play(asset),
    releaseSound: () => sound.dispose(),
    subscribeBalance: (listener) =>
      NativeChannelHelper.subscribeEvent(NativeEventType.refreshBalance, () => listener()),
    dialogs: {
      showResult: showSpaceLotteryResultDialog,
      dismissResult: dismissSpaceLotteryResultDialog,
      showFreeResult: (o) => showSpaceLotteryFreeLotteryResultDialog(o),
      dismissFreeResult: dismissSpaceLotteryFreeLotteryResultDialog,
      showFreeResultReceive: showFreeResultReceiveDialog,
      // The warning clears the pending prize itself, bought or given up.
      showFreeResultGiveUpTip: (isAdventureTime, view) =>
        showFreeResultGiveUpTip({
          notifier: kindSheet.lotteryNotifier,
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
  return { netDao: NetDao.instance, sheet: lotterySheetPort(kindSheet), ui };
}
