// A relationship page's one load: loading, then the answer, its failure (the text is toasted and
// shown with retry) or the server-error view when the load threw. The first load may take the call
// the route started as it opened (at once when its answer is already in); a retry asks again.
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import type { NetResult } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { RelationDeps } from './relation_ports';
import { takeRelationPreload, takeRelationPreloadNow } from './relation_preload';

export abstract class RelationLoadNotifier<T> extends BaseStateNotifier<ViewState<T>> {
  private firstLoad = true;

  constructor(
    private readonly typeName: string,
    protected readonly deps: RelationDeps,
  ) {
    super(ViewState.loading(typeName));
  }

  protected abstract load(): Promise<void>;

  /** Runs a load under `name`; one that throws shows the server-error view. */
  protected startLoad(name: string): void {
    launch(
      name,
      () => this.load(),
      () => this.showError(netErrorText('net_error_server')),
    );
  }

  /** Shows loading again and loads. */
  protected restart(name: string): void {
    this.refreshState(ViewState.loading(this.typeName));
    this.startLoad(name);
  }

  /** Asks; the first time it takes the call the route started under `key`, if any. */
  protected ask<D>(key: string, ask: () => Promise<NetResult<D>>): Promise<NetResult<D>> {
    const first = this.firstLoad;
    this.firstLoad = false;
    return first ? takeRelationPreload(key, ask) : ask();
  }

  /**
   * The first load's data when the call the route started under `key` has already come back with
   * it: taken, so that the page is built with it at once instead of showing loading for a frame;
   * else null (nothing taken: the load runs as usual).
   */
  protected takeAtOnce<D>(key: string): D | null {
    if (!this.firstLoad) return null;
    const data = takeRelationPreloadNow<D>(key);
    if (data !== null) this.firstLoad = false;
    return data;
  }

  /** The answer's data; null after its failure was toasted and shown. */
  protected dataOf<D>(result: NetResult<D>): D | null {
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      this.deps.toast(text);
      this.showError(text);
    }
    return data;
  }

  /** The answer shown, or the empty view for none. */
  protected show(value: T | null): void {
    this.refreshState(
      value === null ? ViewState.empty(this.typeName) : ViewState.ready(value, this.typeName),
    );
  }

  private showError(text: string): void {
    this.refreshState(ViewState.error(text, this.typeName));
  }
}
