// The room search's state: nothing until the first search, then loading and the found user and
// rooms, an empty result or the failure. A search asked for while one is loading is dropped; an
// invitation is held while it is out, and after a sent one the page is closing.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import type { RoomPkSearchResult } from '@/model/room_pk_search_result';
import { failureMessage, PK_CLOSE_DELAY_MS, PkEvent, type RoomPkPorts } from './room_pk_ports';
import { roomsOf } from './room_pk_rows';

export interface SearchPkRoomState {
  /** Null before the first search: the result area shows nothing. */
  readonly view: ViewState<RoomPkSearchResult> | null;
  /** An invitation is out. */
  readonly inviting: boolean;
  /** A sent invitation is closing the page. */
  readonly closing: boolean;
}

const TYPE = 'RoomPkSearchResult';

export class SearchPkRoomNotifier extends BaseStateNotifier<SearchPkRoomState> {
  constructor(private readonly ports: RoomPkPorts) {
    super({ view: null, inviting: false, closing: false });
  }

  private update(patch: Partial<SearchPkRoomState>): void {
    this.refreshState({ ...this.state, ...patch });
  }

  /** Searches by the owner's user ID exactly as typed; an empty query or a search in flight does nothing. */
  async search(query: string): Promise<void> {
    if (query === '') return;
    if (this.state.view?.isLoading) return;
    this.update({ view: ViewState.loading(TYPE) });
    const result = await this.ports.netDao.searchPk({ identity: query });
    if (result.isFailure) {
      this.update({ view: ViewState.error(failureMessage(result), TYPE) });
      return;
    }
    const data = result.successData();
    if (!data) {
      this.update({ view: ViewState.empty(TYPE) });
    } else if (!data.userInfo) {
      this.update({ view: roomsOf(data).length > 0 ? ViewState.ready(data, TYPE) : ViewState.empty(TYPE) });
    } else {
      this.update({ view: ViewState.ready(data, TYPE) });
    }
  }

  /** Sends an invitation; true when it was sent (a failure is toasted). */
  async invitePk(roomId: string, isNormalPk: boolean): Promise<boolean> {
    const result = await this.ports.netDao.inviteRoomPk(roomId, isNormalPk);
    if (result.isFailure) {
      this.ports.toast(failureMessage(result));
      return false;
    }
    return true;
  }

  /** The room row's "Initiate PK": the event, the invitation, its toast, and the page closes with true. */
  async inviteRoom(roomId: string, isNormalPk: boolean): Promise<void> {
    if (this.state.inviting || this.state.closing) return;
    this.ports.eventReport(PkEvent.invite);
    this.update({ inviting: true });
    let ok = false;
    try {
      ok = await this.invitePk(roomId, isNormalPk);
    } finally {
      this.update({ inviting: false });
    }
    if (!ok || !this.mounted) return;
    this.ports.toast(this.ports.texts().invite_pk_success);
    this.update({ closing: true });
    this.addDisposable(this.ports.later(PK_CLOSE_DELAY_MS, () => this.ports.finish(true)));
  }
}
