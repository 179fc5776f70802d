// The lucky record sheet's state: the user's draws page by page, each next page asked for by the
// id of the last record shown; the server's "more" ends paging.
import type { NetResult } from '@/common/net/net_result';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import type { LuckyLotteryRecordData, LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';
import { LotteryRecordNotifier } from '../common/lottery_record_notifier';

export interface LuckyLotteryRecordDeps {
  getLuckyLotteryRecordData(lastId: number): Promise<NetResult<LuckyLotteryRecordData>>;
  toast(text: string): void;
}

export class LuckyLotteryRecordNotifier extends LotteryRecordNotifier<LuckyLotteryRecordInfo> {
  constructor(private readonly deps: LuckyLotteryRecordDeps) {
    super((text) => deps.toast(text));
  }

  protected async firstPage(initData: boolean): Promise<void> {
    if (initData) this.refreshState(ViewState.loading());
    const result = await this.deps.getLuckyLotteryRecordData(0);
    const page = readPage(result);
    if (!page) {
      this.pageFailed(initData ? 'first' : 'refresh', result);
      return;
    }
    if (!initData) this.refreshController.refreshCompleted();
    this.refreshState(ViewState.ready(page.logs));
    if (!page.more) this.refreshController.loadNoMore();
  }

  protected async nextPage(): Promise<void> {
    const rows = this.rows();
    const last = rows[rows.length - 1];
    if (!last) {
      this.refreshController.loadComplete();
      return;
    }
    const result = await this.deps.getLuckyLotteryRecordData(last.id);
    const page = readPage(result);
    if (!page) {
      this.pageFailed('more', result);
      return;
    }
    if (page.more) this.refreshController.loadComplete();
    else this.refreshController.loadNoMore();
    this.refreshState(ViewState.ready([...this.rows(), ...page.logs]));
  }
}

/** The page's records and whether more follow, or null when the answer could not be read. */
function readPage(
  result: NetResult<LuckyLotteryRecordData>,
): { logs: LuckyLotteryRecordInfo[]; more: boolean } | null {
  const data = result.successData();
  if (!data) return null;
  try {
    const logs = data.logs;
    if (!Array.isArray(logs)) return null;
    return { logs: [...logs], more: data.more === true };
  } catch (error) {
    LogUtils.error(`LuckyLotteryRecordNotifier page error ${String(error)}`);
    return null;
  }
}
