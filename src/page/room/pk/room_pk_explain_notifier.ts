// The PK rules text, fetched by its fixed title (the same in every language). One notifier per
// title, shared while a sheet shows it and disposed when the last sheet closes, so the next
// opening loads the text again.

import { netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { KeyedRegistry } from '@/common/state/keyed_registry';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import type { CommonExplainData } from '@/model/common_explain_data';
import { failureMessage, type RoomPkPorts, roomPkPorts } from './room_pk_ports';

/** The title the rules are stored under on the server. */
export const ROOM_PK_EXPLAIN_TITLE = 'PK功能说明';
/** The pause before the first fetch, while the sheet rises. */
export const PK_EXPLAIN_FIRST_LOAD_DELAY_MS = 300;

const TYPE = 'CommonExplainData';

export class RoomPkExplainNotifier extends BaseStateNotifier<ViewState<CommonExplainData>> {
  private generation = 0;

  constructor(
    readonly title: string,
    private readonly ports: RoomPkPorts,
  ) {
    super(ViewState.loading(TYPE));
  }

  /** The first value: a short pause, then the fetch. */
  protected override onStart(): void {
    const generation = ++this.generation;
    this.addDisposable(
      this.ports.later(PK_EXPLAIN_FIRST_LOAD_DELAY_MS, () =>
        launch(
          'RoomPkExplainNotifier fetch',
          () => this.fetch(generation),
          () => this.refreshState(ViewState.error(netErrorText('net_error_server'), TYPE)),
        ),
      ),
    );
  }

  /** The error view's retry: loading at once, then the fetch without the pause. */
  reload(): Promise<void> {
    const generation = ++this.generation;
    this.refreshState(ViewState.loading(TYPE));
    return this.fetch(generation);
  }

  private async fetch(generation: number): Promise<void> {
    const result = await this.ports.netDao.getCommonExplain(this.title);
    if (generation !== this.generation) return;
    if (result.isFailure) {
      this.refreshState(ViewState.error(failureMessage(result), TYPE));
      return;
    }
    const data = result.successData();
    if (data === null) {
      // A success without the text is no text to show: said as a server failure, with the retry.
      this.refreshState(ViewState.error(failureMessage({ hasMsg: false, msg: '' }), TYPE));
      return;
    }
    this.refreshState(ViewState.ready(data, TYPE));
  }
}

export const roomPkExplainRegistry = new KeyedRegistry<string, RoomPkExplainNotifier>(
  (title) => {
    const notifier = new RoomPkExplainNotifier(title, roomPkPorts());
    notifier.start();
    return notifier;
  },
  (title) => title,
);
