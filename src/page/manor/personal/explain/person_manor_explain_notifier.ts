import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LOADING, type ManorAsync } from '../../manor_async';
import { ManorLoadFailure } from '../../manor_failure';
import { type ManorNetResult, manorFailureText, manorSuccessData } from '../../manor_ports';

/** The title of the personal manor's rules text, sent as it is whatever the language. */
export const PERSON_MANOR_EXPLAIN_TITLE = '宠物小窝规则';

export interface CommonExplainLike {
  readonly title?: string | null;
  readonly content?: string | null;
}

export interface ExplainNetDao {
  getCommonExplain(title: string): Promise<ManorNetResult<CommonExplainLike>>;
}

/** Loads a rules text by its title; a reload keeps the earlier view beside the loading. */
export class PersonManorExplainNotifier extends BaseStateNotifier<ManorAsync<CommonExplainLike>> {
  private started = false;

  constructor(
    readonly titleKey: string,
    private readonly netDao: ExplainNetDao,
  ) {
    super(LOADING);
  }

  build(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load();
  }

  reload(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loading') this.refreshState({ ...s, reloading: true });
    return this.load();
  }

  private async load(): Promise<void> {
    try {
      const result = await this.netDao.getCommonExplain(this.titleKey);
      const data = manorSuccessData(result);
      if (data === null) throw new ManorLoadFailure(manorFailureText(result));
      this.refreshState({ kind: 'data', data });
    } catch (error) {
      this.refreshState({ kind: 'error', error });
    }
  }
}
