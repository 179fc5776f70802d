// The state behind the decoration pages: the store's goods of one kind, the owned decorations of
// one kind, the red-dot set shared by the store and "My Decorations", and the pull-to-refresh
// controller the grids use. Notifiers take their gateway calls through the constructor.

import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { KeyedRegistry } from '@/common/state/keyed_registry';
import { ViewState } from '@/common/state/view_state';
import { DecorateType, decorateTypeCat } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { DecorateStoreData } from '@/model/decorate_store_data';
import type { MyDecorateInfo } from '@/model/my_decorate_data';
import { type DecorateDao, decorateDao, warmDecorateGateway } from './decorate_gateway';
import { defaultChatBubble } from './decorate_logic';
import {
  DECORATE_RED_DOT_PRELOAD_KEY,
  decorateListPreloadKey,
  holdPreloadKey,
} from './decorate_preload_calls';

export type { DecorateDao } from './decorate_gateway';
export { decorateDao, setDecorateDaoForTest } from './decorate_gateway';

// The gateway's code loads beside the pages' code (see decorate_gateway).
warmDecorateGateway();

/**
 * The pull-to-refresh controller of a grid: a refresh that starts stays on screen until the
 * notifier ends it. State: whether the indicator shows.
 */
export class DecorateRefreshController extends BaseStateNotifier<boolean> {
  private onRefresh: (() => void) | null = null;

  constructor() {
    super(false);
  }

  /** The grid's action, run when a refresh starts. */
  bind(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  /** Shows the indicator and runs the refresh action (from a pull or from the code). */
  requestRefresh(): void {
    if (this.state) return;
    this.refreshState(true);
    this.onRefresh?.();
  }

  refreshCompleted(): void {
    this.refreshState(false);
  }
}

/** Whether the fields a card draws can be read (a good or an owned entry that lacks one is left out). */
function readable(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (e) {
    LogUtils.warn(`decoration entry left out: ${messageOf(e)}`);
    return false;
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The goods of one decoration kind from "Dress.PurchaseList". */
export class DecorateStoreNotifier extends BaseStateNotifier<ViewState<DecorateStoreData>> {
  readonly refreshController = new DecorateRefreshController();

  constructor(
    readonly type: DecorateType,
    private readonly dao: DecorateDao = decorateDao(),
  ) {
    super(ViewState.loading('DecorateStoreData'));
    this.refreshController.bind(() =>
      launch(`${this.constructor.name} refreshData`, () => this.refreshData()),
    );
    this.addDisposable(this.refreshController);
    this.addDisposable(holdPreloadKey(decorateListPreloadKey(false, type)));
    launch(`${this.constructor.name} load`, () => this._loadData(true));
  }

  /** Loads the goods; the first load takes the call the route started as it opened, if any. */
  async _loadData(first = false): Promise<void> {
    try {
      const ask = () => this.dao.getDecorateStoreData(this.type);
      const result = first
        ? await preloadedOr(decorateListPreloadKey(false, this.type), ask, (r) => r.successData() !== null)
        : await ask();
      const data = result.successData();
      if (data === null) {
        this.refreshState(ViewState.error(failedLoadText(result), 'DecorateStoreData'));
        return;
      }
      data.list = data.list.filter((g) => readable(() => [g.id, g.name, g.thumbnail, g.price, g.resource]));
      if (data.list.length > 0) this.refreshState(ViewState.ready(data, 'DecorateStoreData'));
      else this.refreshState(ViewState.empty('DecorateStoreData'));
    } catch (e) {
      LogUtils.warn(`DecorateStoreNotifier load ${messageOf(e)}`);
      this.refreshState(ViewState.error(netErrorText('net_error_server'), 'DecorateStoreData'));
    }
  }

  async refreshData(): Promise<void> {
    try {
      await this._loadData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  async retry(): Promise<void> {
    this.refreshState(ViewState.loading('DecorateStoreData'));
    launch(`${this.constructor.name} load`, () => this._loadData());
  }
}

/** The category codes of the kinds whose owned decorations are new. */
export class MyDecorateRedDotNotifier extends BaseStateNotifier<ReadonlySet<number>> {
  /** Kinds whose clearing call has not answered yet. */
  private readonly clearing = new Set<number>();

  constructor(private readonly dao: DecorateDao = decorateDao()) {
    super(new Set());
    this.addDisposable(holdPreloadKey(DECORATE_RED_DOT_PRELOAD_KEY));
    launch(`${this.constructor.name} load`, () => this._loadData());
  }

  /** Loads the dots once (taking the call the route started as it opened, if any). */
  async _loadData(): Promise<void> {
    try {
      const ask = () => this.dao.myDecorateRedDot();
      const result = await preloadedOr(DECORATE_RED_DOT_PRELOAD_KEY, ask, (r) => r.successData() !== null);
      const data = result.successData();
      if (data === null) return;
      const cats = new Set(data.list.map((e) => e.cat));
      if (cats.size > 0) this.refreshState(cats);
    } catch (e) {
      LogUtils.warn(`MyDecorateRedDotNotifier load ${messageOf(e)}`);
    }
  }

  /** Clears the dot of a kind (on the server, and here whatever the server answers). */
  async pageIsShow(type: DecorateType): Promise<void> {
    if (this.state.size === 0) return;
    const cat = decorateTypeCat(type);
    LogUtils.info(`parsedCat = ${cat}`);
    if (cat === null || !this.state.has(cat)) return;
    // A kind shown again (a rebuild of its page) before the first clearing answered asks once.
    if (this.clearing.has(cat)) return;
    this.clearing.add(cat);
    try {
      const result = await this.dao.removeMyDecorateRedDot(cat);
      if (result.isFailure) {
        NativeChannelHelper.log(
          `MyDecorateRedDotNotifier : pageIsShow : cat = ${cat} , failure msg = ${result.msg}`,
        );
      }
    } finally {
      this.clearing.delete(cat);
    }
    const next = new Set(this.state);
    next.delete(cat);
    this.refreshState(next);
  }
}

/** The owned decorations of one kind from "Dress.MyList" (chat bubbles end with the default one). */
export class MyDecorateNotifier extends BaseStateNotifier<ViewState<MyDecorateInfo[]>> {
  readonly refreshController = new DecorateRefreshController();

  constructor(
    readonly type: DecorateType,
    private readonly dao: DecorateDao = decorateDao(),
  ) {
    super(ViewState.loading('List<MyDecorateInfo>'));
    this.refreshController.bind(() =>
      launch(`${this.constructor.name} refreshData`, () => this.refreshData()),
    );
    this.addDisposable(this.refreshController);
    this.addDisposable(holdPreloadKey(decorateListPreloadKey(true, type)));
    launch(`${this.constructor.name} load`, () => this._loadData(true));
  }

  /** Loads the owned ones; the first load takes the call the route started as it opened, if any. */
  async _loadData(first = false): Promise<void> {
    try {
      const ask = () => this.dao.getMyDecorateData(this.type);
      const result = first
        ? await preloadedOr(decorateListPreloadKey(true, this.type), ask, (r) => r.successData() !== null)
        : await ask();
      const data = result.successData();
      if (data === null) {
        this.refreshState(ViewState.error(failedLoadText(result), 'List<MyDecorateInfo>'));
        return;
      }
      const list: MyDecorateInfo[] = [];
      let anyInUse = false;
      for (const item of data.list ?? []) {
        if (item.use === 1) anyInUse = true;
        if (
          readable(() => [
            item.id,
            item.decorateId,
            item.name,
            item.thumbnail,
            item.expireTime,
            item.resource,
          ])
        ) {
          list.push(item);
        }
      }
      if (this.type === DecorateType.chatBubble) list.push(defaultChatBubble(!anyInUse));
      if (list.length === 0) this.refreshState(ViewState.empty('List<MyDecorateInfo>'));
      else this.refreshState(ViewState.ready(list, 'List<MyDecorateInfo>'));
    } catch (e) {
      LogUtils.warn(`MyDecorateNotifier load ${messageOf(e)}`);
      this.refreshState(ViewState.error(netErrorText('net_error_server'), 'List<MyDecorateInfo>'));
    }
  }

  async refreshData(): Promise<void> {
    try {
      await this._loadData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  retry(): void {
    this.refreshState(ViewState.loading('List<MyDecorateInfo>'));
    launch(`${this.constructor.name} retry`, () => this.refreshData());
  }
}

// ---- providers: shared while someone holds them, disposed with the last holder ----
export const decorateStoreProvider = new KeyedRegistry<DecorateType, DecorateStoreNotifier>(
  (type) => new DecorateStoreNotifier(type),
  (type) => String(type),
);
export const myDecorateProvider = new KeyedRegistry<DecorateType, MyDecorateNotifier>(
  (type) => new MyDecorateNotifier(type),
  (type) => String(type),
);
export const myDecorateRedDotProvider = new KeyedRegistry<'red_dot', MyDecorateRedDotNotifier>(
  () => new MyDecorateRedDotNotifier(),
  () => 'red_dot',
);
