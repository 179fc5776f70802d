// The lucky record sheet's state: the user's draws page by page, each next page asked for by the
// id of the last record shown; the server's "more" ends paging.
import type { NetResult } from '@/common/net/net_result';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import type { LuckyLotteryRecordData, LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';
import { ManorRefreshController } from '@/page/manor/world_rank/manor_refresh_controller';

export interface LuckyLotteryRecordDeps {
  getLuckyLotteryRecordData(lastId: number): Promise<NetResult<LuckyLotteryRecordData>>;
  toast(text: string): void;
}

export class LuckyLotteryRecordNotifier extends BaseStateNotifier<ViewState<LuckyLotteryRecordInfo[]>> {
  readonly refreshController = new ManorRefreshController();
  private started = false;

  constructor(private readonly deps: LuckyLotteryRecordDeps) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.refresh({ initData: true });
  }

  private rows(): LuckyLotteryRecordInfo[] {
    return this.state.data ?? [];
  }

  async refresh({ initData = false }: { initData?: boolean } = {}): Promise<void> {
    if (initData) this.refreshState(ViewState.loading());
    const result = await this.deps.getLuckyLotteryRecordData(0);
    const data = result.successData();
    if (!data) {
      this.deps.toast(result.msg);
      if (initData) this.refreshState(ViewState.error(result.msg));
      else this.refreshController.refreshFailed();
      return;
    }
    if (!initData) this.refreshController.refreshCompleted();
    this.refreshState(ViewState.ready([...data.logs]));
    if (!data.more) this.refreshController.loadNoMore();
  }

  async loadMore(): Promise<void> {
    const rows = this.rows();
    const last = rows[rows.length - 1];
    if (!last) {
      this.refreshController.loadComplete();
      return;
    }
    const result = await this.deps.getLuckyLotteryRecordData(last.id);
    const data = result.successData();
    if (!data) {
      this.refreshController.loadFailed();
      this.deps.toast(result.msg);
      return;
    }
    if (data.more) this.refreshController.loadComplete();
    else this.refreshController.loadNoMore();
    this.refreshState(ViewState.ready([...this.rows(), ...data.logs]));
  }
}
