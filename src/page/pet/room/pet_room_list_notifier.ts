import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import type { RoomPetListInfoEntity, RoomPetListInfoList } from '@/model/room_pet_list_info_entity';
import { roomPetListPreloadKey } from '@/page/love_manor';
import { type BreedingResult, messageOf, settledView } from '../common/pet_result';

export interface PetRoomListItemOwnerInfo {
  readonly avatar: string;
  readonly nationFlag: string;
  readonly identity: string;
}

export interface RoomPetListItemState {
  readonly level: number;
  readonly resource: string;
  readonly owner1: PetRoomListItemOwnerInfo | null;
  readonly owner2: PetRoomListItemOwnerInfo | null;
  readonly isSelf: boolean;
}

export interface PetRoomListDeps {
  getRoomPetListInfo(roomId: string): Promise<BreedingResult<RoomPetListInfoEntity>>;
  /** The identity of the host's user profile; absent when the host sent none. */
  profileIdentity(): string | null | undefined;
}

export function roomPetRow(
  pet: RoomPetListInfoList,
  viewer: string | null | undefined,
): RoomPetListItemState {
  const owners = pet.owner.map((o) => ({
    avatar: o.headUrl,
    nationFlag: o.nationFlag,
    identity: o.identity,
  }));
  const owner1 = owners[0] ?? null;
  const owner2 = owners[1] ?? null;
  const mine = !!viewer && (owner1?.identity === viewer || owner2?.identity === viewer);
  return { level: pet.rank, resource: pet.resource, owner1, owner2, isSelf: mine };
}

/** Whose manor a tap opens: a pet of two owners opens the love manor of the first. */
export function manorOf(row: RoomPetListItemState): { identity: string; love: boolean } | null {
  const identity = row.owner1?.identity ?? row.owner2?.identity ?? '';
  if (!identity) return null;
  return { identity, love: row.owner2 !== null };
}

function listView(
  data: RoomPetListInfoEntity,
  deps: PetRoomListDeps,
): ViewState<readonly RoomPetListItemState[]> {
  const viewer = deps.profileIdentity();
  const rows = data.list.map((p) => roomPetRow(p, viewer));
  return rows.length > 0 ? ViewState.ready(rows) : ViewState.empty();
}

/**
 * The route's early call of the room when its answer is already in and shows: the notifier starts
 * with it, so the sheet's first build draws the pets without a loading frame first. Any other (a
 * call still on its way, a failure, an answer that cannot be read) stays for the first load.
 */
function earlyView(roomId: string, deps: PetRoomListDeps): ViewState<readonly RoomPetListItemState[]> | null {
  let view: ViewState<readonly RoomPetListItemState[]> | null = null;
  takeSettledPreload<BreedingResult<RoomPetListInfoEntity>>(roomPetListPreloadKey(roomId), (result) => {
    const data = result.successData();
    if (!data) return false;
    try {
      view = listView(data, deps);
    } catch {
      return false;
    }
    return true;
  });
  return view;
}

/** The pets in a voice room, loaded once a opening. */
export class PetRoomListPageNotifier extends BaseStateNotifier<ViewState<readonly RoomPetListItemState[]>> {
  private asked = false;
  /** The first load's answer came with the notifier (see `earlyView`): that load asks nothing. */
  private answeredEarly: boolean;

  constructor(
    private readonly roomId: string,
    private readonly deps: PetRoomListDeps,
  ) {
    const early = earlyView(roomId, deps);
    super(early ?? ViewState.loading());
    this.answeredEarly = early !== null;
    this.asked = early !== null;
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetRoomList load failure ${String(error)}`);
    this.refreshState(settledView(this.state));
  };

  async init(): Promise<void> {
    if (this.answeredEarly) {
      this.answeredEarly = false;
      return;
    }
    if (this.state.kind === 'error') this.refreshState(ViewState.loading());
    let result: BreedingResult<RoomPetListInfoEntity> | null = null;
    try {
      const ask = () => this.deps.getRoomPetListInfo(this.roomId);
      // The first load takes the call the route started as it opened, if any: its answer as it is
      // (a failure too, the one answer the page would have had); a preload that broke asks again.
      const first = !this.asked;
      this.asked = true;
      result = first ? await preloadedOr(roomPetListPreloadKey(this.roomId), ask) : await ask();
    } catch (error) {
      LogUtils.error(`PetRoomList init failure ${String(error)}`);
    }
    const data = result?.successData() ?? null;
    if (data) {
      try {
        this.refreshState(listView(data, this.deps));
        return;
      } catch (error) {
        LogUtils.error(`PetRoomList read failure ${String(error)}`);
      }
    }
    this.refreshState(ViewState.error(result ? messageOf(result) : ''));
  }
}
