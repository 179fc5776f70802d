import { failureText, LoadFailure } from '@/common/net/load_failure';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { readOrNull } from '@/common/utils/read_or_null';
import { withLoading } from '@/common/utils/with_loading';
import { requestPictures } from '@/common/widget/picture_request';
import {
  type ManorEnv,
  type ManorNetResult,
  type ManorRouter,
  manorFailureText,
  manorSuccessData,
  type PersonalManorDataLike,
  type PersonalManorNetDao,
} from '../manor_ports';
import { buildPetUiState, mergeVisitorPets, secondsLeft } from '../pet/manor_pet_logic';
import { type ManorPetDialogs, ManorPetStateMixin, type ManorPetTexts } from '../pet/manor_pet_state_mixin';
import { manorPetCopyWith } from '../pet/manor_pet_ui_state';
import { personalManorPreloadKey } from './personal_manor_preload';
import {
  copyWith,
  copyWithVisitorPets,
  firstScreenPictures,
  type PersonalManorUIEvent,
  type PersonalManorUiState,
  visitorSlotsOf,
} from './personal_manor_ui_state';

/** The travel countdown ticks once a second; each tick reads the time left from the deadline. */
export const TRAVEL_COUNTDOWN_TICK_MS = 1000;
/** The host's deep link to its relation-invite screen. */
export const RELATION_INVITE_LINK = 'lumorix://transit/relation/invite';

export interface PersonalManorDeps {
  readonly netDao: PersonalManorNetDao;
  readonly env: ManorEnv;
  readonly router: ManorRouter;
  readonly dialogs: ManorPetDialogs;
  readonly texts: ManorPetTexts;
}

/** A loaded answer: the page's state, the travel countdown's seconds and the visitors' tips. */
interface LoadedManor {
  state: PersonalManorUiState;
  countdown: number;
  tips: readonly string[];
}

/** The state holder of one personal manor, keyed by its owner's identity. */
export class PersonalManorNotifier extends BaseStateNotifier<ViewState<PersonalManorUiState>> {
  readonly pet: ManorPetStateMixin;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private travelDeadline = 0;
  /** The outcome of an early answer taken as the notifier was made, for the first load to finish. */
  private early: { loaded: LoadedManor } | { error: unknown } | null = null;
  /** The notifier began with the early answer and no page has shown it yet. */
  private earlyUnshown = false;

  constructor(
    readonly identity: string,
    private readonly deps: PersonalManorDeps,
  ) {
    super(ViewState.loading());
    const notifier = this;
    this.pet = new ManorPetStateMixin(
      {
        manorIdentity: identity,
        get isSelfManor() {
          return notifier.isSelfManor;
        },
        get currentPetId() {
          return notifier.currentPetId;
        },
        currentPet: () => this.current?.petUiState ?? null,
        removeVisitorPet: (id) => this.removeVisitorPet(id),
        updateRewardSlots: (id) => this.updateRewardSlots(id),
        refresh: () => this.refresh(),
      },
      deps,
    );
    this.addDisposable(() => this.cancelCountdown());
    this.takeEarlyAnswer();
  }

  /**
   * The route's early call when its answer is already in: the notifier starts with the manor's
   * data, so the page's first build draws the scene without a loading frame first. An answer that
   * cannot be shown ends the first load as a failed answer would (see `onStart`).
   */
  private takeEarlyAnswer(): void {
    const result = takeSettledPreload<ManorNetResult<PersonalManorDataLike>>(
      personalManorPreloadKey(this.identity),
      (r) => manorSuccessData(r) !== null,
    );
    if (!result) return;
    try {
      const loaded = this.loadedOf(result);
      this.early = { loaded };
      this.earlyUnshown = true;
      this.refreshState(ViewState.ready(loaded.state));
    } catch (error) {
      this.early = { error };
    }
  }

  /**
   * Whether a page's show is the first one of an answer the notifier began with (once): that show
   * has its answer just in and reloads nothing, as a first show during the first load does not.
   */
  firstShowOfEarlyAnswer(): boolean {
    const first = this.earlyUnshown;
    this.earlyUnshown = false;
    return first;
  }

  get current(): PersonalManorUiState | null {
    return this.state.data ?? null;
  }

  get isSelfManor(): boolean {
    return this.isViewer(this.identity);
  }

  get currentPetId(): number | null {
    return this.current?.petUiState?.id ?? null;
  }

  private isViewer(identity: string): boolean {
    const viewer = this.deps.env.viewerIdentity();
    return viewer != null && viewer === identity;
  }

  /** The first load; later calls do nothing (a retry goes through `retry`). */
  protected override onStart(): Promise<void> {
    const early = this.early;
    this.early = null;
    if (!early) return this.load(true);
    if ('loaded' in early) this.afterFirstAnswer(early.loaded);
    else this.failFirstLoad(early.error);
    return Promise.resolve();
  }

  /** Loads again after a failed first load; the error stays on screen until the answer. */
  retry(): Promise<void> {
    if (this.state.kind === 'error') this.refreshState(this.state.withReloading(true));
    return this.load();
  }

  private async load(first = false): Promise<void> {
    try {
      const next = await this.fetch(first);
      // the first screen's pictures load while the scene is built
      if (this.mounted) requestPictures(firstScreenPictures(next.state));
      this.publishLoaded(next);
    } catch (error) {
      this.failFirstLoad(error);
    }
  }

  private failFirstLoad(error: unknown): void {
    LogUtils.warn(`PersonalManorNotifier load failure ${String(error)}`);
    this.refreshState(ViewState.error(failureText(error)));
  }

  /** What the first load does with an answer whose state the notifier already holds. */
  private afterFirstAnswer(next: LoadedManor): void {
    if (this.mounted) requestPictures(firstScreenPictures(next.state));
    this.publishLoaded(next, false);
  }

  /** The silent reload: publishes only a successful outcome, never passes through loading. */
  async refresh(): Promise<void> {
    try {
      const next = await this.fetch();
      this.publishLoaded(next);
    } catch (error) {
      LogUtils.warn(`PersonalManorNotifier refresh failure ${String(error)}`);
    }
  }

  /** The manor's data; the first load takes the call the route started as it opened, if any. */
  private async fetch(first = false): Promise<LoadedManor> {
    const ask = () => this.deps.netDao.getPersonalManor(this.identity);
    const result = first
      ? await preloadedOr(personalManorPreloadKey(this.identity), ask, (r) => manorSuccessData(r) !== null)
      : await ask();
    return this.loadedOf(result);
  }

  /** The loaded manor of an answer; a failed answer or one without its owner throws. */
  private loadedOf(result: ManorNetResult<PersonalManorDataLike>): LoadedManor {
    const data = manorSuccessData(result);
    if (data === null) throw new LoadFailure(manorFailureText(result));
    return { state: this.mapToUiState(data), countdown: data.playCountdown, tips: data.visitorMsg ?? [] };
  }

  /** Takes a loaded answer in: its state (unless `publish` is off: already held), tips and countdown. */
  private publishLoaded(next: LoadedManor, publish = true): void {
    if (!this.mounted) return;
    this.pet.visitorTips = next.tips;
    this.cancelCountdown();
    if (publish) this.refreshState(ViewState.ready(next.state));
    if (this.isAbleStartTravelCountdown(next.state)) this.startCountdownIfNeeded(next.countdown);
  }

  private mapToUiState(data: PersonalManorDataLike): PersonalManorUiState {
    const isSelf = this.isViewer(this.identity);
    const visitors = mergeVisitorPets(visitorSlotsOf(this.current), data.visitorPet ?? []);
    const ownerInfo = data.leftUser;
    if (!ownerInfo) throw new LoadFailure('manor answer without user');
    return {
      isSelf,
      ownerInfo,
      ringPic: data.ringInfo ? data.ringInfo.resourcePic : null,
      hasUnreadNotice: data.unreadNum > 0,
      petUiState: buildPetUiState(data, isSelf),
      petTravelRewardUiStates: this.pet.buildInitialRewardSlots(data, isSelf),
      visitorPet1: visitors[0],
      visitorPet2: visitors[1],
      visitorPet3: visitors[2],
      adUrl: data.adUrl ?? null,
    };
  }

  doAction(event: PersonalManorUIEvent): void {
    switch (event.type) {
      case 'ShowPetDetail':
        this.pet.petActionShowDetail();
        break;
      case 'ClickTravelingPet':
        this.pet.petActionClickVisitor(event.visitor, event.place);
        break;
      case 'ClaimPetTravelReward':
        launch('personal_manor_notifier petActionClaimReward', () =>
          this.pet.petActionClaimReward(event.awardId),
        );
        break;
      case 'CheckLoveManorInvitePermission':
        launch('personal_manor_notifier checkLoveManorInvitePermission', () =>
          this.checkLoveManorInvitePermission(),
        );
        break;
      case 'RefreshManor':
        launch('personal_manor_notifier refresh', () => this.refresh());
        break;
    }
  }

  removeVisitorPet(visitorId: number): void {
    const s = this.current;
    if (!s) return;
    this.refreshState(
      ViewState.ready(
        copyWithVisitorPets(s, {
          visitorPet1: s.visitorPet1?.id === visitorId,
          visitorPet2: s.visitorPet2?.id === visitorId,
          visitorPet3: s.visitorPet3?.id === visitorId,
        }),
      ),
    );
  }

  updateRewardSlots(claimedAwardId: number): void {
    const s = this.current;
    if (!s) return;
    const slots = this.pet.buildRewardSlots(s.petTravelRewardUiStates, claimedAwardId);
    // copyWith keeps the old list for an absent value, so an emptied list is set directly.
    this.refreshState(ViewState.ready({ ...s, petTravelRewardUiStates: slots }));
  }

  private isAbleStartTravelCountdown(s: PersonalManorUiState): boolean {
    const pet = s.petUiState;
    return (
      this.isViewer(this.identity) && pet != null && !pet.canStartTravel && !pet.traveling && !pet.resetting
    );
  }

  private startCountdownIfNeeded(seconds: number): void {
    if (!(seconds > 0)) return;
    this.travelDeadline = this.deps.env.now() + seconds * 1000;
    this.countdownTimer = setInterval(() => this.tick(), TRAVEL_COUNTDOWN_TICK_MS);
  }

  /** Seconds left in the running travel countdown (0 when none runs). */
  get travelSecondsLeft(): number {
    return this.countdownTimer ? secondsLeft(this.travelDeadline, this.deps.env.now()) : 0;
  }

  private tick(): void {
    if (secondsLeft(this.travelDeadline, this.deps.env.now()) > 0) return;
    this.cancelCountdown();
    const s = this.current;
    if (!s?.petUiState) return;
    this.refreshState(ViewState.ready(copyWith(s, { petUiState: manorPetCopyWith(s.petUiState) })));
  }

  private cancelCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private async checkLoveManorInvitePermission(): Promise<void> {
    const { env, netDao, router } = this.deps;
    const result = await withLoading(env, () => netDao.checkLoveManorOpenPermission(this.identity));
    const permission = manorSuccessData(result);
    if (permission === null) {
      env.toast(manorFailureText(result));
      return;
    }
    if (readOrNull(() => permission.ableOpenUserLoveManor)) {
      router.toInviteLoveManor();
      return;
    }
    const tips = readOrNull(() => permission.tips) ?? '';
    if (tips) env.toast(tips);
    router.toNativePage(RELATION_INVITE_LINK);
  }
}
