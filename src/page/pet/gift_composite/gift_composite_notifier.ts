/*
 * Loads the fusion formulas of the pet event, keeps one of them selected and sends the fusion
 * request for it. `refreshData` stores the answer in `configData` and builds the whole UI state
 * from it through `selectConfig`; a tap on a formula runs the same function over the stored data,
 * without a request. The selection lives only in the state, as `targetGoods.configId`, and each
 * reload carries it over. `giftComposite` needs both a loaded config and a selection, and a fusion
 * that was answered starts a reload of its own.
 */
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { LoadTurns } from '@/common/state/load_turns';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import { S } from '@/generated/l10n/l10n';
import type {
  PetBreedingGiftCompositeConfig,
  PetBreedingGiftCompositeConfigData,
  PetBreedingGiftCompositeConfigMaterialInfo,
} from '@/model/pet_breeding_gift_composite_config_data';
import type { PetBreedingGiftCompositeResult } from '@/model/pet_breeding_gift_composite_result';
import { type BreedingResult, messageOf, settledView } from '../common/pet_result';

export interface PetBreedingTargetGoodsUIState {
  readonly name: string;
  readonly pic: string;
  readonly price: number;
  /**
   * Success rate of the formula, not a property of the goods.
   */
  readonly rate: number;
  readonly num: number;
  /**
   * Id of the formula, which is what selection compares and the fusion request sends.
   */
  readonly configId: number;
  readonly showDuration: boolean;
}

export interface PetBreedingMaterialUIState {
  readonly name: string;
  readonly backpackCount: number;
  readonly useCount: number;
  readonly pic: string;
}

export const MATERIAL_SLOTS = 6;

export interface PetBreedingGiftCompositeUIState {
  /**
   * Its ready value is a bare `true`: the loaded data sits in the fields beside it, so the view
   * can change while they stay as they are.
   */
  readonly viewState: ViewState<true>;
  /** -1 while nothing is selected. */
  readonly staminaCost: number;
  readonly targetGoods: PetBreedingTargetGoodsUIState | null;
  /** Six slots, the first six materials of the selected formula in order. */
  readonly materials: readonly (PetBreedingMaterialUIState | null)[];
  readonly configUIStateList: readonly PetBreedingTargetGoodsUIState[];
}

const NO_MATERIALS: readonly null[] = Array(MATERIAL_SLOTS).fill(null);

export const INITIAL_COMPOSITE_STATE: PetBreedingGiftCompositeUIState = {
  viewState: ViewState.loading(),
  staminaCost: -1,
  targetGoods: null,
  materials: NO_MATERIALS,
  configUIStateList: [],
};

/**
 * Takes the first target goods as the face of the formula. A formula without goods gives null,
 * which keeps it out of the list and makes it impossible to select.
 */
export function compositeCard(c: PetBreedingGiftCompositeConfig): PetBreedingTargetGoodsUIState | null {
  const out = c.targetGoodsList[0];
  if (!out) return null;
  return {
    name: out.name,
    pic: out.pic,
    price: out.price,
    num: out.num,
    showDuration: out.showDays,
    rate: c.successRate,
    configId: c.id,
  };
}

export function materialSlot(m: PetBreedingGiftCompositeConfigMaterialInfo): PetBreedingMaterialUIState {
  return { name: m.name, pic: m.pic, backpackCount: m.backpackNum, useCount: m.num };
}

/** Whether the viewer owns enough of every material (a formula with none lacks nothing). */
export function affordable(materials: readonly (PetBreedingMaterialUIState | null)[]): boolean {
  // Owning exactly the needed number is enough: 3 owned for 3 used passes, 2 for 3 does not. Null
  // slots are padding and must not block the fusion.
  return materials.every((m) => m === null || m.backpackCount >= m.useCount);
}

/** The state with formula `id` selected (none when null or no formula has it). */
export function selectConfig(
  data: PetBreedingGiftCompositeConfigData,
  id: number | null,
  viewState: ViewState<true>,
): PetBreedingGiftCompositeUIState {
  const cards = data.configList
    .map(compositeCard)
    .filter((c): c is PetBreedingTargetGoodsUIState => c !== null);
  const config = id === null ? undefined : data.configList.find((c) => c.id === id);
  const card = config ? compositeCard(config) : null;
  // `viewState` has to come after the spread, or the loading view of the initial state would
  // replace the caller's. The cards stay listed, so another formula can still be picked.
  if (!config || !card) return { ...INITIAL_COMPOSITE_STATE, viewState, configUIStateList: cards };
  const materials: (PetBreedingMaterialUIState | null)[] = config.materialList
    .slice(0, MATERIAL_SLOTS)
    .map(materialSlot);
  // Pads to the fixed slot count: two materials become two entries followed by four nulls.
  while (materials.length < MATERIAL_SLOTS) materials.push(null);
  return { viewState, staminaCost: config.deduct, targetGoods: card, materials, configUIStateList: cards };
}

export interface GiftCompositeDeps {
  getPetBreedingGiftCompositeConfig(): Promise<BreedingResult<PetBreedingGiftCompositeConfigData>>;
  petBreedingGiftComposite(
    actId: number,
    formulaId: number,
  ): Promise<BreedingResult<PetBreedingGiftCompositeResult>>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showResult(result: PetBreedingGiftCompositeResult): void;
  /**
   * Wait before the first load, passed on only when `init` is set. The fallback uses `??`, so an
   * explicit 0 stays 0.
   */
  firstWaitMs?: number;
}

/**
 * The magic fusion of the event: the formulas, the selected target with its materials, and one
 * fusion at a time. Loads are ordered: the formulas shown are those of the latest answer.
 */
export class PetBreedingGiftCompositeNotifier extends BaseStateNotifier<PetBreedingGiftCompositeUIState> {
  /**
   * Null until a load succeeds; selecting and fusing do nothing before that.
   */
  configData: PetBreedingGiftCompositeConfigData | null = null;
  private readonly guard = new InFlightGuard();
  private readonly turns = new LoadTurns(() => this.mounted);

  constructor(private readonly deps: GiftCompositeDeps) {
    super(INITIAL_COMPOSITE_STATE);
  }

  get busy(): boolean {
    return this.guard.isBusy('fusion');
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`GiftComposite load failure ${String(error)}`);
    this.refreshState({ ...this.state, viewState: settledView(this.state.viewState) });
  };

  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    const live = await this.turns.start(init ? (this.deps.firstWaitMs ?? 300) : null);
    if (!live) return;
    // Back to loading before the retry, because the failure branch below reports an error only
    // from the loading view.
    if (this.state.viewState.kind === 'error')
      this.refreshState({ ...this.state, viewState: ViewState.loading() });
    const result = await this.deps.getPetBreedingGiftCompositeConfig();
    // A newer load may have started during the request; this answer must then change nothing.
    if (!live()) return;
    const data = result.successData();
    if (data) {
      try {
        // The selection is read after the await, so one changed during the request is kept. If its
        // formula is missing from the new data, nothing is selected.
        const next = selectConfig(data, this.state.targetGoods?.configId ?? null, ViewState.ready(true));
        // Assigned only after `selectConfig` succeeded: data it cannot process leaves the previous
        // config in place, still matching the state on screen.
        this.configData = data;
        this.refreshState(next);
        return;
      } catch (error) {
        LogUtils.error(`GiftComposite refresh failure ${String(error)}`);
      }
    }
    // With formulas already shown, a failed reload leaves them up and is not announced.
    if (this.state.viewState.kind === 'loading') {
      this.refreshState({ ...this.state, viewState: ViewState.error(messageOf(result)) });
    }
  }

  changeConfig(id: number | null): void {
    if (!this.configData) return;
    this.refreshState(selectConfig(this.configData, id, this.state.viewState));
  }

  clickConfigItem(configId: number): void {
    // A second tap on the selected formula deselects it.
    this.changeConfig(this.state.targetGoods?.configId === configId ? null : configId);
  }

  getActId(): number | null {
    return this.configData?.actId ?? null;
  }

  async giftComposite(): Promise<void> {
    const data = this.configData;
    if (!data) return;
    const target = this.state.targetGoods;
    if (!target) {
      this.deps.toast(S.current.pet_breeding_gift_composite_start_but_target_is_empty);
      return;
    }
    // `busy` asks about this same key, so the two strings must stay equal.
    await this.guard.run(async () => {
      // A throw becomes null here, so the code below handles two failures: no result at all, and a
      // result without success data.
      const result = await withLoading(this.deps, () =>
        this.deps.petBreedingGiftComposite(data.actId, target.configId),
      ).catch((error: unknown) => {
        LogUtils.error(`GiftComposite fusion failure ${String(error)}`);
        return null;
      });
      const answer = result?.successData() ?? null;
      if (!result || !answer) {
        this.deps.toast(result ? messageOf(result) : '');
        return;
      }
      // The request went through: the result dialog tells a fusion that failed from one that took.
      this.deps.toast(S.current.success_common_tip);
      // Not awaited, so the dialog opens without waiting for the reload. The reload fetches the
      // material counts again after the fusion.
      launch('GiftComposite refreshData', () => this.refreshData(), this.loadFailed);
      this.deps.showResult(answer);
    }, 'fusion');
  }
}
