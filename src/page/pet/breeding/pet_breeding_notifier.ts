import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import { S } from '@/generated/l10n/l10n';
import type { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';
import type { PetBreedingActivityData, PetBreedingActivityPetInfo } from '@/model/pet_breeding_activity_data';
import type { PetBreedingFeedLevelUpRewardInfoEntity } from '@/model/pet_breeding_feed_food_result_entity';
import { PET_BREEDING_PRELOAD_KEY } from '@/page/love_manor';
import { type BreedingResult, messageOf, settledView } from '../common/pet_result';
import {
  deriveLoadedState,
  INITIAL_PET_BREEDING_STATE,
  type PetBreedingPageViewState,
  type PetBreedingPetAwardInfoState,
  petFields,
  refillAwardSlots,
} from './pet_breeding_logic';

export interface PetBreedingNetDao {
  getPetBreedingActivityData(options?: {
    identity?: string | null;
  }): Promise<BreedingResult<PetBreedingActivityData>>;
  petActivityPetReceiveReward(id: number): Promise<BreedingResult<PetActivityPetReceiveRewardResult>>;
  petBreedingStartTravel(petId: number): Promise<BreedingResult<unknown>>;
  retainPetToManor(petId: number): Promise<BreedingResult<unknown>>;
}

/** One level-up reward as the reward dialog shows it. */
export interface PetBreedingLevelUpRewardUIState {
  readonly name: string;
  readonly pic: string;
  readonly num: number;
  readonly type: string;
}

export function levelUpRewards(
  list: readonly PetBreedingFeedLevelUpRewardInfoEntity[],
): PetBreedingLevelUpRewardUIState[] {
  return list.map((r) => ({ name: r.name, pic: r.pic, num: r.num, type: r.type }));
}

export interface PetBreedingDeps {
  netDao: PetBreedingNetDao;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Epoch milliseconds on the clock corrected by the server time offset. */
  now(): number;
  viewerIdentity(): string | null | undefined;
  guideShown(): Promise<boolean | null>;
  markGuideShown(): void;
  showStartTravel(): void;
  showRetainConfirm(toLoveManor: boolean, onConfirm: () => void): void;
  dismissRetainConfirm(): void;
  showLevelUpRewards(list: PetBreedingLevelUpRewardUIState[]): void;
  showGuide(): void;
  toSelfLoveManorPage(): void;
  toPersonalManorPage(identity: string): void;
  toNativeTranslateWeb(url: string): void;
}

/**
 * The route's early call when its answer is already in and shows: the notifier starts with it, so
 * the page's first build draws the event without a loading frame first. Any other (a call still on
 * its way, a failed answer, one lacking a required field) stays for the first load to take, which
 * handles it as before.
 */
interface EarlyAnswer {
  data: PetBreedingActivityData;
  state: PetBreedingPageViewState;
}

function earlyAnswer(nowMs: number): EarlyAnswer | null {
  let early: EarlyAnswer | null = null;
  takeSettledPreload<BreedingResult<PetBreedingActivityData>>(PET_BREEDING_PRELOAD_KEY, (result) => {
    const data = result.successData();
    if (!data) return false;
    try {
      early = { data, state: deriveLoadedState(INITIAL_PET_BREEDING_STATE, data, nowMs) };
    } catch {
      return false;
    }
    return true;
  });
  return early;
}

/**
 * The pet breeding event page: loads "ActPet.list", derives the page state, and carries out the
 * page's actions. Reloads run one at a time: a reload asked for while one runs is done once after
 * it, so the page always ends on the answer of the latest request and requests never pile up.
 */
export class PetBreedingPageNotifier extends BaseStateNotifier<PetBreedingPageViewState> {
  activityData: PetBreedingActivityData | null = null;
  private running: Promise<void> | null = null;
  private again = false;
  private readonly guard = new InFlightGuard();
  private guideChecked = false;
  private loadedOnce = false;
  /** The first load's answer came with the notifier (see `earlyAnswer`): that load asks nothing. */
  private answeredEarly = false;

  constructor(private readonly deps: PetBreedingDeps) {
    const early = earlyAnswer(deps.now());
    super(early?.state ?? INITIAL_PET_BREEDING_STATE);
    if (early) {
      this.activityData = early.data;
      this.loadedOnce = true;
      this.answeredEarly = true;
    }
  }

  get busy(): boolean {
    return this.guard.anyBusy;
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetBreeding load failure ${String(error)}`);
    this.refreshState({ ...this.state, viewState: settledView(this.state.viewState) });
  };

  refreshData(): Promise<void> {
    if (this.answeredEarly) {
      // the first load: its answer is in already, the page shows it
      this.answeredEarly = false;
      launch('pet_breeding_notifier checkGuide', () => this.checkGuide());
      return Promise.resolve();
    }
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = async () => {
      do {
        this.again = false;
        await this.loadOnce();
      } while (this.again && this.mounted);
    };
    this.running = run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async loadOnce(): Promise<void> {
    if (this.state.viewState.kind === 'error') {
      this.refreshState({ ...this.state, viewState: ViewState.loading<true>() });
    }
    let failure: string | null = null;
    let data: PetBreedingActivityData | null = null;
    try {
      const ask = () => this.deps.netDao.getPetBreedingActivityData();
      // The first load takes the call the route started as it opened, if any: its answer as it is
      // (a failure too, the one answer the page would have had); a preload that broke asks again.
      const first = !this.loadedOnce;
      this.loadedOnce = true;
      const result = first ? await preloadedOr(PET_BREEDING_PRELOAD_KEY, ask) : await ask();
      data = result.successData();
      if (!data) failure = messageOf(result);
    } catch (error) {
      LogUtils.error(`PetBreeding refreshData failure ${String(error)}`);
      failure = '';
    }
    if (!this.mounted) return;
    if (data) {
      try {
        this.activityData = data;
        this.refreshState(deriveLoadedState(this.state, data, this.deps.now()));
        launch('pet_breeding_notifier checkGuide', () => this.checkGuide());
        return;
      } catch (error) {
        // A required field the answer lacked: treated as a failed load.
        LogUtils.error(`PetBreeding derive failure ${String(error)}`);
        failure = '';
      }
    }
    this.deps.toast(failure ?? '');
    if (this.state.viewState.kind === 'loading') {
      this.refreshState({ ...this.state, viewState: ViewState.error<true>(failure || S.current.reload) });
    }
  }

  private pets(): readonly PetBreedingActivityPetInfo[] {
    return this.activityData?.list ?? [];
  }

  private currentIndex(): number | null {
    const id = this.state.pet?.id;
    if (id === undefined) return null;
    const i = this.pets().findIndex((p) => p.id === id);
    return i < 0 ? null : i;
  }

  changlePet(previous: boolean): void {
    if (this.state.viewState.kind !== 'ready') return;
    const i = this.currentIndex();
    const pets = this.pets();
    if (i === null || pets.length === 0) return;
    const j = previous ? i - 1 : i + 1;
    if (j < 0 || j >= pets.length) return;
    this.refreshState({ ...this.state, ...petFields(pets[j], j, pets.length, this.state.isActivityOpen) });
  }

  isStartTravelAble(): boolean {
    const end = this.state.travelCooldownEndMs;
    return end <= 0 || this.deps.now() >= end;
  }

  /** Stamina and the pet's own state are the server's to judge: its answer is what shows. */
  async startTravel(): Promise<void> {
    const pet = this.state.pet;
    if (!pet) return;
    if (!this.isStartTravelAble()) {
      this.deps.toast(S.current.pet_breeding_start_travel_but_cooling_down);
      return;
    }
    if (this.state.petTraveling) {
      this.deps.toast(S.current.pet_breeding_start_travel_but_traveling_tip);
      return;
    }
    await this.guard.run(async () => {
      const result = await withLoading(this.deps, () => this.deps.netDao.petBreedingStartTravel(pet.id));
      if (result.isFailure) {
        this.deps.toast(messageOf(result));
        return;
      }
      if (!this.mounted) return;
      this.deps.showStartTravel();
      launch('PetBreeding refreshData', () => this.refreshData(), this.loadFailed);
    }, 'travel');
  }

  async receiveReward(slot: PetBreedingPetAwardInfoState): Promise<void> {
    await this.guard.run(async () => {
      const result = await withLoading(this.deps, () =>
        this.deps.netDao.petActivityPetReceiveReward(slot.id),
      );
      if (result.isFailure) {
        this.deps.toast(messageOf(result));
        return;
      }
      this.deps.toast(S.current.claim_success);
      const data = this.activityData;
      const remaining = (data?.giftList ?? []).filter((g) => g.id !== slot.id);
      if (data) data.giftList = remaining;
      const count = result.successData()?.count;
      if (data && count !== null && count !== undefined) data.foodNum = count;
      this.refreshState({
        ...this.state,
        awardList: refillAwardSlots(this.state.awardList, slot.id, remaining),
        foodNum: data?.foodNum ?? this.state.foodNum,
      });
    }, `reward-${slot.id}`);
  }

  retainPetCheck(): void {
    const pet = this.state.pet;
    if (this.state.viewState.kind !== 'ready' || !pet) return;
    // Both looks of the button ask for the confirmation: whether the pet may stay is the
    // server's answer to the upgrade.
    const toLoveManor = this.activityData?.isOpenManor() ?? false;
    this.deps.showRetainConfirm(toLoveManor, () =>
      launch('pet_breeding_notifier retainPet', () => this.retainPet(pet.id, toLoveManor)),
    );
  }

  async retainPet(petId: number, toLoveManor: boolean): Promise<void> {
    await this.guard.run(async () => {
      this.deps.dismissRetainConfirm();
      const result = await withLoading(this.deps, () => this.deps.netDao.retainPetToManor(petId));
      if (result.isFailure) {
        this.deps.toast(messageOf(result));
        return;
      }
      this.deps.toast(S.current.pet_breeding_retain_success_tip);
      launch('PetBreeding refreshData', () => this.refreshData(), this.loadFailed);
      if (toLoveManor) this.deps.toSelfLoveManorPage();
      else {
        const identity = this.deps.viewerIdentity();
        if (identity) this.deps.toPersonalManorPage(identity);
      }
    }, 'retain');
  }

  showPetLevelUpdateRewardDialog(): void {
    const id = this.state.pet?.id;
    const pet = this.pets().find((p) => p.id === id);
    const gifts = pet?.upgradeGift;
    if (!gifts || gifts.length === 0) return;
    this.deps.showLevelUpRewards(levelUpRewards(gifts));
  }

  toTaskPage(): void {
    const url = this.activityData?.taskUrl;
    if (url) this.deps.toNativeTranslateWeb(url);
  }

  getFoodNum(): number {
    return this.state.foodNum;
  }

  private async checkGuide(): Promise<void> {
    if (this.guideChecked || this.state.viewState.kind !== 'ready' || this.pets().length === 0) return;
    this.guideChecked = true;
    const shown = await this.deps.guideShown();
    if (shown === true || !this.mounted) return;
    LogUtils.info('showGuide');
    this.deps.markGuideShown();
    this.deps.showGuide();
  }
}
