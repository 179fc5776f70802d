/*
 * Loads the rings of one relationship, converts each server record into the flat form the views
 * draw, and publishes a loading, empty, ready or error state. The first load, the retry and the
 * silent refresh share one fetch, which gives either the list or a failure text. Applying or
 * unloading a ring runs under a guard, and after success the list is fetched again instead of
 * being patched here.
 */
import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { S } from '@/generated/l10n/l10n';
import type { ManorSymbolInfo } from '@/model/manor_symbol_info';
import { formatExpiredShowTime, formatTaskDurationTip } from '@/page/relation/relation_logic';
import { logFailure, type RelationDeps, relationDeps } from '../../relation_ports';
import type { RelationSymbolShowInfo } from '../relation_symbol_show_info';

/**
 * The page opens its dialogs under these tags, and both the dialogs and the notifier close them by
 * the same tags, so the three places have to agree.
 */
export const RELATION_SYMBOL_DETAIL_DIALOG_TAG = 'RelationSymbolDetailDialog';
export const RELATION_SYMBOL_PREVIEW_DIALOG_TAG = 'RelationSymbolPreviewDialog';
/** Pause between closing the dialogs and the refresh after a change. */
export const RING_CHANGE_REFRESH_DELAY_MS = 300;
export const LOVE_MANOR_RING_EVENT = 'Love_manor_ring';

type RingList = RelationSymbolShowInfo[];

/**
 * Progress arrives as a percentage and leaves as a share clamped to 0 to 1: 45 gives 0.45, 130
 * gives 1 and -5 gives 0. The card's bar relies on that range to stay inside its track.
 */
export function toShowInfo(ring: ManorSymbolInfo, deviceNowMs: number): RelationSymbolShowInfo {
  // Without a task the texts and the gift list are empty. The empty taskDurationTip also makes the
  // backpack page choose the preview over the detail dialog.
  const task = ring.taskDetail ?? null;
  return {
    pic: ring.resourcePic,
    name: ring.name,
    id: ring.id,
    resUrl: ring.resource,
    progress: Math.min(1, Math.max(0, ring.progress / 100)),
    isUsing: ring.use === 1,
    isUnlock: ring.unlock === 1,
    expiredShowTime: formatExpiredShowTime(ring.expiresTime ?? 0, deviceNowMs),
    remark: task?.remark ?? '',
    taskTypeDesc: task?.taskTypeDesc ?? '',
    giftList: task?.propList ?? [],
    taskDurationTip: task ? formatTaskDurationTip(task.startTime, task.endTime) : '',
  };
}

/** The rings of one relationship's backpack. */
export class RelationSymbolListNotifier extends BaseStateNotifier<ViewState<RingList>> {
  /**
   * One guard serves all rings of this notifier, so a change to one ring also holds off a change
   * to another.
   */
  private readonly guard = new InFlightGuard();

  constructor(
    readonly relationId: number,
    private readonly deps: RelationDeps = relationDeps(),
  ) {
    super(ViewState.loading('List<RelationSymbolShowInfo>'));
    // A constructor cannot await, so the load runs on its own while listeners see the loading
    // state set just above.
    launch('RelationSymbolListNotifier load', () => this.load(), this.failLoad);
  }

  private apply(list: RingList): void {
    this.refreshState(
      list.length === 0
        ? ViewState.empty('List<RelationSymbolShowInfo>')
        : ViewState.ready(list, 'List<RelationSymbolShowInfo>'),
    );
  }

  private async load(): Promise<void> {
    const result = await this._fetchRingList();
    // The fetch reports failure as a plain string, so the type alone separates an error text from
    // a list, even an empty one.
    if (typeof result === 'string')
      this.refreshState(ViewState.error(result, 'List<RelationSymbolShowInfo>'));
    else this.apply(result);
  }

  /** A load that threw: the error view with retry. */
  private readonly failLoad = (): void =>
    this.refreshState(ViewState.error(netErrorText('net_error_server'), 'List<RelationSymbolShowInfo>'));

  /**
   * The loading state replaces the old list at once, so a failed retry ends in the error view
   * instead of falling back to earlier rings.
   */
  reload(): void {
    this.refreshState(ViewState.loading('List<RelationSymbolShowInfo>'));
    launch('RelationSymbolListNotifier reload', () => this.load(), this.failLoad);
  }

  /** Reloads without a loading state or a toast; a failure keeps the old list. */
  async refreshSilently(): Promise<void> {
    // A returned failure text is dropped, but a request that throws still rejects this promise, so
    // the caller has to handle that.
    const result = await this._fetchRingList({ showErrorToast: false });
    if (typeof result !== 'string') this.apply(result);
  }

  /** The list, or the failure's text (an unreadable answer fails like a refused one). */
  async _fetchRingList({ showErrorToast = true } = {}): Promise<RingList | string> {
    // The request stands outside the try below: if it throws, the error goes to the caller and no
    // toast is shown here.
    const result = await this.deps.netDao.getSelfRelationRingList(this.relationId);
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      if (showErrorToast) this.deps.toast(text);
      return text;
    }
    try {
      // One clock reading serves the whole list, so the expiry texts of all rings are measured
      // from the same moment.
      const now = this.deps.deviceNowMs();
      return data.list.map((ring) => toShowInfo(ring, now));
    } catch (error) {
      // A single ring that cannot be converted fails the whole list; no partial list is returned.
      logFailure('RelationSymbolListNotifier _fetchRingList')(error);
      const text = netErrorText('net_error_server');
      if (showErrorToast) this.deps.toast(text);
      return text;
    }
  }

  /** Applies (use) or unloads a ring; one request at a time. */
  async handleRingUseAction(relationId: number, ringId: number, use: boolean): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading();
      // The change goes to the relationship in the argument, while the later refresh reads the one
      // from the constructor. The page passes the same id to both.
      const result = await this.deps.netDao.changeRelationDecorate(ringId, relationId, { use });
      this.deps.dismissLoading();
      // A refused change only shows the server's message; the dialog stays open and the list is
      // left as it was.
      if (result.isFailure) {
        this.deps.toast(result.msg);
        return false;
      }
      // Either dialog may have started the change and this method isn't told which, so both tags
      // are dismissed before the pause and the refresh.
      await this.deps.dismissDialog(RELATION_SYMBOL_DETAIL_DIALOG_TAG);
      await this.deps.dismissDialog(RELATION_SYMBOL_PREVIEW_DIALOG_TAG);
      await this.deps.wait(RING_CHANGE_REFRESH_DELAY_MS);
      // Not awaited: the success toast and the true result don't depend on the new list, and a
      // refresh that throws is only logged.
      this.refreshSilently().catch(logFailure('RelationSymbolListNotifier refreshSilently'));
      this.deps.updateRelationSymbol();
      this.deps.toast(use ? S.current.use_success : S.current.success_common_tip);
      return true;
    });
    // When the guard gives no answer the result is false, the same as for a refused change.
    return answer ?? false;
  }
}
