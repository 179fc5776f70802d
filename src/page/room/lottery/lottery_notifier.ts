// The lottery sheet's notifier: which kinds are on and which one shows, the coin balance, the
// busy flags the kind pages report, the gray switch between the lucky and the space lottery
// (parked while any kind is busy), the server's kind switches ("Treasure.Status") and the room's
// closing. The same object is every kind page's `LotteryEventCallback`.
import type { NetDaoApi } from '@/common/dao/net_dao';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import type { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { launch } from '@/common/utils/launch';
import { answerMessage } from './common/refused_draw';
import { initialLotteryState, type LotteryState } from './lottery_state';
import { LotteryType, lotteryRouteCode, lotteryTypeName, rememberedLotteryTypeOf } from './lottery_type';
import type { SpaceLotteryResultViewState } from './space/space_lottery_result_view_state';

/** What a kind's notifier reports to the sheet besides its busy flags. */
export interface LotteryEventCallback {
  refreshBalance(): void;
  /** The server switched the kind off (result code 19000). */
  lotteryTypeUnSupported(type: LotteryType): void;
  /** The server answered with a gray change (result code 20002). */
  lotteryGrayChange(type: LotteryType): void;
}

/** What the sheet's notifier reaches outside itself; the page gives the real ones, tests fakes. */
export interface LotteryPorts {
  netDao: Pick<NetDaoApi, 'getWalletBalance' | 'getLotteryStatusData'>;
  /** The remembered kind code ("use_lottery_type"), none when never written. */
  readKindCode(): Promise<number | null>;
  writeKindCode(code: number): void;
  /** Closes the sheet. */
  finish(): void;
  showGrayDialog(switchedToSpace: boolean): void;
  dismissGrayDialog(): void;
  log(text: string): void;
}

const names = (list: readonly LotteryType[] | null) =>
  list === null ? 'null' : `[${list.map(lotteryTypeName).join(', ')}]`;

/** The sheet's load once the current kind is settled. */
const SETTLED = ViewState.ready<true>(true);

export class LotteryNotifier extends BaseStateNotifier<LotteryState> implements LotteryEventCallback {
  /** The host reported that the room closed. */
  roomClosed = false;
  private balanceAsked = 0;

  constructor(
    private readonly ports: LotteryPorts,
    lotteryTypes: readonly LotteryType[],
    luckyLotteryType: LuckyLotteryType,
    private readonly initialLotteryType: LotteryType | null,
  ) {
    super(initialLotteryState(lotteryTypes, luckyLotteryType, initialLotteryType));
  }

  /**
   * Settles the current kind: the route's kind (remembered at once), else the remembered one. A
   * kind that is not switched on gives way to the first kind that is, so the page shown and the
   * current kind never differ.
   */
  protected override async onStart(): Promise<void> {
    const { lotteryTypes } = this.state;
    if (this.initialLotteryType !== null) {
      this.ports.writeKindCode(lotteryRouteCode(this.initialLotteryType));
      const current = lotteryTypes.includes(this.initialLotteryType)
        ? this.initialLotteryType
        : (lotteryTypes[0] ?? null);
      this.publish({ currentLotteryType: current, viewState: SETTLED });
      return;
    }
    let code: number | null = null;
    try {
      code = await this.ports.readKindCode();
    } catch {
      code = null;
    }
    if (!this.mounted || this.state.currentLotteryType !== null) {
      if (this.mounted) this.publish({ viewState: SETTLED });
      return;
    }
    const remembered = rememberedLotteryTypeOf(code);
    const current = lotteryTypes.includes(remembered) ? remembered : (lotteryTypes[0] ?? null);
    this.publish({ currentLotteryType: current, viewState: SETTLED });
  }

  /** The kind whose page shows now. */
  getCurrentLotteryType(): LotteryType | null {
    return this.state.currentLotteryType;
  }

  /** Whether any kind reports a draw or a result on screen. */
  get busy(): boolean {
    return this.state.inLottery || this.state.resultDialogShow;
  }

  refreshBalance(): void {
    if (!this.mounted) return;
    const asked = ++this.balanceAsked;
    launch('LotteryNotifier refreshBalance', async () => {
      const result = await this.ports.netDao.getWalletBalance();
      const data = result.successData();
      // A late answer of an earlier request never overwrites a newer one.
      if (!data || asked !== this.balanceAsked) return;
      try {
        this.publish({ balance: data.dirOrud });
      } catch {
        // An answer without "dirorud" keeps the balance shown.
      }
    });
  }

  /** A tap on a kind tab. */
  refreshLotteryType(type: LotteryType): void {
    if (!this.state.lotteryTypes.includes(type)) return;
    this.ports.writeKindCode(lotteryRouteCode(type));
    this.publish({ currentLotteryType: type });
  }

  refreshLotteryStatus(inLottery: boolean): void {
    this.publish({ inLottery });
  }

  refreshResultDialogShowStatus(show: boolean): void {
    this.publish({ resultDialogShow: show });
    if (!show) this.checkRoomIsNeedClose();
  }

  refreshAdventureTime(inAdventureTime: boolean): void {
    this.publish({ inSpaceAdventureTime: inAdventureTime });
  }

  refreshSpaceLotteryFreeLotteryCount(count: number): void {
    this.publish({ spaceLotteryFreeLotteryCount: count });
  }

  refreshSpaceLotteryFreeLotteryResult(result: SpaceLotteryResultViewState | null): void {
    this.publish({ spaceFreeLotteryResult: result });
  }

  lotteryTypeUnSupported(type: LotteryType): void {
    this.ports.log(`LotteryNotifier lotteryTypeUnSupported ${lotteryTypeName(type)}`);
    const list = this.state.lotteryTypes.filter((t) => t !== type);
    if (list.length === 0) {
      this.ports.log(
        'LotteryNotifier lotteryTypeUnSupported support lottery types is empty finish lottery page',
      );
      this.ports.finish();
      return;
    }
    const old = this.state.currentLotteryType;
    const current = old !== null && list.includes(old) ? old : list[0];
    this.ports.log(
      `LotteryNotifier lotteryTypeUnSupported refresh lotteryTypes newLotteryTypes:${names(list)} newCurrentLotteryType:${lotteryTypeName(current)}`,
    );
    this.publish({ lotteryTypes: list, currentLotteryType: current, viewState: SETTLED });
  }

  lotteryGrayChange(type: LotteryType): void {
    this.ports.log(`LotteryNotifier lotteryGrayChange lotteryType:${lotteryTypeName(type)}`);
    this.updateSpaceLotteryGrayStatus(type === LotteryType.lucky);
  }

  /**
   * The host switched the lucky lottery to the space lottery (enterGray) or back. While any kind
   * draws, shows its result, or the space lottery is in adventure time, the new list is parked
   * and applied by `checkSpaceLotteryGrayStatus` once the sheet is idle.
   */
  updateSpaceLotteryGrayStatus(enterGray: boolean): void {
    this.ports.log(`LotteryNotifier updateSpaceLotteryGrayStatus enterGray:${enterGray}`);
    const from = enterGray ? LotteryType.lucky : LotteryType.space;
    const to = enterGray ? LotteryType.space : LotteryType.lucky;
    const swap = (t: LotteryType) => (t === from ? to : t);
    const list = dedupe(this.state.lotteryTypes.map(swap));
    const old = this.state.currentLotteryType;
    const current = old === null ? null : swap(old);
    const { inLottery, resultDialogShow, inSpaceAdventureTime } = this.state;
    this.ports.log(
      `LotteryNotifier updateSpaceLotteryGrayStatus newTypes:${names(list)} newCurrent:${lotteryTypeName(current)} inLottery:${inLottery} resultDialogShow:${resultDialogShow} inSpaceAdventureTime:${inSpaceAdventureTime}`,
    );
    if (shouldParkGraySwitch(this.state)) {
      this.ports.log(
        'LotteryNotifier updateSpaceLotteryGrayStatus a kind is busy save lotteryTypes in nextTypes',
      );
      this.publish({ nextTypes: list });
      return;
    }
    this.ports.log(
      `LotteryNotifier updateSpaceLotteryGrayStatus update space lottery gray status currentLotteryType:${lotteryTypeName(current)} types ${names(list)}`,
    );
    this.publish({ currentLotteryType: current, lotteryTypes: list, nextTypes: null });
    this.showSpaceGrayDialog(enterGray);
    launch('lottery_notifier checkTreasureStatus', () => this.checkTreasureStatus());
  }

  /** Applies a parked kind list when no kind is busy; true when it applied one. */
  checkSpaceLotteryGrayStatus(): boolean {
    const { nextTypes, inSpaceAdventureTime, inLottery, resultDialogShow } = this.state;
    this.ports.log(
      `LotteryNotifier checkSpaceLotteryGrayStatus nextTypes:${names(nextTypes)} inSpaceAdventureTime:${inSpaceAdventureTime} inLottery:${inLottery} resultDialogShow:${resultDialogShow}`,
    );
    if (nextTypes && nextTypes.length > 0 && !shouldParkGraySwitch(this.state)) {
      const old = this.state.currentLotteryType;
      const current = old !== null && nextTypes.includes(old) ? old : nextTypes[0];
      this.publish({ lotteryTypes: nextTypes, currentLotteryType: current, nextTypes: null });
      this.showSpaceGrayDialog(nextTypes.includes(LotteryType.space));
      launch('lottery_notifier checkTreasureStatus', () => this.checkTreasureStatus());
      return true;
    }
    this.ports.log('LotteryNotifier checkSpaceLotteryGrayStatus not need do gray status change');
    return false;
  }

  /** Re-reads which kinds the server allows. */
  async checkTreasureStatus(): Promise<void> {
    const result = await this.ports.netDao.getLotteryStatusData();
    if (!this.mounted) return;
    const data = result.successData();
    if (!data) {
      this.ports.log(`LotteryNotifier checkTreasureStatus isFailure:${answerMessage(result)}`);
      return;
    }
    let list: LotteryType[];
    try {
      list = [];
      if (data.lucky.status === 1) list.push(LotteryType.lucky);
      if (data.adventure.status === 1) list.push(LotteryType.space);
      if (data.deepArea.status === 1) list.push(LotteryType.deepSea);
    } catch {
      this.ports.log('LotteryNotifier checkTreasureStatus unreadable answer');
      return;
    }
    this.ports.log(`LotteryNotifier supportLotteryTypes :${names(list)}`);
    if (list.length === 0) {
      this.ports.finish();
      return;
    }
    if (sameList(list, this.state.lotteryTypes)) {
      this.publish({ nextTypes: null });
      return;
    }
    // A kind's page is never replaced under a draw: the list waits like a gray switch.
    if (shouldParkGraySwitch(this.state)) {
      this.publish({ nextTypes: list });
      return;
    }
    const old = this.state.currentLotteryType;
    const current = old !== null && list.includes(old) ? old : list[0];
    this.ports.log(`LotteryNotifier currentLotteryType :${lotteryTypeName(current)}`);
    this.publish({ currentLotteryType: current, lotteryTypes: list, nextTypes: null });
  }

  showSpaceGrayDialog(switchedToSpace: boolean): void {
    const current = this.state.currentLotteryType;
    this.ports.log(`LotteryNotifier showSpaceGrayDialog currentLotteryType:${lotteryTypeName(current)}`);
    if (current === LotteryType.deepSea) return;
    this.ports.showGrayDialog(switchedToSpace);
  }

  handleRoomClosedEvent(): void {
    this.roomClosed = true;
    this.checkRoomIsNeedClose();
  }

  /**
   * A busy spell that ends without a result dialog (the deep sea's tide call) closes the sheet
   * when the room closed meanwhile; no result dialog closing would do it later.
   */
  recheckRoomClose(): void {
    this.checkRoomIsNeedClose();
  }

  private checkRoomIsNeedClose(): void {
    const { inLottery, resultDialogShow } = this.state;
    this.ports.log(
      `LotteryNotifier checkRoomClose ${this.roomClosed} inLottery${inLottery} resultDialogShow:${resultDialogShow}`,
    );
    if (this.roomClosed && !inLottery && !resultDialogShow) {
      this.ports.log('LotteryNotifier checkRoomClose finish');
      this.ports.finish();
    }
  }

  override dispose(): void {
    if (!this.mounted) return;
    this.ports.log('Lottery_notifier dismiss');
    this.ports.dismissGrayDialog();
    super.dispose();
  }

  private publish(change: Partial<LotteryState>): void {
    this.refreshState({ ...this.state, ...change });
  }
}

/**
 * Whether a gray switch (or a changed kind list) has to wait: while any kind draws or shows its
 * result, and while the space lottery is in adventure time.
 */
export function shouldParkGraySwitch(
  state: Pick<LotteryState, 'inLottery' | 'resultDialogShow' | 'inSpaceAdventureTime'>,
): boolean {
  return state.inLottery || state.resultDialogShow || state.inSpaceAdventureTime;
}

function dedupe(list: readonly LotteryType[]): LotteryType[] {
  return list.filter((t, i) => list.indexOf(t) === i);
}

function sameList(a: readonly LotteryType[], b: readonly LotteryType[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}
