// The state behind the decoration pages: the store's goods of one kind, the owned decorations of
// one kind, the red-dot set shared by the store and "My Decorations", and the pull-to-refresh
// controller the grids use. Notifiers take their gateway calls through the constructor.

import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { KeyedRegistry } from '@/common/state/keyed_registry';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { palette } from '@/common/styles/tokens';
import { DecorateType, decorateTypeCat } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { NetImageSizing } from '@/common/widget/image_rules';
import { requestPictures } from '@/common/widget/picture_request';
import type { DecorateStoreData } from '@/model/decorate_store_data';
import { type MyDecorateData, MyDecorateInfo } from '@/model/my_decorate_data';
import { firstScreenCardPictures } from './common/decorate_card';
import { type DecorateDao, decorateDao, warmDecorateGateway } from './decorate_gateway';
import {
  DEFAULT_CHAT_BUBBLE_LEFT,
  DEFAULT_CHAT_BUBBLE_RIGHT,
  DEFAULT_CHAT_BUBBLE_THUMBNAIL,
} from './decorate_logic';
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
 * The pull-to-refresh controller of a grid, its refresh action bound: a refresh that starts stays
 * on screen until the notifier ends it.
 */
export class GridRefreshController extends RefreshController {
  constructor(private readonly onRefresh: () => void) {
    super();
  }

  /** Shows the indicator and runs the refresh action (from a pull or from the code). */
  requestRefresh(): void {
    if (this.beginRefresh()) this.onRefresh();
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

/**
 * A grid's list of one decoration kind: loaded as it is made (taking the call the route started as
 * it opened, if any), again on a pull. `accept` turns an answer's data into the list, null for none.
 */
abstract class DecorateListNotifier<D, T> extends BaseStateNotifier<ViewState<T>> {
  readonly refreshController = new GridRefreshController(() =>
    launch(`${this.constructor.name} refreshData`, () => this.refreshData()),
  );

  constructor(
    readonly type: DecorateType,
    protected readonly dao: DecorateDao,
    private readonly owned: boolean,
    private readonly typeName: string,
    private readonly logName: string,
  ) {
    super(ViewState.loading(typeName));
    this.addDisposable(this.refreshController);
    const key = decorateListPreloadKey(owned, type);
    this.addDisposable(holdPreloadKey(key));
    // An answer the route's call already has is shown by the page's first build.
    const answer = takeSettledPreload<NetResult<D>>(key, (r) => r.successData() !== null);
    if (answer) this.show(answer);
    else launch(`${this.constructor.name} load`, () => this._loadData(true));
  }

  protected abstract ask(): Promise<NetResult<D>>;

  protected abstract accept(data: D): T | null;

  /** The pictures of the list's first screen of cards. */
  protected abstract firstScreenPictures(list: T): NetImageSizing[];

  /** Loads the list; the first load takes the call the route started as it opened, if any. */
  async _loadData(first = false): Promise<void> {
    try {
      const ask = () => this.ask();
      const result = first
        ? await preloadedOr(
            decorateListPreloadKey(this.owned, this.type),
            ask,
            (r) => r.successData() !== null,
          )
        : await ask();
      this.show(result);
    } catch (e) {
      this.failed(e);
    }
  }

  /** The state an answer gives the grid. */
  private show(result: NetResult<D>): void {
    try {
      const data = result.successData();
      if (data === null) {
        this.refreshState(ViewState.error(failedLoadText(result), this.typeName));
        return;
      }
      const list = this.accept(data);
      // the first screen's pictures load while the grid is built
      if (list !== null) requestPictures(this.firstScreenPictures(list));
      this.refreshState(
        list === null ? ViewState.empty(this.typeName) : ViewState.ready(list, this.typeName),
      );
    } catch (e) {
      this.failed(e);
    }
  }

  private failed(e: unknown): void {
    LogUtils.warn(`${this.logName} load ${messageOf(e)}`);
    this.refreshState(ViewState.error(netErrorText('net_error_server'), this.typeName));
  }

  async refreshData(): Promise<void> {
    try {
      await this._loadData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }
}

/** The goods of one decoration kind from "Dress.PurchaseList". */
export class DecorateStoreNotifier extends DecorateListNotifier<DecorateStoreData, DecorateStoreData> {
  constructor(type: DecorateType, dao: DecorateDao = decorateDao()) {
    super(type, dao, false, 'DecorateStoreData', 'DecorateStoreNotifier');
  }

  protected ask(): Promise<NetResult<DecorateStoreData>> {
    return this.dao.getDecorateStoreData(this.type);
  }

  protected accept(data: DecorateStoreData): DecorateStoreData | null {
    data.list = data.list.filter((g) => readable(() => [g.id, g.name, g.thumbnail, g.price, g.resource]));
    return data.list.length > 0 ? data : null;
  }

  protected firstScreenPictures(data: DecorateStoreData): NetImageSizing[] {
    return firstScreenCardPictures(this.type, data.list);
  }

  async retry(): Promise<void> {
    this.refreshState(ViewState.loading('DecorateStoreData'));
    launch(`${this.constructor.name} load`, () => this._loadData());
  }
}

type RedDotAnswer = Awaited<ReturnType<DecorateDao['myDecorateRedDot']>>;
const usableDots = (r: RedDotAnswer) => r.successData() !== null;

/** The category codes of the kinds whose owned decorations are new. */
export class MyDecorateRedDotNotifier extends BaseStateNotifier<ReadonlySet<number>> {
  /** Kinds whose clearing call has not answered yet. */
  private readonly clearing = new Set<number>();

  constructor(private readonly dao: DecorateDao = decorateDao()) {
    super(new Set());
    this.addDisposable(holdPreloadKey(DECORATE_RED_DOT_PRELOAD_KEY));
    // Dots the route's call already has are drawn by the page's first build.
    const answer = takeSettledPreload<RedDotAnswer>(DECORATE_RED_DOT_PRELOAD_KEY, usableDots);
    if (answer) this.show(answer);
    else launch(`${this.constructor.name} load`, () => this._loadData());
  }

  /** Loads the dots once (taking the call the route started as it opened, if any). */
  async _loadData(): Promise<void> {
    try {
      const ask = () => this.dao.myDecorateRedDot();
      this.show(await preloadedOr(DECORATE_RED_DOT_PRELOAD_KEY, ask, usableDots));
    } catch (e) {
      LogUtils.warn(`MyDecorateRedDotNotifier load ${messageOf(e)}`);
    }
  }

  private show(result: RedDotAnswer): void {
    try {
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

/** The chat bubble every user has: worn when no other bubble is. */
export function defaultChatBubble(inUse: boolean): MyDecorateInfo {
  return MyDecorateInfo.fromJson({
    id: 0,
    dress_id: 0,
    cat: 2,
    name: '',
    thumbnail: DEFAULT_CHAT_BUBBLE_THUMBNAIL,
    resource: ['', ''],
    cacheable: 0,
    use: inUse ? 1 : 0,
    expire_time: 0,
    properties: [
      { key: 'font_color', value: palette.textStrong },
      { key: 'right_pic_ios', value: DEFAULT_CHAT_BUBBLE_RIGHT },
      { key: 'left_pic_ios', value: DEFAULT_CHAT_BUBBLE_LEFT },
    ],
    local_is_default: true,
  });
}

/** The owned decorations of one kind from "Dress.MyList" (chat bubbles end with the default one). */
export class MyDecorateNotifier extends DecorateListNotifier<MyDecorateData, MyDecorateInfo[]> {
  constructor(type: DecorateType, dao: DecorateDao = decorateDao()) {
    super(type, dao, true, 'List<MyDecorateInfo>', 'MyDecorateNotifier');
  }

  protected ask(): Promise<NetResult<MyDecorateData>> {
    return this.dao.getMyDecorateData(this.type);
  }

  protected accept(data: MyDecorateData): MyDecorateInfo[] | null {
    const list: MyDecorateInfo[] = [];
    let anyInUse = false;
    for (const item of data.list ?? []) {
      if (item.use === 1) anyInUse = true;
      if (
        readable(() => [item.id, item.decorateId, item.name, item.thumbnail, item.expireTime, item.resource])
      ) {
        list.push(item);
      }
    }
    if (this.type === DecorateType.chatBubble) list.push(defaultChatBubble(!anyInUse));
    return list.length > 0 ? list : null;
  }

  protected firstScreenPictures(list: MyDecorateInfo[]): NetImageSizing[] {
    // the cards show no tag picture; the default bubble's is packaged
    return firstScreenCardPictures(
      this.type,
      list.map((item) => ({ thumbnail: item.localIsDefault === true ? '' : item.thumbnail })),
    );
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
