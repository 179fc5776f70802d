import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { PetBreedingFeedFoodResultEntity } from '@/model/pet_breeding_feed_food_result_entity';
import { type BreedingResult, messageOf } from '../../common/pet_result';
import { flyCount } from '../pet_breeding_logic';
import { levelUpRewards, type PetBreedingLevelUpRewardUIState } from '../pet_breeding_notifier';

/** How the feeding sheet starts the flying food pictures; the fly layer attaches itself. */
export class PetBreedingFeedFoodAnimController {
  onStart: (() => void) | null = null;
  pendingCount: number | null = null;

  start(count: number): void {
    if (!this.onStart) return;
    this.pendingCount = count;
    this.onStart();
  }

  consumePendingCount(): number | null {
    const c = this.pendingCount;
    this.pendingCount = null;
    return c;
  }
}

export interface PetBreedingFeedPetViewState {
  readonly foodBalance: number;
  readonly selectedNum: number | null;
}

export interface PetBreedingFeedDeps {
  petBreedingFeedFood(petId: number, num: number): Promise<BreedingResult<PetBreedingFeedFoodResultEntity>>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showRewardDialog(list: PetBreedingLevelUpRewardUIState[]): void;
}

/**
 * The feeding sheet: the balance drops at once when an amount is tapped (never below 0) and comes
 * back when the server refuses; an amount larger than the balance is sent all the same, the
 * server's answer decides; one feed at a time.
 */
export class PetBreedingFeedPetNotifier extends BaseStateNotifier<PetBreedingFeedPetViewState> {
  private readonly guard = new InFlightGuard();

  constructor(
    foodBalance: number,
    private readonly onRefresh: () => void,
    readonly animController: PetBreedingFeedFoodAnimController,
    private readonly deps: PetBreedingFeedDeps,
  ) {
    super({ foodBalance, selectedNum: null });
  }

  async feed(petId: number, num: number): Promise<void> {
    await this.guard.run(async () => {
      const before = this.state.foodBalance;
      this.refreshState({ selectedNum: num, foodBalance: Math.max(0, before - num) });
      const result = await withLoading(this.deps, () => this.deps.petBreedingFeedFood(petId, num)).catch(
        (error: unknown) => {
          LogUtils.error(`PetBreedingFeed feed failure ${String(error)}`);
          return null;
        },
      );
      const data = result?.successData() ?? null;
      if (!result || !data) {
        if (result) this.deps.toast(messageOf(result));
        this.refreshState({ ...this.state, foodBalance: Math.max(0, before) });
        return;
      }
      this.refreshState({ selectedNum: num, foodBalance: data.feedNum });
      this.onRefresh();
      this.animController.start(flyCount(num));
      if (data.list.length > 0) this.deps.showRewardDialog(levelUpRewards(data.list));
    });
  }
}
