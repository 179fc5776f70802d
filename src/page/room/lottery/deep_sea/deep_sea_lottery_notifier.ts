// The deep-sea lottery's notifier: loads the board and the user's settings, runs a draw with its
// board animation and result dialog, calls the tide with a conch, and keeps the lottery sheet told
// when a draw, a tide call or a result dialog is active.
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { NetCode } from '@/common/net/net_result';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { DeepSeaLotteryTidalConchInfo } from '@/model/deep_sea_lottery_tidal_info';
import type { LotteryResult } from '@/model/lottery_result';
import type { UserLotteryConfig } from '@/model/user_lottery_config';
import { AgainGate } from '../common/again_gate';
import { guardedLoad } from '../common/guarded_load';
import { handleRefusedDraw } from '../common/refused_draw';
import { configPreloadKey, poolPreloadKey } from '../lottery_preload';
import { LotteryType } from '../lottery_type';
import { flickerPlan, litCells, stepDelays, stepQueue, wonCell } from './deep_sea_lottery_draw';
import type { DeepSeaLotteryPorts } from './deep_sea_lottery_ports';
import {
  type DeepSeaLotteryStatus,
  type DeepSeaLotteryTidalConchState,
  DeepSeaLotteryTimes,
  type DeepSeaLotteryTreasureIndex,
  DeepSeaStatusOps,
  deepSeaDrawCount,
  initialDeepSeaLotteryStatus,
  SPECIAL_CELLS,
} from './deep_sea_lottery_status';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class DeepSeaLotteryNotifier extends BaseStateNotifier<DeepSeaLotteryStatus> {
  /** The size of the running draw, kept after a successful draw for Again. */
  lastLotteryTimes: DeepSeaLotteryTimes | null = null;
  readonly specialTreasureIndexList: readonly DeepSeaLotteryTreasureIndex[] = SPECIAL_CELLS;
  /** A tide call is waiting for its answer. */
  callingTidal = false;
  private readonly guard = new InFlightGuard();
  private readonly again = new AgainGate();
  private readonly random: () => number;

  constructor(private readonly deps: DeepSeaLotteryPorts) {
    super(initialDeepSeaLotteryStatus());
    this.random = deps.random ?? Math.random;
  }

  /** The first load (once; the page's error view retries through `initTreasureData`). */
  protected override onStart(): Promise<void> {
    return this.initTreasureData();
  }

  private update(change: (s: DeepSeaLotteryStatus) => DeepSeaLotteryStatus): void {
    this.refreshState(change(this.state));
  }

  /** Loads the board and the user's settings; the error view stays until the new answer. */
  async initTreasureData(): Promise<void> {
    if (!this.mounted) return;
    await this.guard.run(
      () =>
        guardedLoad(
          'DeepSeaLotteryNotifier initTreasureData',
          () => this.loadTreasureData(),
          () => this.boardThrew(),
        ),
      'load',
    );
  }

  /** The board's load threw instead of answering: the error view with its retry. */
  boardThrew(): void {
    if (this.mounted) this.loadFailed(netErrorText('net_error_unknown'));
  }

  private async loadTreasureData(): Promise<void> {
    {
      // The route's early start may have the first load's calls out already (see lottery_preload).
      const board = await preloadedOr(poolPreloadKey(LotteryType.deepSea), () =>
        this.deps.netDao.getTreasureData(LotteryType.deepSea),
      );
      const boardData = board.successData();
      if (!boardData) return this.loadFailed(failedLoadText(board));
      if (!this.mounted) return;
      const config = await preloadedOr(configPreloadKey(LotteryType.deepSea), () =>
        this.deps.netDao.getUserLotteryConfig(LotteryType.deepSea),
      );
      const configData = config.successData();
      if (!configData) return this.loadFailed(failedLoadText(config));
      try {
        this.update((s) => DeepSeaStatusOps.viewState(s, ViewState.ready(true, 'bool')));
        this.refreshLotteryUserConfigStatus(configData);
        const list = boardData.list;
        if (list && list.length > 0) this.update((s) => DeepSeaStatusOps.treasureData(s, list));
      } catch (error) {
        LogUtils.error(`DeepSeaLotteryNotifier initTreasureData error ${String(error)}`);
        this.loadFailed(netErrorText('net_error_server'));
      }
    }
  }

  private loadFailed(message: string): void {
    this.update((s) => DeepSeaStatusOps.viewState(s, ViewState.error(message, 'bool')));
    this.deps.ui.toast(message);
  }

  /** The user's settings of the deep-sea kind; none on failure or after dispose. */
  async refreshUserLotteryConfig(): Promise<UserLotteryConfig | null> {
    if (!this.mounted) return null;
    const result = await this.deps.netDao.getUserLotteryConfig(LotteryType.deepSea);
    return this.mounted ? result.successData() : null;
  }

  async refreshUserLotteryConfigAndUpdate(): Promise<void> {
    this.deps.ui.hostLog('_refreshUserLotteryConfigAndUpdate');
    const config = await this.refreshUserLotteryConfig();
    if (config) this.refreshLotteryUserConfigStatus(config);
  }

  /** Prices, voucher and tide bar from the settings, in that order. */
  refreshLotteryUserConfigStatus(config: UserLotteryConfig): void {
    this.deps.ui.hostLog('refreshLotteryUserConfigStatus');
    if (!this.mounted) return;
    this.update((s) => DeepSeaStatusOps.costConfig(s, config.lotteryCostConfig));
    this.update((s) => DeepSeaStatusOps.voucher(s, config.voucher));
    const bar = config.tideLoadingBar;
    const conchs: DeepSeaLotteryTidalConchState[] = (bar ? bar.conchs : []).map(
      (c: DeepSeaLotteryTidalConchInfo) => ({
        status: c.status,
        conchId: c.bizId ?? null,
        position: c.position,
      }),
    );
    this.update((s) => DeepSeaStatusOps.tidalConchInfo(s, bar?.current, bar?.total, conchs));
  }

  /** A draw of the size; taps while a draw or a tide call runs do nothing. */
  lottery(times: DeepSeaLotteryTimes): Promise<void> {
    if (this.state.inLottery || this.callingTidal || !this.mounted) return Promise.resolve();
    return this.guard.run(() => this.runDraw(times), 'draw').then(() => undefined);
  }

  private setDrawing(on: boolean): void {
    this.update((s) => DeepSeaStatusOps.lotteryStatus(s, on));
    this.deps.sheet.refreshLotteryStatus(on);
  }

  private async runDraw(times: DeepSeaLotteryTimes): Promise<void> {
    this.lastLotteryTimes = times;
    this.setDrawing(true);
    let ended = false;
    try {
      const result = await this.deps.netDao.deepSeaLottery(deepSeaDrawCount(times));
      const data = result.successData();
      if (!data) {
        this.lastLotteryTimes = null;
        this.setDrawing(false);
        ended = true;
        this.drawRefused(result);
        return;
      }
      try {
        const [config, finished] = await Promise.all([
          this.refreshUserLotteryConfig(),
          this.prepareLotteryAnimBasicQueue(data, times),
        ]);
        ended = finished;
        if (config) this.refreshLotteryUserConfigStatus(config);
        this.deps.sheet.refreshBalance();
      } catch (error) {
        LogUtils.error(`prepareLotteryAnimBasicQueue and refreshUserLotteryConfig error ${String(error)}`);
      }
    } catch (error) {
      LogUtils.error(`DeepSeaLotteryNotifier lottery error ${String(error)}`);
    } finally {
      // Whatever happened, the draw is over: the board can draw again and the sheet can close.
      if (!ended) {
        this.update((s) => DeepSeaStatusOps.lotteryStatus(s, false));
        this.deps.sheet.refreshLotteryStatus(false);
      }
    }
  }

  private drawRefused(result: NetResult<LotteryResult>): void {
    const { ui, sheet } = this.deps;
    launch('DeepSeaLotteryNotifier drawRefused', () =>
      handleRefusedDraw(result, {
        kind: LotteryType.deepSea,
        ui,
        sheet,
        followsGrayChange: false,
        own: {
          [NetCode.deepSeaTidalNotice]: () => {
            if (this.mounted) ui.showCallTidalNoticeDialog();
            launch('_refreshUserLotteryConfigAndUpdate', () => this.refreshUserLotteryConfigAndUpdate());
          },
        },
      }),
    );
  }

  /** Animates the draw, opens the result dialog and ends the draw; true when it ended normally. */
  async prepareLotteryAnimBasicQueue(result: LotteryResult, times: DeepSeaLotteryTimes): Promise<boolean> {
    const first = result.stuffs[0];
    if (!first) return false;
    const won = wonCell(this.state.treasureMap, first.id);
    const queue = stepQueue(won, times);
    if (!this.mounted) return false;
    await this.runBoardAnimation(queue, won, times);
    this.showLotteryResultDialog(result);
    if (!this.mounted) return false;
    launch('deep_sea_lottery_notifier reportLotteryEnd', () =>
      this.deps.netDao.reportLotteryEnd(result.openId),
    );
    this.deps.sheet.refreshLotteryStatus(false);
    this.update((s) => DeepSeaStatusOps.lotteryStatus(s, false));
    return true;
  }

  private async runBoardAnimation(
    queue: DeepSeaLotteryTreasureIndex[],
    won: DeepSeaLotteryTreasureIndex | null,
    times: DeepSeaLotteryTimes,
  ): Promise<void> {
    const delays = stepDelays(queue.length);
    const last = queue[queue.length - 1];
    const name = ['startOneLotteryAnim', 'startTenLotteryAnim', 'startHundredLotteryAnim'][times];
    this.deps.ui.hostLog(`${name} endTreasureIndex ${won} animQueueLast ${last}`);
    this.deps.ui.hostLog(`${name} ${delays.join(',')}`);
    const flicker = this.startLotterySpecialAnim(delays, won, times);
    for (let i = 0; i < delays.length; i++) {
      if (!this.mounted) return;
      const f = queue[i];
      this.update((s) => DeepSeaStatusOps.selected(s, litCells(f, times)));
      await sleep(delays[i]);
    }
    if (last !== won) this.update((s) => DeepSeaStatusOps.selected(s, null));
    await flicker;
  }

  private async startLotterySpecialAnim(
    delays: readonly number[],
    won: DeepSeaLotteryTreasureIndex | null,
    times: DeepSeaLotteryTimes,
  ): Promise<void> {
    const plan = flickerPlan(delays.length, times, this.specialTreasureIndexList, this.random);
    this.deps.ui.hostLog(`_startLotterySpecialAnimNew ${plan.join(',')}`);
    let lastPick: DeepSeaLotteryTreasureIndex | null = null;
    for (let i = 0; i < delays.length; i++) {
      if (!this.mounted) return;
      const pick = plan[i];
      if (pick !== null) {
        lastPick = pick;
        this.update((s) => DeepSeaStatusOps.specialSelected(s, [pick]));
      }
      await sleep(delays[i]);
    }
    if (lastPick !== won) this.update((s) => DeepSeaStatusOps.specialSelected(s, null));
  }

  showLotteryResultDialog(result: LotteryResult): void {
    if (!this.mounted) return;
    this.deps.sheet.refreshResultDialogShowStatus(true);
    this.again.arm();
    this.deps.ui.showResultDialog(
      result,
      () => {
        // One repeat per dialog: taps on the closing dialog send nothing.
        if (this.again.take() && !this.deps.sheet.roomClosed)
          launch('deep_sea_lottery_notifier lotteryAgain', () => this.lotteryAgain());
      },
      () => this.resetTreasureStatus(),
    );
  }

  lotteryAgain(): Promise<void> {
    if (this.lastLotteryTimes === null) return Promise.resolve();
    return this.lottery(this.lastLotteryTimes);
  }

  /** The result dialog closed: the lights go out and the sheet learns no result dialog shows. */
  resetTreasureStatus(): void {
    this.update((s) => DeepSeaStatusOps.specialSelected(s, null));
    this.update((s) => DeepSeaStatusOps.selected(s, null));
    this.deps.sheet.refreshResultDialogShowStatus(false);
  }

  /**
   * A tap on the tide strip's conch: a conch without an id opens the tide rewards; otherwise the
   * call dialog opens unless a draw or another call runs. The sheet counts the call as busy until
   * its request has ended.
   */
  callTidal(conchId: string | null, position: number): void {
    if (conchId === null || conchId === '') {
      this.deps.ui.hostLog(`DeepSeaLotteryNotifier callTidal failure conchId: ${conchId}`);
      this.deps.ui.showTidalRewardDialog();
      return;
    }
    if (this.state.inLottery || this.callingTidal || this.guard.isBusy('tide')) {
      this.deps.ui.hostLog(
        `DeepSeaLotteryNotifier callTidal inLottery: ${this.state.inLottery} callingTidal: ${this.callingTidal}`,
      );
      return;
    }
    if (!this.mounted) return;
    this.callingTidal = true;
    this.deps.sheet.refreshLotteryStatus(true);
    let settle: () => void = () => {};
    const ended = new Promise<void>((resolve) => {
      settle = resolve;
    });
    launch('deep_sea_lottery_notifier run', () => this.guard.run(() => ended, 'tide'));
    let done = false;
    this.deps.ui.showCallTidalDialog({
      conchId,
      position,
      canClose: () => !this.callingTidal,
      onResult: (result) => {
        if (done) return;
        done = true;
        this.callingTidal = false;
        this.deps.sheet.refreshLotteryStatus(false);
        settle();
        this.deps.sheet.recheckRoomClose();
        if (result) {
          launch('_refreshUserLotteryConfigAndUpdate', () => this.refreshUserLotteryConfigAndUpdate());
        }
      },
    });
  }
}

/** The text form of a draw size. */
export function deepSeaTimesName(times: DeepSeaLotteryTimes): string {
  return `DeepSeaLotteryTimes.${DeepSeaLotteryTimes[times]}`;
}
