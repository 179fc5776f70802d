import { failureText, LoadFailure } from '@/common/net/load_failure';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { PetStatusType } from '@/common/type/pet_status_type';
import type { ManorPetInfo } from '@/model/manor_pet_info';
import { petDetailPreloadKey } from './pet_detail_preload';
import {
  dataOf,
  loadFailureMsgOf,
  msgOf,
  type PetDetailEnv,
  type PetDetailSkinState,
  type PetDetailViewState,
  petDetailViewState,
  skinOf,
  underLoading,
} from './pet_detail_types';

/** The stage page shown by the stage pager; pages change only by the arrows and by feeding. */
export class PetStageNotifier extends BaseStateNotifier<number> {
  constructor(
    initialStage: number,
    readonly stageCount: number,
  ) {
    super(0);
    this.refreshState(initialStage);
  }

  /** One page on, or straight to `index`; nothing when the last page is shown. */
  toNextStage({ index }: { index?: number } = {}): void {
    if (this.state >= this.stageCount - 1) return;
    this.refreshState(index ?? this.state + 1);
  }

  toPreviousStage(): void {
    if (this.state > 0) this.refreshState(this.state - 1);
  }
}

/** The answer of the pet's detail call. */
type PetAnswer = Awaited<ReturnType<PetDetailEnv['netDao']['getPetDetailInfo']>>;

/** An element of a list, or empty text when the index lies outside it. */
function entryOrEmpty(list: readonly string[], index: number): string {
  return index >= 0 && index < list.length ? list[index] : '';
}

/** The pet of one pet detail sheet: loaded, reloaded after feeding, skin preview, name and status. */
export class PetDetailNotifierV2 extends BaseStateNotifier<ViewState<PetDetailViewState>> {
  private defaultSkin: PetDetailSkinState | null = null;
  /** The stage pager's holder: replaced by every successful first load. */
  readonly stageHolder = new BaseStateNotifier<PetStageNotifier | null>(null);
  /** The tab shown; `feed` at every opening. */
  readonly functionType = new BaseStateNotifier<PetDetailFunctionType>(PetDetailFunctionType.feed);
  /** Counts feedings; only its changes matter. */
  readonly feedEvent = new BaseStateNotifier<number>(0);
  private readonly guard = new InFlightGuard();

  constructor(
    readonly petId: number,
    private readonly env: PetDetailEnv,
  ) {
    super(ViewState.loading());
    this.addDisposable(() => {
      this.stageHolder.state?.dispose();
      this.stageHolder.dispose();
      this.functionType.dispose();
      this.feedEvent.dispose();
    });
    // The pet the route's call already has is shown by the sheet's first build: no loading view
    // first, and no first load after it.
    const early = takeSettledPreload<PetAnswer>(petDetailPreloadKey(petId), (r) => dataOf(r) !== null);
    const pet = early === undefined ? null : dataOf(early);
    if (pet) {
      this.markStarted();
      this.showPet(pet);
    }
  }

  get current(): PetDetailViewState | null {
    return this.state.data ?? null;
  }

  get savedSkin(): PetDetailSkinState | null {
    return this.defaultSkin;
  }

  protected override onStart(): Promise<void> {
    return this.initData();
  }

  retry(): Promise<void> {
    this.markStarted();
    this.refreshState(ViewState.loading());
    return this.initData();
  }

  /** The pet; the first load takes the call the route started, when there is a usable one. */
  private async fetchPet(first = false): Promise<{ pet: ManorPetInfo | null; msg: string }> {
    const ask = () => this.env.netDao.getPetDetailInfo(this.petId);
    const result = first
      ? await preloadedOr(petDetailPreloadKey(this.petId), ask, (r) => dataOf(r) !== null)
      : await ask();
    const pet = dataOf(result);
    return { pet, msg: loadFailureMsgOf(result) };
  }

  private async initData(): Promise<void> {
    const { pet, msg } = await this.fetchPet(true);
    if (!this.mounted) return;
    if (!pet) {
      this.env.toast(msg);
      this.refreshState(ViewState.error(failureText(new LoadFailure(msg))));
      return;
    }
    this.showPet(pet);
  }

  private showPet(pet: ManorPetInfo): void {
    const state = petDetailViewState(pet);
    this.defaultSkin = skinOf(state);
    this.replaceStage(new PetStageNotifier(state.petCurrentStage, state.allPagResource.length));
    this.refreshState(ViewState.ready(state));
  }

  private replaceStage(next: PetStageNotifier): void {
    const old = this.stageHolder.state;
    this.stageHolder.refreshState(next);
    old?.dispose();
  }

  /** Reloads the pet after a feeding of `expChange` experience; a level-up opens its dialog. */
  async refreshData(expChange: number): Promise<void> {
    const { pet, msg } = await this.fetchPet();
    if (!this.mounted) return;
    if (!pet) {
      this.env.toast(msg);
      return;
    }
    const cur = this.current;
    if (!cur) return;
    if (pet.level > cur.level) {
      this.env.showUpgradeDialog({
        stageLevelList: pet.stageLevelList,
        level: pet.level,
        petCurrentStage: pet.petCurrentStage,
        // A stage outside the lists shows no picture instead of failing the reload.
        picUrl: entryOrEmpty(pet.allImage, pet.petCurrentStage),
        pagUrl: entryOrEmpty(pet.allPagResource, pet.petCurrentStage),
      });
    }
    if (pet.petCurrentStage > cur.petCurrentStage) {
      if (!this.stageHolder.state) {
        this.replaceStage(new PetStageNotifier(cur.petCurrentStage, cur.allPagResource.length));
      }
      this.stageHolder.state?.toNextStage({ index: pet.petCurrentStage });
    }
    this.refreshState(ViewState.ready(petDetailViewState(pet, expChange)));
  }

  /** Shows a skin on the pet; none shows the saved skin again. */
  refreshPetSkin(skin?: PetDetailSkinState | null): void {
    const cur = this.current;
    if (!cur) return;
    const next = skin ?? this.defaultSkin;
    if (!next) {
      this.env.warn('refreshPetSkin: no saved skin to restore');
      return;
    }
    const rest = next.allRestImage;
    const restPic = rest[cur.petCurrentStage] ?? rest[0] ?? '';
    this.refreshState(
      ViewState.ready({ ...cur, allPagResource: next.allPagResource, allImage: next.allImage, restPic }),
    );
  }

  saveCurrentSkinAsDefault(): void {
    const cur = this.current;
    if (cur) this.defaultSkin = skinOf(cur);
  }

  /** Switches the tab; leaving the store or the skins first puts the saved skin back. */
  changeFunctionType(type: PetDetailFunctionType): void {
    const was = this.functionType.state;
    if (was === PetDetailFunctionType.skin || was === PetDetailFunctionType.store) this.refreshPetSkin();
    this.functionType.refreshState(type);
  }

  changePetStatus(status: PetStatusType): void {
    const cur = this.current;
    if (cur) this.refreshState(ViewState.ready({ ...cur, isResting: status === PetStatusType.rest }));
  }

  rename(name: string): void {
    const cur = this.current;
    if (cur) this.refreshState(ViewState.ready({ ...cur, name }));
  }

  /** Sets the pet following or resting; a second tap while the request runs sends nothing. */
  async changeStatus(status: PetStatusType.follow | PetStatusType.rest): Promise<void> {
    await this.guard.run(async () => {
      const result = await underLoading(this.env, undefined, () =>
        this.env.netDao.updatePetStatus(this.petId, { status }),
      );
      if (result.isFailure) {
        this.env.toast(msgOf(result));
        return;
      }
      this.changePetStatus(status);
      const t = this.env.texts;
      this.env.toast(status === PetStatusType.follow ? t.startActivity() : t.startRest());
    }, 'status');
  }

  /** Renames the pet; true when the server took the name (the title then shows it). */
  async renamePet(name: string): Promise<boolean> {
    if (name === '') {
      this.env.toast(this.env.texts.emptyName());
      return false;
    }
    const answer = await this.guard.run(async () => {
      const result = await underLoading(this.env, undefined, () =>
        this.env.netDao.updatePetStatus(this.petId, { name }),
      );
      if (result.isFailure) {
        this.env.toast(msgOf(result));
        return false;
      }
      this.rename(name);
      this.env.toast(this.env.texts.success());
      return true;
    }, 'rename');
    return answer ?? false;
  }

  /** Releases the pet; on success toasts and closes the page. A failure stays silent. */
  async releasePet(): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      const result = await underLoading(this.env, this.env.texts.loading(), () =>
        this.env.netDao.updatePetStatus(this.petId, { status: PetStatusType.release }),
      );
      if (result.isFailure) return false;
      this.env.toast(this.env.texts.success());
      this.env.finish();
      return true;
    }, 'release');
    return answer ?? false;
  }
}

/** The coin balance shown in the store's buy bar. */
export class PetDetailBalanceNotifier extends BaseStateNotifier<ViewState<number>> {
  constructor(private readonly env: PetDetailEnv) {
    super(ViewState.loading());
  }

  /** First request: a failure toasts and shows 0. */
  protected override async onStart(): Promise<void> {
    const result = await this.env.netDao.getWalletBalance();
    const wallet = dataOf(result);
    if (wallet === null) {
      this.env.toast(loadFailureMsgOf(result));
      this.refreshState(ViewState.ready(0));
      return;
    }
    this.refreshState(ViewState.ready(wallet.dirOrud));
  }

  /** Loads the balance again; a failure toasts and keeps the amount shown. */
  async refreshBalance(): Promise<void> {
    if (!this.started) return this.start();
    const result = await this.env.netDao.getWalletBalance();
    const wallet = dataOf(result);
    if (wallet === null) {
      this.env.toast(loadFailureMsgOf(result));
      return;
    }
    this.refreshState(ViewState.ready(wallet.dirOrud));
  }
}
