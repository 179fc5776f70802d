/*
 * Loads the goods of each store type, keeps one selection per store and carries out purchases.
 * `PetStoreNotifierV2` turns the loaded list into item states and, on each load or selection, also
 * writes the held item to `PetStoreShared`, where the buy bars and the purchase find it.
 * `PetStoreBuyPropNotifier` takes the quantity from those same holders when a purchase starts.
 * Item states are replaced by copies and not changed in place, so the list and the shared holder
 * must be updated together.
 */
import { failureText, LoadFailure } from '@/common/net/load_failure';
import { NetCode } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { launch } from '@/common/utils/launch';
import type { PetStoreItem } from '@/model/pet_store_item';
import type { PetDetailBalanceNotifier, PetDetailNotifierV2 } from '../pet_detail_notifier';
import {
  dataOf,
  GOODS_LOADING_LINGER_MS,
  loadFailureMsgOf,
  msgOf,
  type PetDetailEnv,
  type PetDetailSkinState,
  PetStoreType,
  storeTypeCode,
  underLoading,
} from '../pet_detail_types';

/** One goods item as the store shows it. */
export interface PetStoreItemState extends PetDetailSkinState {
  readonly id: number;
  readonly price: number;
  readonly source: string;
  readonly canBuy: boolean;
  readonly name: string;
  readonly headPic: string;
  readonly expText: string;
  readonly days: number;
  /**
   * May be false on the held item too: the buy bar is then shown disabled.
   */
  readonly isSelected: boolean;
  readonly storeType: PetStoreType;
}

/**
 * Narrows a goods item to the three resource lists, so that price, name and selection do not
 * travel on to the pet's display.
 */
export function getSkinState(item: PetStoreItemState): PetDetailSkinState {
  return { allPagResource: item.allPagResource, allImage: item.allImage, allRestImage: item.allRestImage };
}

/**
 * Every item starts unselected; `fetchData` decides which one is marked. Goods without a `pet` get
 * empty lists, so readers of the skin fields need no null check.
 */
export function createItemState(item: PetStoreItem, storeType: PetStoreType): PetStoreItemState {
  return {
    id: item.id,
    price: item.price,
    source: item.source,
    canBuy: item.canBuy(),
    name: item.name,
    headPic: item.headPic,
    expText: String(item.exp),
    days: item.days,
    isSelected: false,
    storeType,
    allPagResource: item.pet?.allPagResource ?? [],
    allImage: item.pet?.allImage ?? [],
    allRestImage: item.pet?.allRestImage ?? [],
  };
}

export interface PetStoreState {
  readonly buyNumList: readonly number[];
  readonly items: readonly PetStoreItemState[];
}

/** The holders that both stores and the buy bars share while the sheet is open. */
export class PetStoreShared {
  /**
   * Null until a load brings goods. Each type has its own holder, so selecting a skin does not
   * lose the held food.
   */
  readonly selectedItem: Record<PetStoreType, BaseStateNotifier<PetStoreItemState | null>> = {
    [PetStoreType.food]: new BaseStateNotifier<PetStoreItemState | null>(null),
    [PetStoreType.skin]: new BaseStateNotifier<PetStoreItemState | null>(null),
  };
  readonly buyNum: Record<PetStoreType, BaseStateNotifier<number>> = {
    [PetStoreType.food]: new BaseStateNotifier(1),
    [PetStoreType.skin]: new BaseStateNotifier(1),
  };
  /** The quantities the popup offers: whichever store loaded last decides them. */
  readonly buyNumList = new BaseStateNotifier<readonly number[]>([]);

  /** Holds an item of a store type and puts its quantity back to 1; none changes nothing. */
  selectedNewItem(type: PetStoreType, item: PetStoreItemState | null | undefined): void {
    if (!item) return;
    // The quantity goes back first, so a listener woken by the new item already finds 1 and not,
    // say, the 10 picked for the previous item.
    this.buyNum[type].refreshState(1);
    this.selectedItem[type].refreshState(item);
  }

  dispose(): void {
    for (const t of [PetStoreType.food, PetStoreType.skin]) {
      this.selectedItem[t].dispose();
      this.buyNum[t].dispose();
    }
    this.buyNumList.dispose();
  }
}

/** The goods of one store type, with the single selection of that store. */
export class PetStoreNotifierV2 extends BaseStateNotifier<ViewState<PetStoreState>> {
  constructor(
    readonly type: PetStoreType,
    private readonly shared: PetStoreShared,
    private readonly env: PetDetailEnv,
  ) {
    // Starts as loading, so a view drawn before the first load has a state to show.
    super(ViewState.loading());
  }

  private get current(): PetStoreState | null {
    return this.state.data ?? null;
  }

  protected override onStart(): Promise<void> {
    return this.load();
  }

  retry(): Promise<void> {
    // Set by hand because this path calls `load` directly and does not pass through `onStart`.
    this.markStarted();
    this.refreshState(ViewState.loading());
    return this.load();
  }

  /**
   * Failures end as an error state and are not passed on to the caller, whether the request threw
   * or `fetchData` raised a `LoadFailure`.
   */
  private async load(): Promise<void> {
    try {
      this.refreshState(ViewState.ready(await this.fetchData()));
    } catch (error) {
      this.refreshState(ViewState.error(failureText(error)));
    }
  }

  private async fetchData(): Promise<PetStoreState> {
    const result = await this.env.netDao.getPetStoreShopInfo(storeTypeCode(this.type));
    const data = dataOf(result);
    // An answer without data is reported twice: as a toast now, and through the throw as the error
    // view that offers a retry.
    if (data === null) {
      this.env.toast(loadFailureMsgOf(result));
      throw new LoadFailure(loadFailureMsgOf(result));
    }
    let items = data.list.map((i) => createItemState(i, this.type));
    if (items.length > 0) {
      // The first food is selected at once. The first skin is only held, unselected, so the bar
      // has something to show while the pet keeps its own look. An empty list leaves the holder as
      // it was.
      if (this.type === PetStoreType.food) items = [{ ...items[0], isSelected: true }, ...items.slice(1)];
      this.shared.selectedNewItem(this.type, items[0]);
    }
    const buyNumList = data.getBuyNumList();
    this.shared.buyNumList.refreshState(buyNumList);
    return { buyNumList, items };
  }

  /** Selects the item with this id; for skins the callback previews it (none: the saved skin). */
  refreshSelectStatus(id: number, onSkin?: (skin: PetDetailSkinState | null) => void): void {
    const cur = this.current;
    if (!cur) return;
    // Tapping the selected item again stops here; going on would put a quantity of 5 back to 1 and
    // repeat the preview.
    if (cur.items.find((i) => i.isSelected)?.id === id) return;
    // An id that is not in the list unselects everything. The shared holder then keeps its
    // previous item, and a skin preview is called with null.
    const items = cur.items.map((i) => ({ ...i, isSelected: i.id === id }));
    const selected = items.find((i) => i.isSelected) ?? null;
    this.refreshState(ViewState.ready({ buyNumList: cur.buyNumList, items }));
    this.shared.selectedNewItem(this.type, selected);
    if (this.type === PetStoreType.skin) onSkin?.(selected ? getSkinState(selected) : null);
  }

  /** Unselects every item; the skin store's holder keeps its first item, unselected. */
  clearSelected(): void {
    const cur = this.current;
    if (!cur || cur.items.length === 0) return;
    const items = cur.items.map((i) => ({ ...i, isSelected: false }));
    // The skin holder is named outright, so this method is meant for the skin store alone. It puts
    // the skin quantity back to 1 but does not touch the pet's preview.
    this.shared.selectedNewItem(PetStoreType.skin, items[0]);
    this.refreshState(ViewState.ready({ buyNumList: cur.buyNumList, items }));
  }
}

/** Buys the held goods: the coin balance reloads, a bought skin becomes the pet's saved skin. */
export class PetStoreBuyPropNotifier {
  /**
   * One guard serves both types, so a running food purchase holds off a skin purchase as well.
   */
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly shared: PetStoreShared,
    private readonly detail: PetDetailNotifierV2,
    private readonly balance: PetDetailBalanceNotifier,
    private readonly env: PetDetailEnv,
  ) {}

  get busy(): boolean {
    return this.guard.anyBusy;
  }

  /** A second tap while a purchase runs buys nothing. */
  async buyProp(type: PetStoreType, id: number): Promise<void> {
    await this.guard.run(async () => {
      // Read once as the purchase begins; a number picked while it runs does not alter the order.
      const num = this.shared.buyNum[type].state;
      const skin = type === PetStoreType.skin;
      const result = await underLoading(
        this.env,
        this.env.texts.loading(),
        () => (skin ? this.env.netDao.buyPetSkin(id, num) : this.env.netDao.buyPetProp(id, num)),
        GOODS_LOADING_LINGER_MS,
      );
      if (result.isFailure) {
        this.env.toast(msgOf(result));
        // Only a short balance leads on to the charge page, with a source that tells skin from
        // food. Other failures stop at the toast.
        if (result.code === NetCode.balanceNotEnough) {
          this.env.toDirOrudCharge(
            skin ? DirOrudChargeSource.buyPetSkinBalanceLack : DirOrudChargeSource.buyPetFoodBalanceLack,
          );
        }
        return;
      }
      this.env.toast(this.env.texts.purchaseSuccess());
      // Launched without waiting, so the guard is not held until the balance has reloaded.
      launch('pet_store_notifier refreshBalance', () => this.balance.refreshBalance());
      if (skin) this.detail.saveCurrentSkinAsDefault();
    });
  }
}
