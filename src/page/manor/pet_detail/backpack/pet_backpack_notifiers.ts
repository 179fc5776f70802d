import { failureText, LoadFailure } from '@/common/net/load_failure';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { PetBackpackSkinList } from '@/model/pet_backpack_skin_entity';
import type { PetDetailNotifierV2 } from '../pet_detail_notifier';
import { PET_BACKPACK_PRELOAD_KEY } from '../pet_detail_preload';
import {
  dataOf,
  GOODS_LOADING_LINGER_MS,
  loadFailureMsgOf,
  msgOf,
  type PetDetailEnv,
  type PetDetailSkinState,
  underLoading,
} from '../pet_detail_types';

/** One owned food as the backpack shows it; its count drops locally after a feeding. */
export interface PetFoodItem {
  readonly id: number;
  readonly count: number;
  readonly exp: number;
  readonly price: number;
  readonly headPic: string;
  readonly name: string;
  readonly desc: string;
}

export interface PetFoodBackpackViewState {
  readonly items: readonly PetFoodItem[];
  readonly selectedId: number | null;
}

/** The answer of the food backpack call. */
type FoodAnswer = Awaited<ReturnType<PetDetailEnv['netDao']['getPetBackpackList']>>;

/** The owned food of an answer; null when it carried none that could be read. */
function itemsOf(result: FoodAnswer): PetFoodItem[] | null {
  const data = dataOf(result);
  if (data === null) return null;
  return data.list.map((i) => ({
    id: i.id,
    count: i.count,
    exp: i.exp,
    price: i.price,
    headPic: i.headPic,
    name: i.name,
    desc: i.extraInfo?.desc ?? '',
  }));
}

/** How the pull-down refresh of the food grid ended. */
export type RefreshOutcome = 'idle' | 'refreshing' | 'succeeded' | 'failed';

/** The pet food the user owns, the chosen food, and feeding it to the sheet's pet. */
export class PetBackpackFoodNotifierV2 extends BaseStateNotifier<ViewState<PetFoodBackpackViewState>> {
  /** The pull-down refresh's indicator state, finished by the notifier. */
  readonly refreshController = new BaseStateNotifier<RefreshOutcome>('idle');
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly detail: PetDetailNotifierV2,
    private readonly env: PetDetailEnv,
  ) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
    // The food the route's call already has is shown by the tab's first build.
    const early = takeSettledPreload<FoodAnswer>(PET_BACKPACK_PRELOAD_KEY, (r) => dataOf(r) !== null);
    const items = early === undefined ? null : itemsOf(early);
    if (items) {
      this.markStarted();
      this.showFirst(items);
    }
  }

  private get current(): PetFoodBackpackViewState | null {
    return this.state.data ?? null;
  }

  /** The owned food; the first load takes the call the route started, when there is a usable one. */
  private async fetchList(first = false): Promise<{ items: PetFoodItem[] | null; msg: string }> {
    const ask = () => this.env.netDao.getPetBackpackList();
    const result = first
      ? await preloadedOr(PET_BACKPACK_PRELOAD_KEY, ask, (r) => dataOf(r) !== null)
      : await ask();
    const items = itemsOf(result);
    if (items === null) return { items: null, msg: loadFailureMsgOf(result) };
    return { items, msg: msgOf(result) };
  }

  private showFirst(items: PetFoodItem[]): void {
    this.refreshState(ViewState.ready({ items, selectedId: items[0]?.id ?? null }));
  }

  protected override async onStart(): Promise<void> {
    const { items, msg } = await this.fetchList(true);
    if (!items) {
      this.env.toast(msg);
      this.refreshState(ViewState.error(failureText(new LoadFailure(msg))));
      return;
    }
    this.showFirst(items);
  }

  /** Reloads keeping the chosen food when it is still owned; a failure keeps the list shown. */
  async refreshData(): Promise<void> {
    this.markStarted();
    this.refreshController.refreshState('refreshing');
    const { items, msg } = await this.fetchList();
    if (!items) {
      this.env.toast(msg);
      this.refreshController.refreshState('failed');
      return;
    }
    this.refreshController.refreshState('succeeded');
    const kept = this.current?.selectedId;
    const selectedId = items.some((i) => i.id === kept) ? (kept ?? null) : (items[0]?.id ?? null);
    this.refreshState(ViewState.ready({ items, selectedId }));
  }

  /** A tap on the chosen food unchooses it; any other food becomes the chosen one. */
  refreshSelectStatus(id: number): void {
    const cur = this.current;
    if (!cur) return;
    this.refreshState(ViewState.ready({ ...cur, selectedId: cur.selectedId === id ? null : id }));
  }

  /** Feeds num units of the chosen food; a second tap while a feeding runs feeds nothing. */
  async feedPet(num: number): Promise<void> {
    const cur = this.current;
    const item = cur?.items.find((i) => i.id === cur.selectedId);
    if (!item) return;
    await this.guard.run(async () => {
      const result = await underLoading(
        this.env,
        this.env.texts.loading(),
        () => this.env.netDao.usePetProp(item.id, this.detail.petId, num),
        GOODS_LOADING_LINGER_MS,
      );
      if (result.isFailure) {
        this.env.toast(msgOf(result));
        return;
      }
      this.env.toast(this.env.texts.success());
      this.refreshPropCount(item.id, num);
      launch('pet_backpack_notifiers refreshData', () => this.detail.refreshData(num * item.exp));
      this.detail.feedEvent.refreshState(this.detail.feedEvent.state + 1);
    });
  }

  private refreshPropCount(id: number, num: number): void {
    const cur = this.current;
    if (!cur) return;
    let removedSelected = false;
    const items: PetFoodItem[] = [];
    for (const i of cur.items) {
      if (i.id !== id) {
        items.push(i);
        continue;
      }
      const count = i.count - num;
      if (count < 1) {
        if (i.id === cur.selectedId) removedSelected = true;
        continue;
      }
      items.push({ ...i, count });
    }
    this.refreshState(ViewState.ready({ items, selectedId: removedSelected ? null : cur.selectedId }));
  }
}

/** One owned skin of the sheet's pet. */
export interface PetBackpackSkinItemState extends PetDetailSkinState {
  readonly id: number;
  readonly inUse: boolean;
  readonly selected: boolean;
  readonly isDefault: boolean;
  readonly headPic: string;
  readonly name: string;
  readonly days: number;
}

/** The skins the user owns for the sheet's pet, the one the bar acts on, and applying it. */
export class PetBackpackSkinNotifierV2 extends BaseStateNotifier<ViewState<PetBackpackSkinItemState[]>> {
  selectedItem: PetBackpackSkinItemState | null = null;
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly detail: PetDetailNotifierV2,
    private readonly env: PetDetailEnv,
  ) {
    super(ViewState.loading());
  }

  private get current(): PetBackpackSkinItemState[] | null {
    return this.state.data ?? null;
  }

  protected override async onStart(): Promise<void> {
    try {
      this.refreshState(ViewState.ready(await this.fetchData()));
    } catch (error) {
      this.refreshState(ViewState.error(failureText(error)));
    }
  }

  private createItem(e: PetBackpackSkinList): PetBackpackSkinItemState {
    const chosen = this.selectedItem;
    return {
      id: e.id,
      inUse: e.inUse(),
      selected: chosen === null ? e.inUse() : chosen.id === e.id,
      isDefault: e.isDefaultSkin(),
      headPic: e.headPic,
      name: e.name ?? this.env.texts.skinDefaultName(),
      days: e.days ?? 0,
      allPagResource: e.pet.allPagResource,
      allImage: e.pet.allImage,
      allRestImage: e.pet.allRestImage,
    };
  }

  /** Loads the skins; with `isRefresh` the list replaces the state (a failure then keeps it). */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<PetBackpackSkinItemState[]> {
    const result = await this.env.netDao.getPetBackpackSkinData(this.detail.petId);
    const data = dataOf(result);
    if (data === null) throw new LoadFailure(loadFailureMsgOf(result));
    const items = data.list.map((e) => this.createItem(e));
    const keep = this.selectedItem ? items.find((i) => i.id === this.selectedItem?.id) : undefined;
    this.selectedItem =
      items.length === 0
        ? null
        : (keep ?? items.find((i) => i.inUse) ?? items.find((i) => i.isDefault) ?? items[0]);
    if (isRefresh) this.refreshState(ViewState.ready(items));
    return items;
  }

  /** The reload of the tab and of the error view: a failure shows the error view only when no list is shown. */
  async refresh(): Promise<void> {
    try {
      await this.fetchData({ isRefresh: true });
    } catch (error) {
      if (!this.current) this.refreshState(ViewState.error(failureText(error)));
    }
  }

  refreshSelectedState(id: number): void {
    const cur = this.current;
    if (!cur || cur.length === 0 || id === this.selectedItem?.id) return;
    const items = cur.map((i) => ({ ...i, selected: i.id === id }));
    const hit = items.find((i) => i.selected);
    if (hit) {
      this.selectedItem = hit;
      this.detail.refreshPetSkin({
        allPagResource: hit.allPagResource,
        allImage: hit.allImage,
        allRestImage: hit.allRestImage,
      });
    }
    this.refreshState(ViewState.ready(items));
  }

  /** Applies the chosen skin; the pet then wears it as its saved skin. */
  async useSkin(): Promise<void> {
    const item = this.selectedItem;
    if (!item || item.inUse) return;
    await this.guard.run(async () => {
      // biome-ignore lint/correctness/useHookAtTopLevel: a gateway call named like the interface, not a hook
      const result = await this.env.netDao.usePetSkin(item.id, this.detail.petId);
      this.env.toast(msgOf(result));
      if (result.isFailure) return;
      // The applied skin is put on the pet before it is saved, even when a kept selection was not
      // previewed again after a tab switch.
      this.detail.refreshPetSkin({
        allPagResource: item.allPagResource,
        allImage: item.allImage,
        allRestImage: item.allRestImage,
      });
      this.detail.saveCurrentSkinAsDefault();
      await this.refresh();
    });
  }
}
