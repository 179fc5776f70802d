// The rules text of one lottery kind for its rules dialog: loading for at least a second, then the
// server's title and text, or an error with the server's message and a retry.
import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';
import { guardedLoad } from './common/guarded_load';
import { type LotteryType, lotteryServerType } from './lottery_type';

/** The rules dialog shows its loading view at least this long. */
export const LOTTERY_EXPLAIN_DELAY_MS = 1000;

export class LotteryExplainNotifier extends BaseStateNotifier<ViewState<LotteryExplainInfoEntity>> {
  private attempt = 0;

  constructor(
    readonly lotteryType: LotteryType,
    private readonly netDao: Pick<NetDaoApi, 'getLotteryExplain'> = NetDao.instance,
  ) {
    super(ViewState.loading());
  }

  /** Starts the first load (the dialog calls it once it shows). */
  protected override onStart(): void {
    launch('LotteryExplainNotifier start', () => this.init());
  }

  reload(): void {
    this.refreshState(ViewState.loading());
    launch('LotteryExplainNotifier reload', () => this.init());
  }

  /** One load of the rules: an error with a retry when it fails or throws. */
  private init(): Promise<void> {
    const attempt = ++this.attempt;
    return guardedLoad(
      'LotteryExplainNotifier',
      () => this.load(attempt),
      () => {
        if (this.mounted && attempt === this.attempt) {
          this.refreshState(ViewState.error(netErrorText('net_error_unknown')));
        }
      },
    );
  }

  private async load(attempt: number): Promise<void> {
    await new Promise<void>((done) => {
      const id = setTimeout(done, LOTTERY_EXPLAIN_DELAY_MS);
      this.addDisposable(() => clearTimeout(id));
    });
    if (!this.mounted || attempt !== this.attempt) return;
    const result = await this.netDao.getLotteryExplain(lotteryServerType(this.lotteryType));
    if (attempt !== this.attempt) return;
    const data = result.successData();
    if (!data) {
      this.refreshState(ViewState.error(failedLoadText(result)));
      return;
    }
    this.refreshState(ViewState.ready(data));
  }
}
