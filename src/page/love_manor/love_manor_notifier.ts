/*
 * Holds the state of one manor homepage and turns UI events into server calls, state changes and
 * one-off effects. Both load paths go through fetchHomepageData, which maps the answer and sets
 * the pet countdown, while the caller publishes the result. Pet actions belong to
 * ManorPetStateMixin, which reads the present state through getters and writes back through
 * callbacks given in the constructor. Dialogs drawn by the page leave through the effects queue.
 * Loads check mounted after waiting, since the page may have closed meanwhile.
 */
import { failureText, LoadFailure } from '@/common/net/load_failure';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { Semaphore } from '@/common/state/semaphore';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { LoveManorHomepageData } from '@/model/manor_base_data';
import type { ManorUserInfo } from '@/model/manor_user_info';
import { loveManorPreloadKey } from '@/page/love_manor/love_preload_keys';
import {
  buildPetUiState,
  EMPTY_VISITOR_SLOTS,
  type ManorEnv,
  type ManorPetDialogs,
  type ManorPetNetDao,
  ManorPetStateMixin,
  type ManorPetTexts,
  type ManorPetUiState,
  type ManorRouter,
  manorPetCopyWith,
  mergeVisitorPets,
  REWARD_SLOT_COUNT,
  type RewardSlots,
  secondsLeft,
  type VisitorPetPlace,
  type VisitorSlots,
} from '@/page/manor';
import { LoveManorEffectNotifier } from './love_manor_effects';
import {
  afterFailedLoad,
  awardToReward,
  copyWith,
  type LoveManorEffect,
  type LoveManorHomepageUserShowInfo,
  type LoveManorResult,
  type LoveManorRouteArgs,
  type LoveManorUIEvent,
  type LoveManorUiState,
  parseSkinInfo,
} from './love_manor_ui_state';

/** The travel countdown ticks once a second; each tick reads the time left from the deadline. */
export const LOVE_MANOR_TICK_MS = 1000;
/** After a withdrawal fails the page closes this long after the dialog. */
export const CLOSE_AFTER_FAILED_WITHDRAW_MS = 500;
/** After the partner's request was agreed to the page closes this long after. */
export const CLOSE_AFTER_AGREE_MS = 1000;
export const CLOSE_APPLY_DIALOG_TAG = 'CloseLoveManorApplyHandleDialog';

export interface LoveManorNetDao extends ManorPetNetDao {
  getLoveManorData(identity: string): Promise<LoveManorResult<LoveManorHomepageData>>;
  closeLoveManor(): Promise<LoveManorResult<unknown>>;
  cancelCloseLoveManor(id: number): Promise<LoveManorResult<unknown>>;
  confirmCloseLoveManor(id: number): Promise<LoveManorResult<unknown>>;
}

export interface LoveManorTexts extends ManorPetTexts {
  otherPetEmptyTip(): string;
}

export interface LoveManorDeps {
  readonly netDao: LoveManorNetDao;
  readonly env: ManorEnv;
  readonly router: ManorRouter;
  readonly texts: LoveManorTexts;
  /** Refreshes the host's relation descriptions (titles) before a load. */
  refreshRelations(): Promise<void>;
  /**
   * A synchronous lookup, so fetchHomepageData maps the answer only after refreshRelations has
   * finished; mapped earlier, the titles could be those from before the refresh.
   */
  relationTitle(id: number): string;
  levelBgPic(ranking: number): string;
  /** Closes the overlay dialog of a tag. */
  closeDialog(tag: string): void;
  showVisitorTip(place: VisitorPetPlace, tips: readonly string[]): void;
  /** Closes the page this manor belongs to (never another page that lies above it by then). */
  closeOwnPage(): void;
}

/** The state holder of one opened love manor. */
export class LoveManorNotifier extends BaseStateNotifier<ViewState<LoveManorUiState>> {
  readonly effects = new LoveManorEffectNotifier();
  readonly pet: ManorPetStateMixin;
  /**
   * Queues refreshes so that a slow older answer can't land after a newer one. The first load does
   * not take it; the page skips its own refresh while the state is still loading.
   */
  private readonly semaphore = new Semaphore();
  private readonly guard = new InFlightGuard();
  private pendingBuildSuccessDialog: boolean;
  /**
   * Non-null exactly while a countdown runs; travelSecondsLeft relies on this, as travelDeadline
   * keeps its old value after a countdown ends.
   */
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private travelDeadline = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly routeArgs: LoveManorRouteArgs,
    private readonly deps: LoveManorDeps,
  ) {
    super(ViewState.loading());
    this.pendingBuildSuccessDialog = routeArgs.showBuildSuccessDialog;
    // The getters in the object below have that object as their own `this`, so they reach the
    // notifier through this name; the arrow functions beside them need no such help.
    const notifier = this;
    const dialogs: ManorPetDialogs = {
      showVisitorHandle: ({ visitor, isOwnPet }) =>
        this.emit({ type: 'ShowVisitorPetHandleDialogEffect', visitor, isTakeBack: isOwnPet }),
      closeVisitorHandle: () => deps.closeDialog('ManorVisitorPetHandleDialog'),
      showVisitorGift: (gift) => this.emit({ type: 'ShowVisitorPetGiftDialogEffect', award: gift }),
      showVisitorTip: (place, tips) => deps.showVisitorTip(place, tips),
      showStartTravelAnim: () => this.emit({ type: 'ShowPetStartTravelDialogEffect' }),
    };
    this.pet = new ManorPetStateMixin(
      {
        manorIdentity: routeArgs.identity,
        // Read afresh at each access, so the mixin follows every refresh. Before the first data
        // arrives the manor counts as not the viewer's own.
        get isSelfManor() {
          return notifier.current?.isSelf ?? false;
        },
        get currentPetId() {
          return notifier.current?.petUiState?.id ?? null;
        },
        currentPet: () => this.current?.petUiState ?? null,
        removeVisitorPet: (id) => this.removeVisitorPet(id),
        updateRewardSlots: (id) => this.updateRewardSlots(id),
        refresh: () => this.refreshHomepageData(),
      },
      { netDao: deps.netDao, env: deps.env, router: deps.router, dialogs, texts: deps.texts },
      true,
    );
    // The interval and the one-shot timers outlive the page unless cleared here; a pending one
    // would otherwise fire into a closed manor.
    this.addDisposable(() => this.cancelCountdown());
    this.addDisposable(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
    this.addDisposable(this.effects);
  }

  get current(): LoveManorUiState | null {
    return this.state.data ?? null;
  }

  private emit(effect: LoveManorEffect): void {
    if (this.mounted) this.effects.emit(effect);
  }

  private isViewer(identity: string): boolean {
    // An absent viewer identity matches nobody; without this check a user record with an equally
    // blank identity would make the viewer an owner.
    const viewer = this.deps.env.viewerIdentity();
    return viewer != null && viewer !== '' && viewer === identity;
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    this.refreshState(afterFailedLoad(this.state, error));
  };

  /** The first load; later calls do nothing. */
  protected override onStart(): Promise<void> {
    return this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    try {
      // Passing true lets this load take the answer of a preload; refreshes leave it out and ask
      // the server anew.
      const next = await this.fetchHomepageData(true);
      if (this.mounted) this.refreshState(ViewState.ready(next));
    } catch (error) {
      LogUtils.warn(`LoveManorNotifier load failure ${String(error)}`);
      if (this.mounted) this.refreshState(ViewState.error(failureText(error)));
    }
  }

  /** Reloads the manor one after another; a failure keeps what is shown and says nothing. */
  async refreshHomepageData(): Promise<void> {
    await this.semaphore.run(async () => {
      if (!this.mounted) return;
      try {
        const next = await this.fetchHomepageData();
        if (this.mounted) this.refreshState(ViewState.ready(next));
      } catch (error) {
        LogUtils.warn(`LoveManorNotifier refresh failure ${String(error)}`);
      }
    });
  }

  /**
   * The manor's data with the relation titles it names, both asked at once; the first load takes
   * the call the route started as it opened, if any (its answer as it is, a failure too: the one
   * answer the page would have had; only a preload that broke is asked again).
   */
  private async fetchHomepageData(first = false): Promise<LoveManorUiState> {
    const identity = this.routeArgs.identity;
    const ask = () => this.deps.netDao.getLoveManorData(identity);
    // Promise.all rejects as soon as either part does, so a failed relation refresh fails the
    // whole load even when the manor's data arrives.
    const [, result] = await Promise.all([
      this.deps.refreshRelations(),
      first ? preloadedOr(loveManorPreloadKey(identity), ask) : ask(),
    ]);
    const data = result.successData();
    if (!data) throw new LoadFailure(result.msg);
    const ui = this.mapToUiState(data);
    // Past this point the load starts an interval and emits effects. On a closed manor the
    // disposers have already run, so nothing would clear that interval again.
    if (!this.mounted) return ui;
    this.pet.visitorTips = ui.visitorMessages;
    // Each answer replaces the countdown of the one before; left running, the old interval's
    // handle could be overwritten and never cleared.
    this.cancelCountdown();
    const pet = ui.petUiState;
    // A countdown runs only for an owner whose pet can't start yet and is neither traveling nor
    // resetting; in other cases playCountdown is ignored.
    if (ui.isSelf && pet && !pet.canStartTravel && !pet.traveling && !pet.resetting) {
      this.startCountdownIfNeeded(data.playCountdown);
    }
    // The flag is cleared before emitting, so later refreshes do not congratulate again. The
    // effect goes out before the caller publishes the new state and therefore carries both users
    // itself.
    if (this.pendingBuildSuccessDialog) {
      this.pendingBuildSuccessDialog = false;
      this.emit({ type: 'ShowBuildSuccessDialogEffect', leftUser: ui.leftUser, rightUser: ui.rightUser });
    }
    return ui;
  }

  /** The manor's UI state of an answer; a missing required part throws (the load fails). */
  mapToUiState(data: LoveManorHomepageData): LoveManorUiState {
    const ranking = data.userRelationRanking;
    const levelBg = this.deps.levelBgPic(ranking);
    const leftUser = this.userShowInfo(data.leftUser, data.titleId, levelBg);
    const rightUser = this.userShowInfo(data.rightUser, data.relatedTitleId, levelBg);
    const isSelf = this.isViewer(leftUser.identity) || this.isViewer(rightUser.identity);
    const background = data.backgroundInfo;
    // bg comes after the spread, so the background's own resourcePic wins over a bg found among
    // the parsed details.
    const skinInfo = { ...parseSkinInfo(background.details), bg: background.resourcePic };
    const petUiState = buildPetUiState(data, isSelf);
    const rewards = this.pet.buildInitialRewardSlots(data, isSelf);
    const previous = this.current?.visitorPets ?? null;
    const visitorPets = mergeVisitorPets(previous ?? EMPTY_VISITOR_SLOTS, data.visitorPet ?? []);
    // With no request isSelfCloseApply becomes null, with the viewer's own request true, and with
    // someone else's false. handleCloseApply reads these as ask, withdraw and agree, so null and
    // false must not be mixed up.
    const apply = data.applyEndLoveManorUserInfo ?? null;
    const ring = data.ringInfo ?? null;
    const special = data.manorSpecial ?? null;
    return {
      userRelationshipId: data.userRelationshipId,
      relationshipTypeId: data.relationshipTypeId,
      isSelf,
      hasUnreadNotice: data.unreadNum > 0,
      leftUser,
      rightUser,
      level: data.level,
      levelName: data.levelName,
      starLevel: data.starLevel,
      maxStarLevel: data.starMaxLevel,
      symbolResUrl: ring ? ring.resource : null,
      symbolId: ring ? ring.id : null,
      isSelfCloseApply: apply ? this.isViewer(apply.applyIdentity) : null,
      closeApplyExpireTime: apply ? apply.expireTime : null,
      closeApplyId: apply ? apply.id : null,
      cardRes: data.cardInfo.svgaResource,
      bgUrl: background.resourcePic,
      enterAnimUrl: special ? special.resource : null,
      enterAnimId: special ? special.id : null,
      pet: data.pet ?? null,
      unlockPetFeatureRank: data.unlockPetFeatureRank,
      skinInfo,
      unreadNum: data.unreadNum,
      petUiState,
      rewardSlots: Object.freeze(fiveSlots(rewards)),
      visitorPets: Object.freeze([...visitorPets]) as unknown as VisitorSlots,
      visitorMessages: Object.freeze([...(data.visitorMsg ?? [])]),
      adUrl: data.adUrl ?? null,
    };
  }

  private userShowInfo(u: ManorUserInfo, titleId: number, levelBg: string): LoveManorHomepageUserShowInfo {
    return {
      identity: u.identity,
      headUrl: u.headUrl,
      nationFlag: u.nationFlag,
      nickname: u.nickname,
      avatarFrameUrl: u.avatarBox ? u.avatarBox.resource : null,
      relationTitle: this.deps.relationTitle(titleId),
      levelBgUrl: levelBg,
    };
  }

  doAction(event: LoveManorUIEvent): void {
    const s = this.current;
    switch (event.type) {
      case 'ClickEmptyPetStatus':
        this.handlePetEmptyStatusClick();
        break;
      case 'ShowHandleCloseManorApplyDialog':
        // Needs both values, as the dialog shows a pending request. The request's id is taken from
        // the state now and travels with the dialog, so the later answer concerns the request that
        // was shown.
        if (event.isSelfCloseApply != null && event.expireTime != null)
          this.emit({
            type: 'ShowHandleLoveManorCloseApplyDialog',
            isSelfCloseApply: event.isSelfCloseApply,
            expireTime: event.expireTime,
            applyId: s?.closeApplyId ?? null,
          });
        break;
      case 'ReceiveLoveManorVisitorGift':
        this.run('receiveVisitorGift', () => this.pet.receiveVisitorGift(event.visitor));
        break;
      case 'TakeLoveManorPetToHome':
        this.run('takePetToHome', () => this.pet.takePetToHome(event.visitorId));
        break;
      case 'ShowPetListDialog':
        this.emit({ type: 'ShowPetListDialogEffect' });
        break;
      case 'ShowDecorateDialog':
        if (s) this.emit({ type: 'ShowDecorateDialogEffect', uiState: s });
        break;
      case 'ShowRingListDialog':
        // Owners only. The route's opening dialog passes here too, so type 0 on someone else's
        // manor opens nothing.
        if (s?.isSelf) this.emit({ type: 'ShowSymbolListDialogEffect', uiState: s });
        break;
      case 'ShowLoveMomentDialog':
        if (s)
          this.emit({
            type: 'ShowLoveMomentDialogEffect',
            relationshipId: s.userRelationshipId,
            isSelf: s.isSelf,
            leftUser: s.leftUser,
            rightUser: s.rightUser,
          });
        break;
      case 'ShowNoticeDialog':
        this.emit({ type: 'ShowNoticeDialogEffect' });
        break;
      case 'ShowLoveManorPetDetail':
        if (s) this.pet.petActionShowDetail();
        break;
      case 'RemoveLoveManorVisitorPet':
        this.removeVisitorPet(event.visitorId);
        break;
      case 'ClickLoveManorTravelingPet':
        if (s) this.pet.petActionClickVisitor(event.visitor, event.place);
        break;
      case 'StartLoveManorPetTravel':
        this.startPetTravel();
        break;
      case 'FindLoveManorTravelingPet':
        this.findTravelingPet();
        break;
      case 'ClaimLoveManorPetTravelReward':
        this.run('claimReward', () => this.pet.petActionClaimReward(event.awardId));
        break;
      case 'HandleCloseLoveManorApply':
        this.run('handleCloseApply', () => this.handleCloseApply(event.mode));
        break;
      case 'RefreshLoveManor':
        this.run('refreshHomepageData', () => this.refreshHomepageData());
        break;
    }
  }

  private run(name: string, work: () => Promise<unknown>): void {
    launch(`LoveManorNotifier ${name}`, work);
  }

  startPetTravel(): void {
    if (!this.current?.petUiState) return;
    this.run('startPetTravel', () => this.pet.petActionStartTravel());
  }

  findTravelingPet(): void {
    this.run('findTravelingPet', () => this.pet.petActionFindTraveling());
  }

  private handlePetEmptyStatusClick(): void {
    const s = this.current;
    if (!s) return;
    if (s.isSelf) this.emit({ type: 'ShowPetListDialogEffect' });
    else this.deps.env.toast(this.deps.texts.otherPetEmptyTip());
  }

  private removeVisitorPet(visitorId: number): void {
    const s = this.current;
    if (!s) return;
    // Empty slots are null, hence v?.id. An id that is no longer there, as after a second removal,
    // leaves the state untouched and notifies nobody.
    const index = s.visitorPets.findIndex((v) => v?.id === visitorId);
    if (index < 0) return;
    const next = [...s.visitorPets];
    // The slot is emptied, not cut out, so the others keep their positions: removing B from [A, B,
    // C] gives [A, null, C]. The work is done on a copy because the published array is frozen.
    next[index] = null;
    this.refreshState(
      ViewState.ready(copyWith(s, { visitorPets: Object.freeze(next) as unknown as VisitorSlots })),
    );
  }

  private updateRewardSlots(claimedAwardId: number): void {
    const s = this.current;
    if (!s) return;
    const slots = this.pet.buildRewardSlots(s.rewardSlots, claimedAwardId);
    this.refreshState(ViewState.ready(copyWith(s, { rewardSlots: Object.freeze(fiveSlots(slots)) })));
  }

  /** Seconds left in the running travel countdown (0 when none runs). */
  get travelSecondsLeft(): number {
    return this.countdownTimer ? secondsLeft(this.travelDeadline, this.deps.env.now()) : 0;
  }

  private startCountdownIfNeeded(seconds: number): void {
    // Written as a negation so that NaN is turned away as well as zero and negative values.
    if (!(seconds > 0)) return;
    // With now at 1,000,000 and 90 seconds the deadline is 1,090,000. Late ticks don't stretch the
    // wait, as only the deadline decides when it is over.
    this.travelDeadline = this.deps.env.now() + seconds * 1000;
    this.countdownTimer = setInterval(() => this.tick(), LOVE_MANOR_TICK_MS);
  }

  private tick(): void {
    if (secondsLeft(this.travelDeadline, this.deps.env.now()) > 0) return;
    this.cancelCountdown();
    const s = this.current;
    const pet: ManorPetUiState | null = s?.petUiState ?? null;
    if (!s || !pet) return;
    // The pet may start now; the next load brings the server's own view of it.
    this.refreshState(ViewState.ready(copyWith(s, { petUiState: manorPetCopyWith(pet) })));
  }

  private cancelCountdown(): void {
    // May be called with no countdown running. Setting null matters as much as clearing: it is
    // what makes travelSecondsLeft return 0.
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private later(ms: number, action: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) action();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Asks to close, withdraws or agrees: in the mode the close dialog was opened in (else the
   * manor's current mode), so a request made meanwhile by the partner never turns the viewer's
   * "close" into an agreement. A second call while one runs sends nothing.
   */
  async handleCloseApply(opened?: {
    isSelfCloseApply: boolean | null;
    applyId: number | null;
  }): Promise<void> {
    await this.guard.run(async () => {
      const s = this.current;
      if (!s) return;
      const { env, netDao } = this.deps;
      // Chosen by whether opened was passed, not field by field: a dialog opened with null values
      // stays an ask even if the state has a request by now.
      const isSelfCloseApply = opened ? opened.isSelfCloseApply : s.isSelfCloseApply;
      const id = opened ? opened.applyId : s.closeApplyId;
      // For example, true with id 7 withdraws request 7, false with id 7 agrees to it, and a null
      // in either place asks to close. Past this test id is a number in the two other modes, which
      // the casts below rely on.
      const mode = isSelfCloseApply === null || id === null ? 'ask' : isSelfCloseApply ? 'withdraw' : 'agree';
      const result = await withLoading(env, () => {
        if (mode === 'ask') return netDao.closeLoveManor();
        if (mode === 'withdraw') return netDao.cancelCloseLoveManor(id as number);
        return netDao.confirmCloseLoveManor(id as number);
      });
      if (result.isFailure) {
        env.toast(result.msg);
        // Only a failed withdrawal also closes the dialog and the page; a failed ask or agreement
        // leaves both as they are and allows another try.
        if (mode === 'withdraw') {
          this.deps.closeDialog(CLOSE_APPLY_DIALOG_TAG);
          this.later(CLOSE_AFTER_FAILED_WITHDRAW_MS, () => this.deps.closeOwnPage());
        }
        return;
      }
      this.deps.closeDialog(CLOSE_APPLY_DIALOG_TAG);
      env.toast(this.deps.texts.success());
      if (mode === 'agree') {
        this.later(CLOSE_AFTER_AGREE_MS, () => this.deps.closeOwnPage());
        return;
      }
      // Loads the new request state, so the next call picks its mode from it. Awaited inside the
      // guard, so closeApplyBusy stays true until the reload ends; a failed reload is swallowed
      // there and doesn't count as a failed request.
      await this.refreshHomepageData();
    }, 'close');
  }

  /** Whether a close request is being sent. */
  get closeApplyBusy(): boolean {
    return this.guard.isBusy('close');
  }
}

/**
 * Brings a list to exactly REWARD_SLOT_COUNT entries: [a, b] is filled up with nulls, surplus
 * entries are dropped, and null gives all nulls. The array is new each time, so callers can freeze
 * it without freezing the one passed in.
 */
function fiveSlots(slots: RewardSlots | null): RewardSlots {
  const out: RewardSlots[number][] = [];
  for (let i = 0; i < REWARD_SLOT_COUNT; i++) out.push(slots?.[i] ?? null);
  return out;
}

export { awardToReward };
