import { failureText, LoadFailure } from '@/common/net/load_failure';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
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
export class ManorPetListNotifier extends BaseStateNotifier<ViewState<ManorPetListState>> {
  constructor(
    readonly source: ManorPetListPageSource,
    private readonly netDao: ManorPetListNetDao,
  ) {
    super(ViewState.loading());
  }

  protected override onStart(): Promise<void> {
    return this.load();
  }

  private async fetchData(): Promise<ManorPetListState> {
    const result = await this.netDao.getPetList();
    const data = manorSuccessData(result);
    if (data === null) throw new LoadFailure(manorFailureText(result));
    return mapPetList(data, this.source);
  }

  private async load(): Promise<void> {
    try {
      this.refreshState(ViewState.ready(await this.fetchData()));
    } catch (error) {
      this.refreshState(ViewState.error(failureText(error)));
    }
  }

  /** Loads again through the loading view. */
  retry(): Promise<void> {
    this.refreshState(ViewState.loading());
    return this.load();
  }

  /** Reloads in place, only when the state already holds a value. */
  refreshData(): Promise<void> {
    if (this.state.kind !== 'ready') return Promise.resolve();
    return this.load();
  }
}
