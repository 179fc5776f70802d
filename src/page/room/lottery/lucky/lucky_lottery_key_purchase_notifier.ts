// The key purchase sheet's state: the key packages, the keys held, and the automatic purchase
// switch, with the purchase itself. The switch shows on until the server says otherwise, and
// stays on when the server never answers.
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { NetCode, type NetResult } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { S } from '@/generated/l10n/l10n';
import type { BackpackData } from '@/model/backpack_data';
import type { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';
import type {
  LuckyLotteryKeyProductData,
  LuckyLotteryKeyProductInfo,
} from '@/model/lucky_lottery_key_product_data';
import { answerCode, answerMessage } from '../common/refused_draw';

export const FIRST_PRODUCT_LOAD_WAIT_MS = 500;
export const KEY_RETRY_MS = 1000;
export const MAX_KEY_ATTEMPTS = 4;

export interface LuckyLotteryKeyPurchaseState {
  readonly viewState: ViewState<boolean>;
  readonly keyNum: number;
  /** Automatic key purchase is on (true until the server's answer arrives). */
  readonly autoBuy: boolean;
  readonly products: readonly LuckyLotteryKeyProductInfo[];
  readonly selectProduct: LuckyLotteryKeyProductInfo | null;
}

export interface KeyPurchaseDeps {
  getLuckyLotteryKeyProductData(): Promise<NetResult<LuckyLotteryKeyProductData>>;
  getLuckyLotteryKeyAutoBuyState(): Promise<NetResult<LuckyLotteryKeyAutoBuyState>>;
  getBackpackData(): Promise<NetResult<BackpackData>>;
  buyLuckyLotteryKey(count: number): Promise<NetResult<unknown>>;
  updateLuckyLotteryKeyAutoBuyStatus(on: boolean): Promise<NetResult<unknown>>;
  toast(text: string): void;
  successText(): string;
  showLoading(): void;
  dismissLoading(): void;
  eventReport(name: string): void;
}

/** What a purchase tells the lucky page: the coin balance and its key count changed. */
export interface KeyPurchaseOpener {
  refreshBalance(): void;
  refreshKeyCount(): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LuckyLotteryKeyPurchaseNotifier extends BaseStateNotifier<LuckyLotteryKeyPurchaseState> {
  autoBuyStatusRetryCount = 0;
  keyNumRetryCount = 0;
  private readonly guard = new InFlightGuard();

  constructor(private readonly deps: KeyPurchaseDeps) {
    super({
      viewState: ViewState.loading('bool'),
      keyNum: 0,
      autoBuy: true,
      products: [],
      selectProduct: null,
    });
  }

  /** The three loads of an opening, started once. */
  protected override onStart(): void {
    launch(
      'LuckyLotteryKeyPurchaseNotifier refreshProduct',
      () => this.refreshProduct({ init: true }),
      () => this.productsThrew(),
    );
    launch('LuckyLotteryKeyPurchaseNotifier refreshAutoBuyKeyStatus', () => this.refreshAutoBuyKeyStatus());
    launch('LuckyLotteryKeyPurchaseNotifier refreshKeyNum', () => this.refreshKeyNum());
  }

  /** The products' load threw instead of answering: its view ends on the error with a retry. */
  productsThrew(): void {
    this.update({ viewState: ViewState.error(netErrorText('net_error_unknown'), 'bool') });
  }

  private update(change: Partial<LuckyLotteryKeyPurchaseState>): void {
    this.refreshState({ ...this.state, ...change });
  }

  async refreshProduct({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) await sleep(FIRST_PRODUCT_LOAD_WAIT_MS);
    if (!this.mounted) return;
    if (!this.state.viewState.isLoading) this.update({ viewState: ViewState.loading('bool') });
    const result = await this.deps.getLuckyLotteryKeyProductData();
    const products = readList(() => result.successData()?.products);
    if (!products) {
      this.update({ viewState: ViewState.error(failedLoadText(result), 'bool') });
      return;
    }
    this.update({ products, selectProduct: products[0] ?? null });
    this.update({ viewState: ViewState.ready(true, 'bool') });
  }

  /** Up to four attempts, 1 s apart, silent; none once the sheet has closed. */
  async refreshAutoBuyKeyStatus(): Promise<void> {
    while (this.mounted && this.autoBuyStatusRetryCount < MAX_KEY_ATTEMPTS) {
      const data = (await this.deps.getLuckyLotteryKeyAutoBuyState()).successData();
      const on = readValue(() => data?.isAutoBuy());
      if (typeof on === 'boolean') {
        this.update({ autoBuy: on });
        return;
      }
      this.autoBuyStatusRetryCount += 1;
      await sleep(KEY_RETRY_MS);
    }
  }

  async refreshKeyNum(): Promise<void> {
    while (this.mounted && this.keyNumRetryCount < MAX_KEY_ATTEMPTS) {
      const props = readList((await this.deps.getBackpackData()).successData()?.props);
      if (props) {
        this.keyNumRetryCount = 0;
        const count = props[0]?.count;
        this.update({ keyNum: typeof count === 'number' ? count : 0 });
        return;
      }
      this.keyNumRetryCount += 1;
      await sleep(KEY_RETRY_MS);
    }
  }

  refreshSelectProduct(product: LuckyLotteryKeyProductInfo): void {
    this.deps.eventReport('lottery_key_combo');
    this.update({ selectProduct: product });
  }

  /** Buys the selected package once at a time; a failure keeps the count and shows the message. */
  async purchase(opener: KeyPurchaseOpener): Promise<void> {
    this.deps.eventReport('lottery_key_buy');
    const product = this.state.selectProduct;
    if (!product) return;
    await this.guard.run(
      () =>
        this.post(
          () => this.deps.buyLuckyLotteryKey(product.count),
          () => {
            this.update({ keyNum: this.state.keyNum + product.count });
            opener.refreshBalance();
            launch('LuckyLotteryKeyPurchaseNotifier refreshKeyCount', () => opener.refreshKeyCount());
          },
        ),
      'buy',
    );
  }

  /** Flips automatic purchase on the server (before the status has loaded it reads on). */
  async changeAutoBuyStatus(): Promise<void> {
    await this.guard.run(() => {
      const on = !this.state.autoBuy;
      return this.post(
        () => this.deps.updateLuckyLotteryKeyAutoBuyStatus(on),
        () => this.update({ autoBuy: on }),
      );
    }, 'auto');
  }

  /** Posts with the loading dialog up: a failure toasts its text; a success says so, then `done`. */
  private async post(call: () => Promise<NetResult<unknown>>, done: () => void): Promise<void> {
    this.deps.showLoading();
    let result: NetResult<unknown>;
    try {
      result = await call();
    } finally {
      this.deps.dismissLoading();
    }
    // An answer without a code or a message is refused like any other, not a throw.
    if (answerCode(result) !== NetCode.success) {
      this.deps.toast(answerMessage(result) || (S.maybeOf() ?? S.unloaded).net_error_unknown);
      return;
    }
    this.deps.toast(this.deps.successText());
    done();
  }
}

/** A list read from an answer, or null when it is missing, not a list, or its getter throws. */
function readList<T>(
  read: (() => readonly T[] | null | undefined) | readonly T[] | null | undefined,
): T[] | null {
  try {
    const list = typeof read === 'function' ? read() : read;
    return Array.isArray(list) ? [...list] : null;
  } catch {
    return null;
  }
}

function readValue<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
