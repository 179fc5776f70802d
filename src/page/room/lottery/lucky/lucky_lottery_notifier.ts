// The lucky lottery's notifier: the board (kept for the whole process once loaded), the winners
// ticker, the key count and the use-key switch, and a draw from its server call through the board
// animation to the result dialog. State changes after a wait are ordered by a one-slot semaphore,
// so a draw's closing is never interleaved with a reload.

import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { NetCode } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { Semaphore } from '@/common/state/semaphore';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import type { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import { AgainGate } from '../common/again_gate';
import { guardedLoad } from '../common/guarded_load';
import { handleRefusedDraw } from '../common/refused_draw';
import { LotteryType } from '../lottery_type';
import type { LuckyLotteryPorts } from './lucky_lottery_ports';
import {
  ABROAD_STEPS,
  abroadEndMark,
  abroadStep,
  easedDelays,
  initialLuckyLotteryState,
  type LuckyLotteryState,
  type LuckyLotteryTimes,
  luckyDrawCount,
  MAINLAND_STEPS,
  mainlandEndMark,
  mainlandStep,
  randomCell,
} from './lucky_lottery_state';

export const ABROAD_USE_KEY_PREFERENCE = 'abroad_use_lucky_lottery_key';
export const LUCKY_INDEX_TICK_MS = 1500;
export const ANNOUNCEMENT_RETRY_MS = 300;
export const MAX_ANNOUNCEMENT_REQUESTS = 4;
export const AFTER_ANIMATION_MS = 400;
export const ABROAD_END_MARK_MS = 1000;
/** The mainland's opened chests stay this long before the result dialog. */
export const MAINLAND_END_MARK_MS = 600;

export class LuckyLotteryNotifier extends BaseStateNotifier<LuckyLotteryState> {
  /** The last board the server returned, for every lucky page of the process. */
  static cachedTreasureData: LuckyLotteryTreasureData | null = null;

  readonly mainlandLottery: boolean;
  announcementRequestTimes = 0;
  lastLotteryTimes: LuckyLotteryTimes | null = null;
  readonly semaphore = new Semaphore();
  private readonly guard = new InFlightGuard();
  private readonly again = new AgainGate();
  private readonly random: () => number;
  private luckyIndexTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: LuckyLotteryPorts) {
    super(initialLuckyLotteryState());
    this.mainlandLottery = deps.mainlandLottery;
    this.random = deps.random ?? Math.random;
    this.addDisposable(() => this.stopLuckyIndexTimer());
  }

  /** Starts the loads and, on the mainland, the idle effect (once). */
  protected override onStart(): void {
    this.launch('initTreasureData', () => this.initTreasureData());
    this.launch('refreshAnnouncementData', () => this.refreshAnnouncementData());
    this.launch('refreshKeyCount', () => this.refreshKeyCount());
    if (this.mainlandLottery) this.startCreateLuckyIndexTimer();
  }

  private launch(name: string, work: () => Promise<unknown>): void {
    launch(`LuckyLotteryNotifier ${name}`, work);
  }

  private update(change: Partial<LuckyLotteryState>): void {
    this.refreshState({ ...this.state, ...change });
  }

  /** Runs a store under the permit, with the state current when the permit is taken. */
  private locked(change: () => Partial<LuckyLotteryState> | null): Promise<void> {
    return this.semaphore.run(() => {
      const next = change();
      if (next) this.update(next);
    });
  }

  /** The board: the one of this process when there is one, else from the server. */
  initTreasureData(): Promise<void> {
    return guardedLoad(
      'LuckyLotteryNotifier initTreasureData',
      () => this.loadTreasureData(),
      () => this.boardThrew(),
    );
  }

  /** The board's load threw instead of answering: the error view with its retry. */
  boardThrew(): void {
    if (this.mounted) this.update({ viewState: ViewState.error(netErrorText('net_error_unknown'), 'bool') });
  }

  private async loadTreasureData(): Promise<void> {
    const cached = LuckyLotteryNotifier.cachedTreasureData;
    const useVoucher = this.mainlandLottery
      ? true
      : ((await this.deps.ui.getBool(ABROAD_USE_KEY_PREFERENCE)) ?? false);
    if (cached) {
      await this.locked(() => ({
        viewState: ViewState.ready(true, 'bool'),
        useVoucher,
        treasureData: cached,
      }));
      return;
    }
    await this.locked(() => ({ useVoucher }));
    await this.refreshLotteryData();
  }

  /** Loads the board; the error view shows a failure (also after a board was shown). */
  refreshLotteryData(): Promise<void> {
    return guardedLoad(
      'LuckyLotteryNotifier refreshLotteryData',
      () => this.loadBoard(),
      () => this.boardThrew(),
    );
  }

  private async loadBoard(): Promise<void> {
    const result = await this.deps.netDao.getLuckyLotteryTreasureData();
    const board = result.successData();
    if (!board) {
      this.update({ viewState: ViewState.error(failedLoadText(result), 'bool') });
      return;
    }
    LuckyLotteryNotifier.cachedTreasureData = board;
    await this.locked(() => ({ viewState: ViewState.ready(true, 'bool'), treasureData: board }));
  }

  /** The winners ticker: up to four requests, 300 ms after each failure, none once the page went. */
  async refreshAnnouncementData(): Promise<void> {
    while (this.mounted && this.announcementRequestTimes < MAX_ANNOUNCEMENT_REQUESTS) {
      const result = await this.deps.netDao.getLotteryAnnouncement(LotteryType.lucky);
      this.announcementRequestTimes += 1;
      const data = result.successData();
      if (data) {
        await this.locked(() => ({ announcements: data.anns }));
        return;
      }
      await sleep(ANNOUNCEMENT_RETRY_MS);
    }
  }

  /**
   * The key count: the first backpack item's count. A failure keeps the count shown; a backpack
   * without items holds no keys (it leaves out the items used up), so the count is 0 and the pill
   * never shows keys the user no longer has.
   */
  async refreshKeyCount(): Promise<void> {
    const result = await this.deps.netDao.getBackpackData();
    const data = result.successData();
    if (!data) return;
    const first = data.props[0];
    await this.locked(() => ({ keyCount: first?.count ?? 0 }));
  }

  /** The abroad key pill: flips the use-key switch and stores it. */
  refreshUseVoucherSwitch(): Promise<void> {
    return this.locked(() => {
      const next = !this.state.useVoucher;
      this.launch('store use-key switch', () => this.deps.ui.setBool(ABROAD_USE_KEY_PREFERENCE, next));
      return { useVoucher: next };
    });
  }

  // ---- the idle effect ----

  startCreateLuckyIndexTimer(): void {
    if (this.luckyIndexTimer !== null) return;
    this.luckyIndexTimer = setInterval(() => {
      if (this.state.inLottery) return;
      launch('lucky_lottery_notifier locked', () =>
        this.locked(() => ({ luckyIndex: randomCell([this.state.luckyIndex ?? 0], this.random) })),
      );
    }, LUCKY_INDEX_TICK_MS);
  }

  private stopLuckyIndexTimer(): void {
    if (this.luckyIndexTimer !== null) clearInterval(this.luckyIndexTimer);
    this.luckyIndexTimer = null;
  }

  // ---- a draw ----

  /** A draw of the size; ignored before the board has loaded and while a draw runs. */
  lottery(times: LuckyLotteryTimes): Promise<void> {
    if (this.state.treasureData === null || this.state.inLottery || !this.mounted) return Promise.resolve();
    return this.guard.run(() => this.runDraw(times), 'draw').then(() => undefined);
  }

  private async runDraw(times: LuckyLotteryTimes): Promise<void> {
    const board = this.state.treasureData;
    if (!board) return;
    this.lastLotteryTimes = times;
    this.update({ inLottery: true });
    this.deps.sheet.refreshLotteryStatus(true);
    let closed = false;
    try {
      const result = await this.deps.netDao.luckyLottery(
        board.ver,
        luckyDrawCount(times),
        this.state.useVoucher,
      );
      const data = result.successData();
      if (!data) {
        this.endDraw();
        closed = true;
        this.drawRefused(result);
        return;
      }
      if (data.ver !== board.ver) {
        this.launch('refreshLotteryData', () => this.refreshLotteryData());
      }
      await this.semaphore.run(async () => {
        await this.closing(times, data);
        closed = true;
      });
    } catch (error) {
      LogUtils.error(`LuckyLotteryNotifier lottery error ${String(error)}`);
    } finally {
      // Whatever went wrong, the draw is over: the buttons work again and the sheet may close.
      if (!closed) this.endDraw();
    }
  }

  private endDraw(): void {
    this.update({ inLottery: false, lotteryIndexList: null, resultIndexList: null });
    this.deps.sheet.refreshLotteryStatus(false);
  }

  private drawRefused(result: NetResult<LuckyLotteryResult>): void {
    const { ui, sheet } = this.deps;
    this.launch('drawRefused', () =>
      handleRefusedDraw(result, {
        kind: LotteryType.lucky,
        ui,
        sheet,
        followsGrayChange: true,
        own: {
          [NetCode.luckyLotteryKeyNotEnough]: () => {
            if (this.mounted) ui.showKeyPurchaseDialog(this);
          },
        },
      }),
    );
  }

  /** The closing of a successful draw, holding the permit from the first store to the balance. */
  private async closing(times: LuckyLotteryTimes, result: LuckyLotteryResult): Promise<void> {
    this.update({ luckyIndex: null, resultIndexList: null });
    if (this.mainlandLottery) await this.playMainlandInLotteryAnim(times);
    else await this.playAbroadInLotteryAnim(times);
    await sleep(AFTER_ANIMATION_MS);
    this.update({ lotteryIndexList: null });
    if (this.mainlandLottery) await this.playMainlandLotteryEndAnim(times);
    else await this.playAbroadLotteryEndAnim(result.stuffs ?? []);
    this.update({ resultIndexList: null, inLottery: false });
    this.deps.sheet.refreshLotteryStatus(false);
    if (result.openId != null && this.mounted)
      this.launch('reportLotteryEnd', () => this.deps.netDao.reportLotteryEnd(result.openId ?? ''));
    this.showLotteryResultDialog(result);
    if (this.state.useVoucher) this.launch('refreshKeyCount', () => this.refreshKeyCount());
    this.deps.sheet.refreshBalance();
  }

  async playMainlandInLotteryAnim(times: LuckyLotteryTimes): Promise<boolean> {
    const { steps, waitMs } = MAINLAND_STEPS[times];
    for (let i = 0; i < steps; i++) {
      this.update({ lotteryIndexList: mainlandStep(times, i, this.state.lotteryIndexList, this.random) });
      await sleep(waitMs);
    }
    return true;
  }

  async playAbroadInLotteryAnim(times: LuckyLotteryTimes): Promise<boolean> {
    const delays = easedDelays(ABROAD_STEPS[times]);
    for (const delay of delays) {
      this.update({ lotteryIndexList: abroadStep(times, this.state.lotteryIndexList, this.random) });
      await sleep(delay);
    }
    return true;
  }

  async playMainlandLotteryEndAnim(times: LuckyLotteryTimes): Promise<boolean> {
    this.update({ resultIndexList: mainlandEndMark(times, this.random) });
    await sleep(MAINLAND_END_MARK_MS);
    return true;
  }

  async playAbroadLotteryEndAnim(won: readonly LuckyLotteryStuffInfo[]): Promise<boolean> {
    this.update({ resultIndexList: abroadEndMark(won, this.state.treasureData) });
    await sleep(ABROAD_END_MARK_MS);
    return true;
  }

  private showLotteryResultDialog(result: LuckyLotteryResult): void {
    if (!this.mounted) return;
    this.deps.ui.eventReport('lottery_result');
    this.refreshResultDialogShowedStatus(true);
    this.again.arm();
    this.deps.ui.showResultDialog(this, result.stuffs ?? null, result.extra ?? null, () =>
      this.refreshResultDialogShowedStatus(false),
    );
  }

  refreshResultDialogShowedStatus(shown: boolean): void {
    this.deps.sheet.refreshResultDialogShowStatus(shown);
    if (!shown) this.deps.sheet.checkSpaceLotteryGrayStatus();
  }

  /**
   * Again: closes the result dialog, then draws the same size (not after the page went). Only the
   * first Again of a dialog draws; taps while it closes wait for nothing and send nothing.
   */
  async lotteryAgain(): Promise<void> {
    if (!this.again.take()) return;
    await this.deps.ui.dismissResultDialog();
    if (this.lastLotteryTimes !== null && this.mounted) await this.lottery(this.lastLotteryTimes);
  }

  /** The sheet's balance refresh (the key purchase calls it after buying). */
  refreshBalance(): void {
    this.deps.sheet.refreshBalance();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
