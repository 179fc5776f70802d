import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LOADING, type ManorAsync } from '../../manor_async';
import { ManorLoadFailure } from '../../manor_failure';
import { type ManorNetResult, manorFailureText, manorSuccessData } from '../../manor_ports';
import { explainPreloadKey, PERSON_MANOR_EXPLAIN_TITLE } from './person_manor_explain_preload';

export { PERSON_MANOR_EXPLAIN_TITLE };

export interface CommonExplainLike {
  readonly title?: string | null;
  readonly content?: string | null;
}

export interface ExplainNetDao {
  getCommonExplain(title: string): Promise<ManorNetResult<CommonExplainLike>>;
}

/** Loads a rules text by its title; a reload keeps the earlier view beside the loading. */
export class PersonManorExplainNotifier extends BaseStateNotifier<ManorAsync<CommonExplainLike>> {
  constructor(
    readonly titleKey: string,
    private readonly netDao: ExplainNetDao,
  ) {
    super(LOADING);
  }

  protected override onStart(): Promise<void> {
    return this.load(true);
  }

  reload(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loading') this.refreshState({ ...s, reloading: true });
    return this.load();
  }

  /** The first load takes the call the route started, when there is a usable one. */
  private async load(first = false): Promise<void> {
    try {
      const ask = () => this.netDao.getCommonExplain(this.titleKey);
      const result = first
        ? await preloadedOr(explainPreloadKey(this.titleKey), ask, (r) => manorSuccessData(r) !== null)
        : await ask();
      const data = manorSuccessData(result);
      if (data === null) throw new ManorLoadFailure(manorFailureText(result));
      this.refreshState({ kind: 'data', data });
    } catch (error) {
      this.refreshState({ kind: 'error', error });
    }
  }
}
