import { InFlightGuard } from '@/common/state/in_flight';
import { launch } from '@/common/utils/launch';
import { withLoading } from '@/common/utils/with_loading';
import type { ManorEnv, ManorNetResult, ManorPetNetDao, ManorRouter } from '../manor_ports';
import type { VisitorPetPlace } from '../widget/visitor_pet_places';
import type { AwardInfoLike } from './manor_pet_inputs';
import { buildInitialRewardSlots, buildRewardSlots, isOwnVisitor } from './manor_pet_logic';
import type {
  ManorPetTravelRewardUIState,
  ManorPetUiState,
  ManorPetVisitorUIState,
  RewardSlots,
} from './manor_pet_ui_state';

/** The overlay dialogs of the manor pet (tags and looks live in the implementation). */
export interface ManorPetDialogs {
  showVisitorHandle(args: {
    visitor: ManorPetVisitorUIState;
    isLoveManor: boolean;
    isOwnPet: boolean;
    onConfirm: () => void;
  }): void;
  closeVisitorHandle(): void;
  showVisitorGift(gift: ManorPetTravelRewardUIState, onDismiss: () => void): void;
  showVisitorTip(place: VisitorPetPlace, tips: readonly string[]): void;
  showStartTravelAnim(): void;
}

export interface ManorPetTexts {
  restingPetTip(): string;
  success(): string;
  claimSuccess(): string;
}

/** What the manor notifier that holds the pet logic offers it. */
export interface ManorPetHost {
  readonly manorIdentity: string;
  readonly isSelfManor: boolean;
  readonly currentPetId: number | null;
  currentPet(): ManorPetUiState | null;
  removeVisitorPet(visitorId: number): void;
  /** Publishes the reward slots that follow the claim of an award. */
  updateRewardSlots(claimedAwardId: number): void;
  refresh(): Promise<void>;
}

export interface ManorPetDeps {
  readonly netDao: ManorPetNetDao;
  readonly env: ManorEnv;
  readonly router: ManorRouter;
  readonly dialogs: ManorPetDialogs;
  readonly texts: ManorPetTexts;
}

/**
 * The behaviour of a manor's pet and of the pets that visit it. Each server action holds an
 * in-flight guard: a second tap while the first request runs sends nothing.
 */
export class ManorPetStateMixin {
  /** The speech-bubble texts of visiting pets; replaced by the notifier on each load. */
  visitorTips: readonly string[] = [];
  /** Travel awards that wait for a free reward slot. */
  pendingAwards: readonly AwardInfoLike[] = [];
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly host: ManorPetHost,
    private readonly deps: ManorPetDeps,
    private readonly isLoveManor = false,
  ) {}

  /** Runs `action` unless one with the same key is still running. */
  private async guarded(key: string, action: () => Promise<void>): Promise<void> {
    await this.guard.run(action, key);
  }

  /** A server action, one at a time per `key`: a refusal is toasted; a success is toasted, then `after` runs. */
  private toastedAction(
    key: string,
    call: () => Promise<ManorNetResult<unknown>>,
    successText: () => string,
    after: () => void,
  ): Promise<void> {
    return this.guarded(key, async () => {
      const result = await call();
      if (result.isFailure) {
        this.deps.env.toast(result.msg);
        return;
      }
      this.deps.env.toast(successText());
      after();
    });
  }

  buildInitialRewardSlots(
    data: Parameters<typeof buildInitialRewardSlots>[0],
    isSelf: boolean,
  ): RewardSlots | null {
    const r = buildInitialRewardSlots(data, isSelf);
    this.pendingAwards = r.pending;
    return r.slots;
  }

  buildRewardSlots(current: RewardSlots | null, claimedId: number): RewardSlots | null {
    const r = buildRewardSlots(current, claimedId, this.pendingAwards);
    this.pendingAwards = r.pending;
    return r.slots;
  }

  petActionShowDetail(): void {
    const pet = this.host.currentPet();
    if (!pet) return;
    if (this.host.isSelfManor) this.deps.router.toPetDetail(pet.id);
    else if (pet.resetting) this.deps.env.toast(this.deps.texts.restingPetTip());
    else this.deps.router.toPetBriefDialog(pet.id);
  }

  petActionClickVisitor(visitor: ManorPetVisitorUIState, place: VisitorPetPlace): void {
    const viewer = this.deps.env.viewerIdentity();
    const isOwnPet = isOwnVisitor(visitor, viewer);
    if (this.isLoveManor) {
      // A love manor: one's own visiting pet can be taken home on any manor; a gift is received
      // only on one's own manor; anything else says one of the visitors' tips.
      if (isOwnPet) this.showVisitorGiftHandleDialog(visitor, true);
      else if (this.host.isSelfManor && visitor.gift) this.showVisitorGiftHandleDialog(visitor, false);
      else this.showVisitorPetClickTip(place);
      return;
    }
    if (viewer != null && this.host.manorIdentity === viewer)
      this.showVisitorGiftHandleDialog(visitor, isOwnPet);
    else this.showVisitorPetClickTip(place);
  }

  private showVisitorPetClickTip(place: VisitorPetPlace): void {
    if (this.visitorTips.length > 0) this.deps.dialogs.showVisitorTip(place, this.visitorTips);
  }

  private showVisitorGiftHandleDialog(visitor: ManorPetVisitorUIState, isOwnPet: boolean): void {
    this.deps.dialogs.showVisitorHandle({
      visitor,
      isLoveManor: this.isLoveManor,
      isOwnPet,
      onConfirm: () => {
        if (isOwnPet) launch('manor_pet_state_mixin takePetToHome', () => this.takePetToHome(visitor.id));
        else launch('manor_pet_state_mixin receiveVisitorGift', () => this.receiveVisitorGift(visitor));
      },
    });
  }

  receiveVisitorGift(visitor: ManorPetVisitorUIState): Promise<void> {
    return this.guarded(`gift:${visitor.id}`, async () => {
      const { env, netDao, dialogs } = this.deps;
      const result = await withLoading(env, () => netDao.receiveManorVisitorPetGift(visitor.id));
      if (result.isFailure) {
        env.toast(result.msg);
        return;
      }
      this.host.removeVisitorPet(visitor.id);
      if (!visitor.gift) {
        dialogs.closeVisitorHandle();
        await this.host.refresh();
        return;
      }
      dialogs.showVisitorGift(visitor.gift, () => dialogs.closeVisitorHandle());
    });
  }

  takePetToHome(visitorId: number): Promise<void> {
    return this.toastedAction(
      `home:${visitorId}`,
      () => this.deps.netDao.findManorTravelingPet(visitorId),
      () => this.deps.texts.success(),
      () => {
        this.deps.dialogs.closeVisitorHandle();
        this.host.removeVisitorPet(visitorId);
      },
    );
  }

  petActionStartTravel(): Promise<void> {
    return this.guarded('travel', async () => {
      const petId = this.host.currentPetId;
      if (petId == null) return;
      const result = await this.deps.netDao.manorPetStartTravel(petId);
      if (result.isFailure) {
        launch('manor_pet_state_mixin refresh', () => this.host.refresh());
        this.deps.env.toast(result.msg);
        return;
      }
      this.deps.env.toast(this.deps.texts.success());
      this.deps.dialogs.showStartTravelAnim();
      await this.host.refresh();
    });
  }

  async petActionFindTraveling(): Promise<void> {
    this.deps.router.toManorWorldRankPage();
  }

  petActionClaimReward(awardId: number): Promise<void> {
    return this.toastedAction(
      `claim:${awardId}`,
      () => this.deps.netDao.receiveManorPetTravelReward(awardId),
      () => this.deps.texts.claimSuccess(),
      () => this.host.updateRewardSlots(awardId),
    );
  }
}
