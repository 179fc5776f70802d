import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LOADING, type ManorAsync } from '../../manor_async';
import { ManorLoadFailure } from '../../manor_failure';
import { type ManorNetResult, manorFailureText, manorSuccessData } from '../../manor_ports';
import {
  type LoveManorPetListLike,
  type ManorPetListPageSource,
  type ManorPetListState,
  mapPetList,
} from './manor_pet_list_logic';

export interface ManorPetListNetDao {
  getPetList(): Promise<ManorNetResult<LoveManorPetListLike>>;
}

/** The state holder of the manor pet list sheet, keyed by where the sheet was opened. */
export class ManorPetListNotifier extends BaseStateNotifier<ManorAsync<ManorPetListState>> {
  constructor(
    readonly source: ManorPetListPageSource,
    private readonly netDao: ManorPetListNetDao,
  ) {
    super(LOADING);
  }

  protected override onStart(): Promise<void> {
    return this.load();
  }

  private async fetchData(): Promise<ManorPetListState> {
    const result = await this.netDao.getPetList();
    const data = manorSuccessData(result);
    if (data === null) throw new ManorLoadFailure(manorFailureText(result));
    return mapPetList(data, this.source);
  }

  private async load(): Promise<void> {
    try {
      this.refreshState({ kind: 'data', data: await this.fetchData() });
    } catch (error) {
      this.refreshState({ kind: 'error', error });
    }
  }

  /** Loads again through the loading view. */
  retry(): Promise<void> {
    this.refreshState(LOADING);
    return this.load();
  }

  /** Reloads in place, only when the state already holds a value. */
  refreshData(): Promise<void> {
    if (this.state.kind !== 'data') return Promise.resolve();
    return this.load();
  }
}
