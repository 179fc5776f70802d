// The tide: the strip's geometry (progress, tick labels, which conch rides the fill), the call
// dialog's request and its three-phase animation with a bounded wait, and the tide rewards.
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LogUtils } from '@/common/utils/log_utils';
import type { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import type { DeepSeaLotteryTidalRewardData } from '@/model/deep_sea_lottery_tidal_reward_data';
import { type DeepSeaLotteryTidalConchState, isConchCalled } from './deep_sea_lottery_status';

// ---- the strip ----

/** The fill's share of the bar: current / total clamped to 0..1, 0 when the total is 0. */
export function tidalProgress(current: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, current / total));
}

export interface TidalTick {
  readonly value: number;
  /** Flex weight of the gap before the label. */
  readonly gapBefore: number;
  readonly reached: boolean;
  readonly align: 'start' | 'center' | 'end';
}

/**
 * The tick labels: 0 first, then each conch position within 1..total once, ascending, each
 * standing at value / total of the row; `trailingGap` fills the rest after the last label.
 */
export function tidalTicks(
  conchs: readonly DeepSeaLotteryTidalConchState[],
  current: number,
  total: number,
): { ticks: TidalTick[]; trailingGap: number } {
  const values = [...new Set(conchs.map((c) => c.position).filter((p) => p >= 1 && p <= total))].sort(
    (a, b) => a - b,
  );
  const ticks: TidalTick[] = [{ value: 0, gapBefore: 0, reached: true, align: 'start' }];
  let previous = 0;
  for (const v of values) {
    ticks.push({
      value: v,
      gapBefore: v - previous,
      reached: current >= v,
      align: v === total ? 'end' : 'center',
    });
    previous = v;
  }
  return { ticks, trailingGap: previous < total ? total - previous : 0 };
}

/** The conch that rides the fill: the first not yet called, in server order; else the last. */
export function ridingConch(
  conchs: readonly DeepSeaLotteryTidalConchState[],
): DeepSeaLotteryTidalConchState | null {
  return conchs.find((c) => !isConchCalled(c)) ?? conchs[conchs.length - 1] ?? null;
}

export const TIDAL_BAR_WIDTH = 332;
export const TIDAL_FILL_WIDTH = 326;
export const TIDAL_CONCH_SIZE = 40;

/** The conch box's start offset inside the bar's box: centred on the fill's end. */
export function conchOffset(progress: number): number {
  return 3 + TIDAL_FILL_WIDTH * progress - TIDAL_CONCH_SIZE / 2;
}

// ---- a call's answer ----

export interface DeepSeaLotteryCallTidalResultState {
  readonly giftPic: string;
  readonly giftName: string;
  readonly giftPrice: number;
  readonly finalPic: string;
  readonly finalName: string;
  readonly previous: number;
  readonly current: number;
  readonly total: number;
  /** This call won the big gift itself. */
  readonly isFinal: boolean;
}

/** The view data of an answer; an answer without its two prizes throws (a failed call). */
export function callTidalResultStateFrom(
  result: DeepSeaLotteryCallTidalResult,
): DeepSeaLotteryCallTidalResultState {
  const gift = result.giftInfo;
  const final = result.finalInfo;
  return {
    giftPic: gift.pic,
    giftName: gift.name,
    giftPrice: gift.price,
    finalPic: final.pic,
    finalName: final.name,
    previous: result.previous,
    current: result.current,
    total: result.total,
    isFinal: gift.id === final.id,
  };
}

export interface TidalCallState {
  readonly answer: DeepSeaLotteryCallTidalResult | null;
  readonly view: DeepSeaLotteryCallTidalResultState | null;
  readonly resultArrived: boolean;
  readonly revealed: boolean;
}

export interface TidalCallDeps {
  callDeepSeaLotteryTidal(
    bizId: string | null,
    position: number,
  ): Promise<NetResult<DeepSeaLotteryCallTidalResult>>;
  toast(text: string): void;
  networkErrorText(): string;
  /** Closes the call dialog. */
  close(): void;
  hostLog(text: string): void;
}

/** The state of one call dialog: its request, the answer's view data, the revealed flag. */
export class TidalCallNotifier extends BaseStateNotifier<TidalCallState> {
  constructor(
    private readonly conchId: string,
    private readonly position: number,
    private readonly onResult: (result: DeepSeaLotteryCallTidalResult | null) => void,
    private readonly deps: TidalCallDeps,
  ) {
    super({ answer: null, view: null, resultArrived: false, revealed: false });
  }

  /** Sends the request once; `onResult` runs once its request has ended, also after dispose. */
  protected override async onStart(): Promise<void> {
    let answer: DeepSeaLotteryCallTidalResult | null = null;
    try {
      const result = await this.deps.callDeepSeaLotteryTidal(this.conchId, this.position);
      if (result.isFailure) {
        this.deps.toast(result.msg);
        this.deps.close();
        return;
      }
      const data = result.successData();
      if (!data) throw new Error('answer without data');
      const view = callTidalResultStateFrom(data);
      answer = data;
      this.refreshState({ ...this.state, answer: data, view, resultArrived: true });
    } catch (error) {
      answer = null;
      this.deps.hostLog(`DeepSeaLotteryCallTidalDialog callTidal error: ${String(error)}`);
      this.deps.toast(this.deps.networkErrorText());
      this.deps.close();
    } finally {
      try {
        this.onResult(answer);
      } catch (error) {
        LogUtils.error(`DeepSeaLotteryCallTidalDialog onResult error ${String(error)}`);
      }
    }
  }

  /** The animation reached its result phase: the result content shows over the scene. */
  handleRevealed(): void {
    if (this.state.revealed || this.state.answer === null) return;
    this.deps.hostLog('DeepSeaLotteryCallTidalDialog revealing animation end');
    this.refreshState({ ...this.state, revealed: true });
  }
}

// ---- the three-phase animation ----

export enum TidalAnimationPhase {
  calling = 0,
  revealing = 1,
  result = 2,
}

export const TIDAL_REVEAL_TIMEOUT_MS = 8000;

export interface TidalAnimationPlayers {
  pauseCalling(): void;
  startReveal(): void;
  pauseReveal(): void;
  startResult(): void;
  /** The phase changed (the view redraws). */
  phaseChanged(phase: TidalAnimationPhase): void;
  onRevealed(): void;
  log(text: string): void;
}

/**
 * The phases of the call scene: the calling loop until the answer is in and a cycle ends, the
 * one-time reveal, then the looping result. A player that cannot load is skipped instead of
 * waited for, and 8 s after the answer the result phase begins whatever the players did.
 */
export class TidalAnimationMachine {
  phase = TidalAnimationPhase.calling;
  private hasResult = false;
  private revealReady = false;
  private resultReady = false;
  private revealEnded = false;
  private resultEntered = false;
  private callingFailed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = true;

  constructor(private readonly players: TidalAnimationPlayers) {}

  /** The dialog's result-arrived flag. */
  setHasResult(has: boolean): void {
    if (!this.alive || has === this.hasResult) return;
    const arrived = has && !this.hasResult;
    this.hasResult = has;
    if (arrived && this.timer === null) {
      this.timer = setTimeout(() => this.onRevealTimeout(), TIDAL_REVEAL_TIMEOUT_MS);
    }
    if (arrived && this.callingFailed) this.onCallingRepeat();
  }

  /** A cycle of the calling loop ended. */
  onCallingRepeat(): void {
    if (!this.alive || this.phase !== TidalAnimationPhase.calling || !this.hasResult || !this.revealReady)
      return;
    this.players.pauseCalling();
    this.players.startReveal();
    this.setPhase(TidalAnimationPhase.revealing);
    if (this.revealEnded) this.showResultIfReady();
  }

  /** The calling loop cannot play: the reveal follows as soon as the answer is in. */
  onCallingFailed(): void {
    this.callingFailed = true;
    if (this.hasResult) this.onCallingRepeat();
  }

  onRevealReady(): void {
    this.revealReady = true;
    if (this.callingFailed) this.onCallingRepeat();
  }

  /** The reveal cannot play: it counts as ready and already ended. */
  onRevealFailed(): void {
    this.revealReady = true;
    this.revealEnded = true;
    if (this.callingFailed || this.phase === TidalAnimationPhase.revealing) this.onCallingRepeat();
    this.showResultIfReady();
  }

  onRevealingEnd(): void {
    if (!this.alive || this.phase !== TidalAnimationPhase.revealing || this.revealEnded) return;
    this.revealEnded = true;
    this.players.pauseReveal();
    this.showResultIfReady();
  }

  onResultReady(): void {
    this.resultReady = true;
    this.showResultIfReady();
  }

  /** The result scene cannot play: its content shows over the still picture. */
  onResultFailed(): void {
    this.onResultReady();
  }

  private showResultIfReady(): void {
    if (!this.alive || this.phase !== TidalAnimationPhase.revealing) return;
    if (this.revealEnded && this.resultReady) this.enterResult();
  }

  private onRevealTimeout(): void {
    this.timer = null;
    if (!this.alive || this.resultEntered) return;
    this.players.log(
      `DeepSeaLotteryTidalAnimation reveal timeout at phase: _TidalAnimationPhase.${TidalAnimationPhase[this.phase]}`,
    );
    this.players.pauseCalling();
    this.players.pauseReveal();
    this.enterResult();
  }

  private enterResult(): void {
    if (this.resultEntered) return;
    this.resultEntered = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.players.startResult();
    this.setPhase(TidalAnimationPhase.result);
    this.players.onRevealed();
  }

  private setPhase(phase: TidalAnimationPhase): void {
    this.phase = phase;
    this.players.phaseChanged(phase);
  }

  dispose(): void {
    this.alive = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

// ---- the tide rewards ----

export interface DeepSeaLotteryTidalRewardInfoState {
  readonly pic: string;
  readonly name: string;
  readonly price: string;
}

export interface DeepSeaLotteryTidalRewardState {
  readonly rewardList: readonly DeepSeaLotteryTidalRewardInfoState[];
  readonly total: number;
  readonly current: number;
  readonly bigGiftPic: string;
}

export interface TidalRewardDeps {
  getDeepSeaLotteryTidalReward(): Promise<NetResult<DeepSeaLotteryTidalRewardData>>;
  toast(text: string): void;
}

/** The tide reward dialog's state: loaded afresh on every opening. */
export class DeepSeaLotteryTidalRewardNotifier extends BaseStateNotifier<DeepSeaLotteryTidalRewardState> {
  constructor(private readonly deps: TidalRewardDeps) {
    super({ rewardList: [], total: 0, current: 0, bigGiftPic: '' });
  }

  protected override async onStart(): Promise<void> {
    let result: NetResult<DeepSeaLotteryTidalRewardData>;
    try {
      result = await this.deps.getDeepSeaLotteryTidalReward();
    } catch (error) {
      LogUtils.error(`DeepSeaLotteryTidalRewardNotifier initData error ${String(error)}`);
      this.deps.toast(netErrorText('net_error_unknown'));
      return;
    }
    const data = result.successData();
    if (!data) {
      this.deps.toast(failedLoadText(result));
      return;
    }
    try {
      const special = data.colorfulList;
      this.refreshState({
        rewardList: special.map((r) => ({ pic: r.pic, name: r.name, price: String(r.price) })),
        bigGiftPic: special[0]?.pic ?? '',
        current: data.current,
        total: data.total,
      });
    } catch (error) {
      LogUtils.error(`DeepSeaLotteryTidalRewardNotifier initData error ${String(error)}`);
    }
  }
}
