// The space lottery's notifier: it loads the prize pool and the user's settings, keeps prices,
// vouchers, free draws and the pioneer, follows adventure time (a change during a draw waits for
// the draw's result dialog), loads the winners marquee, and runs a draw from the tap to the close
// of its result dialog: the request, sounds and pauses, the running light on the ring, the result
// dialogs and a requested repeat. It keeps the sheet informed of adventure time, free draws and
// its busy state.

import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { NetCode, type NetResult } from '@/common/net/net_result';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { UserLotteryConfig } from '@/model/user_lottery_config';
import { AgainGate } from '../common/again_gate';
import { guardedLoad } from '../common/guarded_load';
import { answerMessage, handleRefusedDraw, type RefusedAnswer } from '../common/refused_draw';
import {
  SPACE_ANNOUNCEMENT_PRELOAD_KEY,
  SPACE_CONFIG_PRELOAD_KEY,
  SPACE_POOL_PRELOAD_KEY,
} from '../lottery_preload';
import { LotteryType } from '../lottery_type';
import {
  endPositionOf,
  getAnimInterval,
  innerPlan,
  litPositions,
  stepDelays,
  stepQueueOf,
} from './space_lottery_anim';
import type { SpaceLotteryPorts, SpaceLotteryUi, SpaceSheetPort } from './space_lottery_ports';
import {
  type SpaceLotteryResultGiftInfo,
  type SpaceLotteryResultViewState,
  SpaceLotteryTimes,
  spaceLotteryCount,
} from './space_lottery_result_view_state';
import {
  initialSpaceLotteryStatus,
  isNormalTimeAt,
  lightsOf,
  lotteryButtonsOf,
  readAnnouncements,
  readExplorer,
  readPackages,
  readResultStuffs,
  readTreasures,
  readVoucher,
  refreshAdventureStatus,
  refreshLotteryVoucher,
  refreshTreasureInfo,
  rewardIdsOf,
  type SpaceLotteryStatus,
  type SpaceStuff,
} from './space_lottery_state';

/**
 * Played by runDraw in this order: click at the tap, inLottery once the draw is accepted, reward
 * when the light has stopped, result just before the result dialog opens.
 */
export const SpaceSound = {
  click: 'audio/space_click_lottery.mp3',
  inLottery: 'audio/space_in_lottery.mp3',
  reward: 'audio/space_lottery_reward.mp3',
  result: 'audio/space_lottery_result.mp3',
} as const;

/** Winners-marquee requests at most, and the pause between two of them. */
export const ANNOUNCEMENT_ATTEMPTS = 4;
/** Settings reloads at most when the adventure countdown ends, and the pause between them. */
export const ADVENTURE_END_ATTEMPTS = 3;
/**
 * With three attempts the reloads start at once, then two seconds after each unchanged answer;
 * after the third the countdown handler gives up.
 */
export const ADVENTURE_END_RETRY_MS = 2000;

/**
 * The show event belongs to the first load with free draws left, the click event to Again on a
 * free result.
 */
export const SpaceEvent = {
  freeLotteryShow: 'space_lottery_free_lottery_show',
  freeLotteryClick: 'space_lottery_free_lottery_click',
} as const;

/**
 * One draw at a time is the central rule: inLottery goes up in lottery() and comes down in
 * resultDialogDismiss, or in runDraw when the server refuses. While it is up, adventure changes
 * are parked in state and a failed reload leaves the view alone. Async steps can outlive the page,
 * hence the mounted tests after requests and pauses.
 */
export class SpaceLotteryNotifier extends BaseStateNotifier<SpaceLotteryStatus> {
  /** A draw runs, from its start until its result dialog closes. */
  inLottery = false;
  /**
   * Set together with the size below, and only while lotteryAgain is closing the dialog.
   * resultDialogDismiss reads both in that span to decide whether to draw again.
   */
  lotteryAgainRequested = false;
  lotteryAgainTimes: SpaceLotteryTimes | null = null;
  /**
   * Nothing here resets it, so a second call of refreshAnnouncementData goes on from the old
   * count, and after four failures it asks nothing.
   */
  announcementRequestCount = 0;
  /**
   * Keeps a retry of the first load from subscribing to the balance a second time.
   */
  private listening = false;
  private readonly guard = new InFlightGuard();
  /**
   * Armed when a result dialog opens and taken by the first Again tap, so further taps on that
   * dialog have no effect.
   */
  private readonly again = new AgainGate();

  private readonly ui: SpaceLotteryUi;
  private readonly sheet: SpaceSheetPort;
  private readonly random: () => number;

  constructor(private readonly ports: SpaceLotteryPorts) {
    super(initialSpaceLotteryStatus());
    this.ui = ports.ui;
    this.sheet = ports.sheet;
    this.random = ports.random ?? Math.random;
    // Ties the sound to the notifier's life: it is released on disposal, even when the page goes
    // in mid-draw.
    this.addDisposable(() => ports.ui.releaseSound());
  }

  /** Starts the first load and the winners marquee (the page calls it once). */
  protected override onStart(): void {
    // The two loads run side by side. The marquee does not wait for the board, and its failures
    // leave the view state alone.
    launch('space_lottery_notifier initTreasureData', () => this.initTreasureData());
    launch('space_lottery_notifier refreshAnnouncementData', () => this.refreshAnnouncementData());
  }

  /**
   * Merges into the state as it is at the call. The outer and inner lights publish in turn during
   * one run, and neither may write back an old copy of the other's fields.
   */
  private publish(change: Partial<SpaceLotteryStatus>): void {
    this.refreshState({ ...this.state, ...change });
  }

  /**
   * An empty message counts as missing, so a toast is never blank for that reason.
   */
  private failureText(msg: string): string {
    return msg || this.ui.texts().net_error_unknown;
  }

  // ---- loading and settings ----

  /** The prize pool and the user's settings; the error view with a retry when either fails. */
  initTreasureData(): Promise<void> {
    return guardedLoad(
      'SpaceLotteryNotifier initTreasureData',
      () => this.loadTreasureData(),
      () => this.boardThrew(),
    );
  }

  /** The board's load threw instead of answering: the error view with its retry. */
  boardThrew(): void {
    if (!this.mounted) return;
    const text = netErrorText('net_error_unknown');
    this.publish({ viewState: ViewState.error(text) });
    this.ui.toast(text);
  }

  /**
   * Asks for the pool first and for the settings only once the pool has answered. State is filled
   * before the view turns ready, apart from the treasures, which follow directly after it.
   */
  private async loadTreasureData(): Promise<void> {
    if (!this.mounted) return;
    if (!this.listening) {
      this.listening = true;
      this.addDisposable(
        this.ui.subscribeBalance(() => {
          // A balance event ends the free draws. The test for more than 0 keeps later events from
          // informing the sheet again for nothing.
          if (this.state.freeLotteryCount > 0) this._refreshFreeLotteryCount(0);
        }),
      );
    }
    // Matters for a retry: the error view has to give way to the loading view before the requests
    // go out.
    if (!this.state.viewState.isLoading) this.publish({ viewState: ViewState.loading() });
    // The route's early start may have the first load's calls out already (see lottery_preload).
    const pool = await preloadedOr(SPACE_POOL_PRELOAD_KEY, () =>
      this.ports.netDao.getTreasureData(LotteryType.space),
    );
    if (!this.mounted) return;
    const poolData = this.loadedOrFailed(pool);
    if (!poolData) return;
    // The init flag is sent by this load only; refreshLotteryUserConfig asks for the same settings
    // without it.
    const config = await preloadedOr(SPACE_CONFIG_PRELOAD_KEY, () =>
      this.ports.netDao.getUserLotteryConfig(LotteryType.space, { init: true }),
    );
    if (!this.mounted) return;
    const configData = this.loadedOrFailed(config);
    if (!configData) return;
    let treasures: ReturnType<typeof readTreasures> = [];
    // A list that cannot be read does not fail the load: the page still turns ready, with the
    // treasures left as they were.
    try {
      treasures = readTreasures(poolData.list ?? []);
    } catch {
      treasures = [];
    }
    // On false applyConfig has already shown the error view, and publishing ready here would cover
    // it.
    if (!this.applyConfig(configData, true)) return;
    this.publish({ viewState: ViewState.ready(true) });
    if (treasures.length > 0) this.refreshState(refreshTreasureInfo(this.state, treasures));
  }

  /** A first load's data; on its failure null, after the error view and a toast show why. */
  private loadedOrFailed<T>(result: NetResult<T>): T | null {
    // Success without data counts as a failure too, since the board cannot be built from it.
    const data = result.successData();
    if (data) return data;
    const text = failedLoadText(result);
    this.publish({ viewState: ViewState.error(text) });
    this.ui.toast(text);
    return null;
  }

  /**
   * The reload after an accepted draw and at the end of the adventure countdown. It passes
   * firstLoad as false, so the free draws stay untouched and a change of adventure time may open a
   * dialog.
   */
  async refreshLotteryUserConfig(): Promise<void> {
    const result = await this.ports.netDao.getUserLotteryConfig(LotteryType.space);
    if (!this.mounted) return;
    const data = result.successData();
    if (!data) {
      const text = this.failureText(answerMessage(result));
      this.ui.toast(text);
      // During a draw the ring and the draw go on; the error view waits for an idle page.
      if (!this.inLottery) this.publish({ viewState: ViewState.error(text) });
      return;
    }
    this.applyConfig(data, false);
  }

  /** Applies "Treasure.UserInfo"; false when the answer cannot be read (the error view then). */
  /**
   * The adventure countdown reached its deadline: reload the settings. While the server still
   * answers that same adventure time (its clock a little behind), ask again after a pause, a few
   * times at most.
   */
  async adventureCountdownEnded(endTime: number): Promise<void> {
    for (let attempt = 0; attempt < ADVENTURE_END_ATTEMPTS && this.mounted; attempt++) {
      // The first reload goes out at once; only the repeats wait.
      if (attempt > 0) await this.ui.sleep(ADVENTURE_END_RETRY_MS);
      // Another reload may have brought a new deadline during the pause, and then this countdown
      // is out of date and must not ask again.
      if (!this.mounted || this.state.adventureExpireTime !== endTime) return;
      await this.refreshLotteryUserConfig();
      // During a draw the new time is parked and adventureExpireTime keeps its old value. Without
      // this test the loop would take that for an unchanged answer and ask again.
      const parked = this.state.nextAdventureExpiredTime !== null;
      if (parked || this.state.adventureExpireTime !== endTime) return;
    }
  }

  /**
   * Returns true as well when an adventure change was only parked; false means the page is gone or
   * the answer was unreadable. Prices, voucher and pioneer apply at once even during a draw; a
   * start, an end or a new pioneer's adventure time waits for the result dialog.
   */
  private applyConfig(config: UserLotteryConfig, firstLoad: boolean): boolean {
    if (!this.mounted) return false;
    let packages: ReturnType<typeof readPackages>;
    let voucher: ReturnType<typeof readVoucher>;
    // Prices and voucher are both read before anything is published, so an unreadable answer
    // leaves the state as it was apart from the error.
    try {
      packages = readPackages(config.lotteryCostConfig);
      voucher = readVoucher(config.voucher);
    } catch {
      const text = this.ui.texts().net_error_unknown;
      if (firstLoad || !this.inLottery) this.publish({ viewState: ViewState.error(text) });
      this.ui.toast(text);
      return false;
    }
    const user = readExplorer(config.user);
    // Must be taken before the new explorer is published below, or the two would be the same and
    // no replacement would ever be seen.
    const before = this.state.explorer;
    // Both pioneers must be known. Going from none to one, or from one to none, is not a
    // replacement.
    const replaced = before !== null && user !== null && before.identity !== user.identity;
    this.publish({ lotteryBtnList: lotteryButtonsOf(packages) });
    this.refreshState(refreshLotteryVoucher(this.state, voucher));
    this.publish({ explorer: user });
    // Later answers may carry another number of free draws, but between loads the count is kept
    // here: lowered by each free draw and set to 0 by a balance event.
    if (firstLoad) {
      const free = config.maxFreeNum ?? 0;
      this._refreshFreeLotteryCount(free);
      if (free > 0) this.ui.eventReport(SpaceEvent.freeLotteryShow);
    }
    const e = config.adventureExpire ?? null;
    // Null, 0 and negative values all mean no adventure. Stored T with an answer of 0 is the move
    // to normal; stored 0 with an answer of T is the move to adventure. A change from one deadline
    // to another is neither, so it applies even during a draw.
    const hasExpiry = e !== null && e >= 1;
    const toNormal = !hasExpiry && this.state.adventureExpireTime !== 0;
    const toAdventure = hasExpiry && this.state.adventureExpireTime === 0;
    this.ui.log(
      `SpaceLottery _refreshLotteryUserConfigStatus toNormalMoment:${toNormal} toAdventureMoment:${toAdventure} inLottery:${this.inLottery} isExplorerCoverage:${replaced}`,
    );
    if (this.inLottery && (replaced || toNormal || toAdventure)) {
      this.ui.log(
        `SpaceLotteryNotifier _refreshLotteryUserConfigStatus save next adventure info ${replaced} ${e}`,
      );
      // A null expiry is parked as 0, because null in this field means that nothing is waiting.
      this.publish({ nextAdventureTimeIsCoverage: replaced, nextAdventureExpiredTime: e ?? 0 });
      return true;
    }
    // Has to run before the next line: it compares the old isNormalTime with the new time, and
    // after the refresh the two would agree. The first load skips it, since opening the page is
    // not a change.
    if (!firstLoad) this.checkShowSpaceAdventureChangeDialog(e, replaced);
    this.refreshState(refreshAdventureStatus(this.state, e, this.ui.now()));
    // The sheet learns adventure time from the first load on, so its gray switch waits for it.
    if (firstLoad) this.refreshLotteryNotifierAdventureTime(this.state.isNormalTime);
    if (!this.inLottery && toNormal) {
      this.ui.log(
        'SpaceLotteryNotifier _refreshLotteryUserConfigStatus not inLottery and toNormalMoment do checkSpaceLotteryGrayStatus',
      );
      // The sheet can hold back a gray switch during adventure time, so the return to normal time
      // is the moment to ask it again.
      this.sheet.checkSpaceLotteryGrayStatus();
    }
    return true;
  }

  /**
   * Tells the sheet the new time first, then picks at most one dialog: end for adventure to
   * normal, start for normal to adventure or for a new pioneer within running adventure time. It
   * leaves isNormalTime alone, so callers must refresh the adventure status afterwards.
   */
  private checkShowSpaceAdventureChangeDialog(e: number | null, replaced: boolean): void {
    // Judged by the clock and not just by the value: the deadline is compared with the present
    // time.
    const normalNow = isNormalTimeAt(e, this.ui.now());
    this.refreshLotteryNotifierAdventureTime(normalNow);
    const wasNormal = this.state.isNormalTime;
    const toNormal = !wasNormal && normalNow;
    const toAdventure = wasNormal && !normalNow;
    this.ui.log(
      `SpaceLotteryNotifier _checkShowSpaceAdventureChangeDialog toNormalMoment:${toNormal} toAdventureMoment:${toAdventure}`,
    );
    if (toNormal) {
      this.ui.log('SpaceLotteryNotifier _checkShowSpaceAdventureChangeDialog _showAdventureTimeEndDialog');
      this.showAdventureTimeEndDialog();
      return;
    }
    const coverage = replaced && !wasNormal && !normalNow;
    this.ui.log(
      `SpaceLotteryNotifier _checkShowSpaceAdventureChangeDialog toAdventureMoment:${toAdventure} isAdventureTimeCoverage:${coverage}`,
    );
    if (toAdventure || coverage) {
      // An end dialog from the previous adventure would contradict the start that is about to
      // show.
      this.ui.dialogs.dismissAdventureEnd();
      this.ui.log('SpaceLottery _checkShowSpaceAdventureChangeDialog _showAdventureTimeStartDialog');
      this.showAdventureTimeStartDialog();
    }
  }

  /**
   * The sheet may be showing another lottery, and adventure dialogs of this one would be out of
   * place there.
   */
  private spaceIsCurrent(): boolean {
    const current = this.sheet.currentLotteryType();
    if (current === LotteryType.space) return true;
    this.ui.log(
      `SpaceLotteryNotifier _showAdventureTimeEndDialog CurrentLotteryType ${String(current)} not space`,
    );
    return false;
  }

  private showAdventureTimeStartDialog(): void {
    const explorer = this.state.explorer;
    // The start dialog presents the pioneer, so without one it is skipped. applyConfig publishes
    // the explorer before it gets here.
    if (!this.spaceIsCurrent() || !explorer) return;
    this.ui.dialogs.showAdventureStart(explorer);
  }

  private showAdventureTimeEndDialog(): void {
    if (!this.mounted || !this.spaceIsCurrent()) return;
    this.ui.dialogs.showAdventureEnd();
  }

  /** Applies an adventure change that waited for the draw's result dialog. */
  checkAdventureStatusOnResultDialogDismiss(): void {
    const { nextAdventureExpiredTime, nextAdventureTimeIsCoverage } = this.state;
    this.ui.log(
      `SpaceLotteryNotifier _checkShowSpaceAdventureChangeDialog nextAdventureExpiredTime:${nextAdventureExpiredTime} nextAdventureTimeIsCoverage:${nextAdventureTimeIsCoverage}`,
    );
    // A parked 0 means the adventure ended, so the test is against null and not for truthiness.
    if (nextAdventureExpiredTime !== null || nextAdventureTimeIsCoverage) {
      this.checkShowSpaceAdventureChangeDialog(nextAdventureExpiredTime, nextAdventureTimeIsCoverage);
      this.refreshState(refreshAdventureStatus(this.state, nextAdventureExpiredTime, this.ui.now()));
    }
  }

  refreshLotteryNotifierAdventureTime(isNormalTime: boolean): void {
    // The sheet's flag has the opposite sense: it wants to know whether it is adventure time.
    this.sheet.refreshAdventureTime(!isNormalTime);
  }

  /**
   * The one place that changes the free count, so the page and the sheet cannot show different
   * numbers.
   */
  _refreshFreeLotteryCount(count: number): void {
    this.ui.log(`_refreshFreeLotteryCount ${count}`);
    this.publish({ freeLotteryCount: count });
    this.sheet.refreshSpaceLotteryFreeLotteryCount(count);
  }

  /** The voucher switch: on only with a voucher to spend; off always. */
  refreshUseDiscountCouponSwitch(): void {
    const on = this.state.useDiscountCoupon;
    if (!on && (this.state.voucher?.count ?? 0) < 1) return;
    this.publish({ useDiscountCoupon: !on });
  }

  /** The winners marquee: up to four requests, each failure asked again at once, none once the page is gone. */
  async refreshAnnouncementData(): Promise<void> {
    while (this.announcementRequestCount < ANNOUNCEMENT_ATTEMPTS && this.mounted) {
      const ask = () => this.ports.netDao.getLotteryAnnouncement(LotteryType.space);
      // Only the first request may use the route's early answer; a repeat after a failure has to
      // ask the server itself.
      const result = await (this.announcementRequestCount === 0
        ? preloadedOr(SPACE_ANNOUNCEMENT_PRELOAD_KEY, ask)
        : ask());
      // Counted for a failure and a success alike, before the answer is looked at, so the loop is
      // sure to end.
      this.announcementRequestCount += 1;
      const data = result.successData();
      if (data) {
        if (this.mounted) this.publish({ announcements: readAnnouncements(data.anns ?? []) });
        return;
      }
    }
  }

  // ---- the draw ----

  /** A draw of the size; ignored while one runs (until its result dialog closes). */
  async lottery(times: SpaceLotteryTimes, freeLottery = false): Promise<void> {
    if (!this.mounted) return;
    if (this.inLottery) {
      this.ui.log('lottery skip inLottery now');
      return;
    }
    // Set before the first await, so a second tap in the same tick already sees it. It stays up
    // after runDraw has ended, until the result dialog closes.
    this.inLottery = true;
    await this.guard.run(() => this.runDraw(times, freeLottery), 'draw');
  }

  /**
   * The timeline of an accepted draw: click sound, 500 ms, request, 500 ms, the ring run, 1000 ms,
   * result dialog. A free draw sends neither a count nor the voucher switch.
   */
  private async runDraw(times: SpaceLotteryTimes, freeLottery: boolean): Promise<void> {
    this.sheet.refreshLotteryStatus(true);
    launch('space_lottery_notifier play', () => this.ui.play(SpaceSound.click));
    await this.ui.sleep(500);
    if (!this.mounted) return;
    const count = spaceLotteryCount(times);
    const result = freeLottery
      ? await this.ports.netDao.spaceLotteryFreeLottery()
      : await this.ports.netDao.spaceLottery(count, this.state.useDiscountCoupon);
    if (!this.mounted) return;
    const data = result.successData();
    let won: SpaceStuff[] = [];
    let openId = '';
    if (data) {
      // The open id is set after the prizes are read, so if reading them throws both stay empty
      // and the draw is treated as refused.
      try {
        won = readResultStuffs(data);
        openId = data.openId;
      } catch {
        won = [];
      }
    }
    // Prizes without an open id, or an open id without prizes, still count as a draw; only when
    // both are lacking is it refused.
    if (!data || (won.length === 0 && openId === '')) {
      // A refused draw opens no result dialog whose close would end it, so both busy flags have to
      // come down here.
      this.inLottery = false;
      this.sheet.refreshLotteryStatus(false);
      await this.drawRefused(result);
      return;
    }
    // Not awaited, so the light need not wait for the settings. inLottery is still up, which is
    // what parks an adventure change found by this reload.
    launch('space_lottery_notifier refreshLotteryUserConfig', () => this.refreshLotteryUserConfig());
    launch('space_lottery_notifier play', () => this.ui.play(SpaceSound.inLottery));
    await this.ui.sleep(500);
    if (!this.mounted) return;
    await this.prepareLotteryAnimBasicQueue(won, times);
    if (!this.mounted) return;
    launch('space_lottery_notifier play', () => this.ui.play(SpaceSound.reward));
    // Leaves the won cells marked on the ring for a second before the dialog covers them.
    await this.ui.sleep(1000);
    if (!this.mounted) return;
    launch('space_lottery_notifier play', () => this.ui.play(SpaceSound.result));
    this.publish({ spaceLotteryDuration: 0 });
    this.sheet.refreshBalance();
    if (openId !== '')
      launch('space_lottery_notifier reportLotteryEnd', () => this.ports.netDao.reportLotteryEnd(openId));
    // Lowered before the dialog opens, because the dialog shows the remaining count and Again uses
    // it to choose free or paid. A balance event may have set 0 during the run, and the floor
    // keeps that from becoming -1.
    if (freeLottery) this._refreshFreeLotteryCount(Math.max(0, this.state.freeLotteryCount - 1));
    // Raises the sheet's dialog flag before the next line drops its busy flag, so the sheet goes
    // from one to the other without an idle moment.
    this.showLotteryResult(times, won, this.state.isNormalTime, freeLottery);
    this.sheet.refreshLotteryStatus(false);
  }

  /**
   * The shared handler does the common part of a refusal. The own entry adds what only this
   * lottery knows: when the server says the free draws are used up, the local count goes to 0.
   */
  private drawRefused(result: RefusedAnswer): Promise<void> {
    const { ui } = this;
    return handleRefusedDraw(result, {
      kind: LotteryType.space,
      ui,
      sheet: this.sheet,
      followsGrayChange: true,
      own: { [NetCode.freeLotteryUsedUp]: () => this._refreshFreeLotteryCount(0) },
      emptyMessageText: () => ui.texts().net_error_unknown,
      sleep: (ms) => ui.sleep(ms),
    });
  }

  /** Runs the light to the won cell; false when there was nothing to run. */
  async prepareLotteryAnimBasicQueue(won: readonly SpaceStuff[], times: SpaceLotteryTimes): Promise<boolean> {
    // An open id without prizes gets this far, and then there is no cell for the light to stop at.
    if (won.length === 0) return false;
    const end = endPositionOf(won, this.state.outerTreasures);
    this.ui.debug(`prepareLotteryAnimBasicQueue endIndex:${end}`);
    if (!this.mounted) return false;
    await this.runRing(end, times, won);
    return true;
  }

  /**
   * Steps the outer light through the queue and marks the won prizes at the end. The inner light
   * runs beside it on the same delays, so both take equally long.
   */
  private async runRing(end: number, times: SpaceLotteryTimes, won: readonly SpaceStuff[]): Promise<void> {
    const outer = this.state.outerTreasures;
    if (!outer || outer.length === 0) return;
    const n = outer.length;
    const queue = stepQueueOf(n, end, times);
    const delays = stepDelays(queue.length);
    // The whole length of the run, published before the first step: delays of 100, 200 and 300
    // give 600. runDraw sets it back to 0 afterwards.
    this.publish({ spaceLotteryDuration: delays.reduce((a, b) => a + b, 0) });
    launch('space_lottery_notifier runInnerLight', () => this.runInnerLight(delays, times));
    for (let i = 0; i < queue.length; i++) {
      if (!this.mounted) return;
      this.publish({ outerSelected: lightsOf(this.state.outerSelected, litPositions(queue[i], n, times)) });
      await this.ui.sleep(delays[i]);
      // Published after the last step's own delay, so the light rests on the final cell before the
      // prizes are marked.
      if (i === queue.length - 1 && this.state.rewardIds.length === 0)
        this.publish({ rewardIds: rewardIdsOf(won) });
    }
    // With no steps the loop never reaches its last one, so the prizes are marked here.
    if (queue.length === 0) this.publish({ rewardIds: rewardIdsOf(won) });
    if (!this.mounted) return;
    this.publish({ outerSelected: lightsOf(this.state.outerSelected, null) });
  }

  /**
   * The plan holds one entry for each outer step, so the index serves both lists.
   */
  private async runInnerLight(delays: readonly number[], times: SpaceLotteryTimes): Promise<void> {
    const m = this.state.innerTreasures?.length ?? 0;
    const plan = innerPlan(delays.length, m, getAnimInterval(times), this.random);
    this.ui.debug(
      `SpaceLotteryNotifier _startLotterySpecialGiftAnim times:${times} animQueue:${plan.join(',')}`,
    );
    for (let i = 0; i < delays.length; i++) {
      if (!this.mounted) return;
      const pos = plan[i];
      // A null entry means no move at this step: the inner light stays where it was, but the delay
      // still passes to keep pace with the outer ring.
      if (pos !== null) this.publish({ innerSelected: lightsOf(this.state.innerSelected, [pos]) });
      await this.ui.sleep(delays[i]);
    }
    if (this.mounted) this.publish({ innerSelected: lightsOf(this.state.innerSelected, null) });
  }

  private showLotteryResult(
    times: SpaceLotteryTimes,
    won: readonly SpaceStuff[],
    isNormalTime: boolean,
    free: boolean,
  ) {
    if (!this.mounted) return;
    // Searching from the back makes the last button win if two have the same size.
    const btn = [...this.state.lotteryBtnList].reverse().find((b) => b.times === times);
    // No dialog will open, so none can close and end the draw. Calling the dismissal by hand keeps
    // inLottery from staying up for good.
    if (!btn) {
      this.ui.log('_showLotteryResult lotteryBtnViewState is error');
      this.resultDialogDismiss();
      return;
    }
    const legendGifts: SpaceLotteryResultGiftInfo[] = [];
    const normalGifts: SpaceLotteryResultGiftInfo[] = [];
    // One pass keeps the order won within each group: qualities 2, 1, 2 give the first and third
    // as normal gifts and the second as legend.
    for (const s of won) {
      const gift = { name: s.name, price: s.price, count: s.count, pic: s.pic };
      if (s.quality === 1) legendGifts.push(gift);
      else normalGifts.push(gift);
    }
    const view: SpaceLotteryResultViewState = { isNormalTime, legendGifts, normalGifts, btnViewState: btn };
    this.sheet.refreshResultDialogShowStatus(true);
    // A paid draw passes null, which also clears a free prize left pending by an earlier draw.
    this.sheet.refreshSpaceLotteryFreeLotteryResult(free ? view : null);
    // One repeat per result dialog: taps on the closing dialog send nothing.
    this.again.arm();
    if (free) this.showFreeLotteryResult(view, times);
    else
      this.ui.dialogs.showResult(
        view,
        (t) => {
          if (this.again.take()) launch('space_lottery_notifier lotteryAgain', () => this.lotteryAgain(t));
        },
        () => this.resultDialogDismiss(),
      );
  }

  private showFreeLotteryResult(view: SpaceLotteryResultViewState, times: SpaceLotteryTimes): void {
    // A function and not a value, because dismissing the free result can apply a parked adventure
    // change before the next dialog is opened.
    const isAdventure = () => !this.state.isNormalTime;
    const clearPending = () => this.sheet.refreshSpaceLotteryFreeLotteryResult(null);
    // The prize is paid for: no pending prize, no free draws, and the coins the server now holds.
    const bought = () => {
      clearPending();
      this._refreshFreeLotteryCount(0);
      this.sheet.refreshBalance();
    };
    this.ui.dialogs.showFreeResult({
      freeLotteryCount: this.state.freeLotteryCount,
      view,
      onAgain: () => {
        // The gate comes before the event, so a burst of taps reports one click.
        if (!this.again.take()) return;
        this.ui.eventReport(SpaceEvent.freeLotteryClick);
        // Hands over its own close, since the default of lotteryAgain closes the paid result
        // dialog.
        launch('space_lottery_notifier lotteryAgain', () =>
          this.lotteryAgain(times, () => this.ui.dialogs.dismissFreeResult()),
        );
      },
      onPurchaseSuccess: () => {
        bought();
        this.ui.dialogs.showPurchaseSuccess(isAdventure(), view);
      },
      // More coins alone do not settle the prize. It stays pending until the receive dialog
      // reports the claim through bought.
      onBalanceChange: () => {
        launch('space_lottery_notifier dismissFreeResult', () => this.ui.dialogs.dismissFreeResult());
        this.ui.dialogs.showFreeResultReceive(isAdventure(), view, bought);
      },
      // Closing does not give the prize up yet: clearPending goes to the tip, which decides when
      // to call it.
      onClose: () => {
        launch('space_lottery_notifier dismissFreeResult', () => this.ui.dialogs.dismissFreeResult());
        this.ui.dialogs.showFreeResultGiveUpTip(isAdventure(), view, clearPending);
      },
      onDismiss: () => this.resultDialogDismiss(),
    });
  }

  /** The end of a draw: the close of its result dialog, whichever way it closed. */
  resultDialogDismiss(): void {
    if (!this.mounted) return;
    // Comes first, because the adventure and gray checks below expect an idle page and lottery()
    // would ignore the repeat while this is up.
    this.inLottery = false;
    this.publish({ outerSelected: lightsOf(this.state.outerSelected, null), rewardIds: [] });
    this.sheet.refreshResultDialogShowStatus(false);
    // In a closed room no further dialog, gray check or repeat may follow; the sheet has already
    // been told that the dialog is gone.
    if (this.sheet.roomClosed || !this.mounted) return;
    // Read before the next line applies the change, since the repeat below depends on whether
    // something had been waiting.
    const parked = this.state.nextAdventureExpiredTime !== null || this.state.nextAdventureTimeIsCoverage;
    this.checkAdventureStatusOnResultDialogDismiss();
    // True means the sheet acted on a gray switch, so a requested repeat is dropped with it.
    if (this.sheet.checkSpaceLotteryGrayStatus()) {
      this.lotteryAgainTimes = null;
      this.lotteryAgainRequested = false;
      return;
    }
    // A repeat is also dropped after an adventure change, because the user asked for it under the
    // earlier conditions.
    if (this.lotteryAgainRequested && this.lotteryAgainTimes !== null && !parked) {
      const again = this.lotteryAgainTimes;
      // The count already has the finished draw taken off: from 2 it is now 1, so the repeat is
      // free; from 1 it is 0, so the repeat is paid.
      launch('space_lottery_notifier lottery', () => this.lottery(again, this.state.freeLotteryCount >= 1));
    }
  }

  /** Again on a result dialog: asks for a repeat of the size, then closes the dialog. */
  async lotteryAgain(
    times: SpaceLotteryTimes,
    close: () => Promise<void> = () => this.ui.dialogs.dismissResult(),
  ) {
    // Both fields must be set before close() runs, because the dialog's onDismiss calls
    // resultDialogDismiss, which reads them. A close must therefore fire onDismiss before its
    // promise settles.
    this.lotteryAgainRequested = true;
    this.lotteryAgainTimes = times;
    try {
      await close();
    } finally {
      // Cleared even when the close throws, or a later ordinary close would start a draw that
      // nobody asked for.
      this.lotteryAgainRequested = false;
      this.lotteryAgainTimes = null;
    }
  }
}

export { SpaceLotteryTimes };
