/*
 * Fetches a rules text and publishes it as a loading, ready or error state. Starting runs the
 * first load, which may use a call made earlier under the preload key, while a reload asks the DAO
 * directly. A failed answer and a rejected call both end in the error state.
 */
import {
  failureText,
  failureTextOf,
  LoadFailure,
  type NetResultLike,
  successDataOf,
} from '@/common/net/load_failure';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { explainPreloadKey, PERSON_MANOR_EXPLAIN_TITLE } from './person_manor_explain_preload';

export { PERSON_MANOR_EXPLAIN_TITLE };

export interface CommonExplainLike {
  readonly title?: string | null;
  readonly content?: string | null;
}

export interface ExplainNetDao {
  getCommonExplain(title: string): Promise<NetResultLike<CommonExplainLike>>;
}

/** Loads a rules text by its title; a reload keeps the earlier view beside the loading. */
export class PersonManorExplainNotifier extends BaseStateNotifier<ViewState<CommonExplainLike>> {
  constructor(
    readonly titleKey: string,
    private readonly netDao: ExplainNetDao,
  ) {
    super(ViewState.loading());
  }

  protected override onStart(): Promise<void> {
    return this.load(true);
  }

  reload(): Promise<void> {
    const s = this.state;
    // A loading state has no view to keep; a ready or error one stays and is only marked.
    if (s.kind !== 'loading') this.refreshState(s.withReloading(true));
    return this.load();
  }

  /** The first load takes the call the route started, when there is a usable one. */
  private async load(first = false): Promise<void> {
    try {
      const ask = () => this.netDao.getCommonExplain(this.titleKey);
      const result = first
        ? await preloadedOr(explainPreloadKey(this.titleKey), ask, (r) => successDataOf(r) !== null)
        : await ask();
      const data = successDataOf(result);
      // Thrown so that a failed answer takes the same way through the catch as a rejected call.
      if (data === null) throw new LoadFailure(failureTextOf(result));
      this.refreshState(ViewState.ready(data));
    } catch (error) {
      this.refreshState(ViewState.error(failureText(error)));
    }
  }
}
