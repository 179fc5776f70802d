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
    const last = this.rows().at(-1);
    const page = await this.nextPageOf({
      hasRows: last !== undefined,
      fetch: () => this.deps.getLuckyLotteryRecordData(last?.id ?? 0),
      read: readPage,
      isLastPage: (next) => !next.more,
    });
    if (!page) return;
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
