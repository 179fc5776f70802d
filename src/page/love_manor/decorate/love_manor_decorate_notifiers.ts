// The love manor's decoration sheet: the kinds and their codes, the store's and the backpack's
// list holders, the validity text and the purchase and use-change actions.
import { NetCode } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import {
  type DirOrudChargeSource,
  DirOrudChargeSource as Source,
} from '@/common/type/dir_orud_charge_source';
import { LoveManorDecorateType, loveManorDecorateRequestType } from '@/common/type/love_manor_decorate_type';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { LoveManorDecorateData, LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import type { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';

/** The tabs of both containers, in their order (not the enumeration's). */
export const DECORATE_TAB_ORDER: readonly LoveManorDecorateType[] = [
  LoveManorDecorateType.homepageDoubleAvatar,
  LoveManorDecorateType.card,
  LoveManorDecorateType.background,
  LoveManorDecorateType.homepageAnim,
];

/** What a love-manor decoration kind goes by in the relationship store and in a coin recharge. */
const KIND_CODES: Record<
  LoveManorDecorateType,
  { readonly store: RelationshipDecorateType; readonly charge: DirOrudChargeSource }
> = {
  [LoveManorDecorateType.card]: {
    store: RelationshipDecorateType.loveManorCard,
    charge: Source.buyLoveManorDecorateCard,
  },
  [LoveManorDecorateType.background]: {
    store: RelationshipDecorateType.loveManorSkin,
    charge: Source.buyLoveManorDecorateBg,
  },
  [LoveManorDecorateType.homepageAnim]: {
    store: RelationshipDecorateType.loveManorEnterAnim,
    charge: Source.buyLoveManorDecorateEnterAnim,
  },
  [LoveManorDecorateType.homepageDoubleAvatar]: {
    store: RelationshipDecorateType.loveManorHomepageDoubleAvatar,
    charge: Source.buyRelationHomepageDoubleAvatarBalanceLack,
  },
};

/** The codes of a kind; an unknown kind counts as the double avatar. */
const codesOf = (type: LoveManorDecorateType) =>
  KIND_CODES[type] ?? KIND_CODES[LoveManorDecorateType.homepageDoubleAvatar];

/** The relationship store's kind of a love-manor decoration kind. */
export function storeKindOf(type: LoveManorDecorateType): RelationshipDecorateType {
  return codesOf(type).store;
}

/** The coin-recharge source sent when a purchase of the kind finds the balance too low. */
export function chargeSourceOf(type: LoveManorDecorateType): DirOrudChargeSource {
  return codesOf(type).charge;
}

/**
 * The quantities a store answer offers, in order; a piece that is no positive whole number (an
 * empty one too) is logged and left out, and an answer offering none offers 1.
 */
export function parseBuyNum(text: string | null | undefined): number[] {
  const out: number[] = [];
  for (const piece of (text ?? '').split(',')) {
    const t = piece.trim();
    if (/^\d+$/.test(t) && Number(t) > 0) out.push(Number(t));
    else LogUtils.error(`LoveManorDecorateStoreNotifier parse buyNum error ${JSON.stringify(t)}`);
  }
  if (out.length === 0) out.push(1);
  return out;
}

export interface ExpiryTexts {
  day(n: number): string;
  hour(n: number): string;
  min(n: number): string;
}

/** How long an owned decoration is still valid; "" without end; never a negative time. */
export function expiryText(expiresTime: number, nowSeconds: number, t: ExpiryTexts): string {
  if (!expiresTime) return '';
  const left = Math.max(0, Math.trunc(expiresTime - nowSeconds));
  if (left >= 86_400) return t.day(Math.floor(left / 86_400));
  if (left >= 3_600) return t.hour(Math.floor(left / 3_600));
  return t.min(Math.floor(left / 60));
}

/** What a preview puts in place of the snapshot's decoration of its kind. */
export type PreviewItem =
  | { kind: 'card'; id: number; svga: string }
  | { kind: 'skin'; id: number; bgUrl: string; details: readonly { key: string; value: string }[] }
  | { kind: 'enterAnim'; id: number; resource: string }
  | { kind: 'doubleAvatar'; id: number; resource: string };

export function previewItemOf(type: LoveManorDecorateType, info: LoveManorDecorateInfo): PreviewItem {
  switch (type) {
    case LoveManorDecorateType.card:
      return { kind: 'card', id: info.id, svga: info.svgaResource };
    case LoveManorDecorateType.background:
      return { kind: 'skin', id: info.id, bgUrl: info.resourcePic, details: info.details ?? [] };
    case LoveManorDecorateType.homepageAnim:
      return { kind: 'enterAnim', id: info.id, resource: info.resource };
    default:
      return { kind: 'doubleAvatar', id: info.id, resource: info.resource || info.svgaResource };
  }
}

/** A gateway answer as the sheet reads it (NetResult fits). */
interface Result<T> {
  readonly isFailure: boolean;
  readonly msg: string;
  readonly code?: number;
  successData(): T | null;
}

export interface DecorateNetDao {
  getRelationDecorateData(
    type: RelationshipDecorateType,
    options?: { relationTypeId?: number | null },
  ): Promise<Result<RelationshipDecorateData>>;
  purchaseRelationDecorate(amount: number, id: number, userRelationshipId: number): Promise<Result<unknown>>;
  getLoveManorDecorateData(type: number): Promise<Result<LoveManorDecorateData>>;
  changeLoveManorDecorateUseConfig(styleId: number, use: boolean): Promise<Result<unknown>>;
}

export interface DecorateDeps {
  readonly netDao: DecorateNetDao;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  toCharge(source: DirOrudChargeSource): void;
  /** The device clock in seconds (validity is counted on it). */
  nowSeconds(): number;
}

/**
 * The list of one tab, store or backpack: loads without passing through the loading view (a retry
 * shows it first); an answer without data, or with data that does not read, shows the error view.
 */
abstract class DecorateTabNotifier<A, T> extends BaseStateNotifier<ViewState<T[]>> {
  constructor(
    private readonly name: string,
    protected readonly deps: DecorateDeps,
  ) {
    super(ViewState.loading());
  }

  protected abstract fetch(): Promise<Result<A>>;
  /** The tab's rows of an answer; throws when the answer lacks what the tab reads. */
  protected abstract rows(data: A): T[];

  async retry(): Promise<void> {
    this.refreshState(ViewState.loading());
    await this.refreshData();
  }

  async refreshData(): Promise<void> {
    const r = await this.fetch();
    const data = r.successData();
    let rows: T[] | null = null;
    if (data) {
      try {
        rows = this.rows(data);
      } catch (error) {
        LogUtils.error(`${this.name} read failure ${String(error)}`);
      }
    }
    if (!rows) {
      this.deps.toast(r.msg);
      this.refreshState(ViewState.error(r.msg));
      return;
    }
    this.refreshState(rows.length > 0 ? ViewState.ready(rows) : ViewState.empty());
  }

  /** A load that threw (its call rejected): the error view instead of the loading one. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`${this.name} load failure ${String(error)}`);
    if (this.state.isLoading) this.refreshState(ViewState.error(''));
  };
}

/** One store tab: the kind's offers and the quantities that may be bought. */
export class LoveManorDecorateStoreNotifier extends DecorateTabNotifier<
  RelationshipDecorateData,
  RelationshipDecorateInfo
> {
  buyNumList: number[] = [];

  constructor(
    readonly type: LoveManorDecorateType,
    private readonly relationTypeId: number,
    deps: DecorateDeps,
  ) {
    super('LoveManorDecorateStore', deps);
  }

  override async refreshData(): Promise<void> {
    try {
      await super.refreshData();
    } finally {
      // Whatever the answer, a finished load leaves a quantity to buy (a failed one keeps those
      // of an earlier load).
      if (this.buyNumList.length === 0) this.buyNumList = [1];
    }
  }

  protected fetch(): Promise<Result<RelationshipDecorateData>> {
    return this.deps.netDao.getRelationDecorateData(storeKindOf(this.type), {
      relationTypeId: this.relationTypeId,
    });
  }

  protected rows(data: RelationshipDecorateData): RelationshipDecorateInfo[] {
    const rows = [...data.data];
    this.buyNumList = parseBuyNum(data.buyNum);
    return rows;
  }
}

/** One backpack tab: the couple's owned decorations of the kind. */
export class LoveManorDecorateListNotifier extends DecorateTabNotifier<
  LoveManorDecorateData,
  LoveManorDecorateInfo
> {
  constructor(
    readonly type: LoveManorDecorateType,
    deps: DecorateDeps,
  ) {
    super('LoveManorDecorateList', deps);
  }

  protected fetch(): Promise<Result<LoveManorDecorateData>> {
    return this.deps.netDao.getLoveManorDecorateData(loveManorDecorateRequestType(this.type));
  }

  protected rows(data: LoveManorDecorateData): LoveManorDecorateInfo[] {
    return [...data.list];
  }
}

/**
 * The posting actions of the sheet, one at a time each: buying, applying and unloading. A second
 * tap while one runs sends nothing. Each returns whether the server accepted it.
 */
export class LoveManorDecorateActions {
  private readonly guard = new InFlightGuard();

  constructor(private readonly deps: DecorateDeps) {}

  get busy(): boolean {
    return this.guard.anyBusy;
  }

  async purchase(
    type: LoveManorDecorateType,
    amount: number,
    id: number,
    userRelationshipId: number,
  ): Promise<boolean> {
    if (!(amount > 0)) return false;
    const done = await this.guard.run(async () => {
      const d = this.deps;
      const r = await withLoading(d, () => d.netDao.purchaseRelationDecorate(amount, id, userRelationshipId));
      if (r.isFailure) {
        d.toast(r.msg);
        if (r.code === NetCode.balanceNotEnough) d.toCharge(chargeSourceOf(type));
        return false;
      }
      return true;
    }, 'purchase');
    return done === true;
  }

  async changeUse(styleId: number, use: boolean): Promise<boolean> {
    const done = await this.guard.run(async () => {
      const d = this.deps;
      const r = await withLoading(d, () => d.netDao.changeLoveManorDecorateUseConfig(styleId, use));
      if (r.isFailure) {
        d.toast(r.msg);
        return false;
      }
      return true;
    }, 'use');
    return done === true;
  }
}
