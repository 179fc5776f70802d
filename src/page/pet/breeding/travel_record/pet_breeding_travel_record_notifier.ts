import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LoadTurns } from '@/common/state/load_turns';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import type {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
} from '@/model/pet_breeding_travel_record_data_entity';
import { type BreedingResult, messageOf, recordTime, settledView } from '../../common/pet_result';

export const USER_MARK = '[user]';

export interface PetBreedingTravelRecordPageItemViewState {
  readonly nickname: string;
  readonly headUrl: string;
  readonly nationFlag: string;
  readonly textBeforeUser: string;
  readonly textAfterUser: string;
  readonly time: string;
}

export interface PetBreedingTravelRecordPageViewState {
  readonly currentList: readonly PetBreedingTravelRecordPageItemViewState[];
  readonly historyList: readonly PetBreedingTravelRecordPageItemViewState[];
}

/** The visited user's name in a clue of the journey under way: half of its first five units, masked. */
export function maskedNickname(name: string): string {
  const cut = name.length > 5 ? name.slice(0, 5) : name;
  return `${cut.slice(0, Math.floor(cut.length / 2))}***`;
}

/** The visited user's name in the history: its first five units and "..." when longer. */
export function shortNickname(name: string): string {
  return name.length > 5 ? `${name.slice(0, 5)}...` : name;
}

export function recordRow(
  r: PetBreedingTravelRecordInfoEntity,
  history: boolean,
): PetBreedingTravelRecordPageItemViewState {
  const pieces = r.msg.split(USER_MARK);
  const name = r.user.nickname;
  return {
    nickname: history ? shortNickname(name) : maskedNickname(name),
    headUrl: r.user.headUrl,
    nationFlag: r.user.nationFlag,
    textBeforeUser: pieces[0] ?? '',
    textAfterUser: pieces[1] ?? '',
    time: recordTime(r.ct),
  };
}

export interface PetBreedingTravelRecordDeps {
  petBreedingTravelRecord(): Promise<BreedingResult<PetBreedingTravelRecordDataEntity>>;
  toast(text: string): void;
  firstWaitMs?: number;
}

/** The travel log: the clues of the journey under way and the history. */
export class PetBreedingTravelRecordNotifier extends BaseStateNotifier<
  ViewState<PetBreedingTravelRecordPageViewState>
> {
  private readonly turns = new LoadTurns(() => this.mounted);

  constructor(private readonly deps: PetBreedingTravelRecordDeps) {
    super(ViewState.loading());
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetBreedingTravelRecord load failure ${String(error)}`);
    this.refreshState(settledView(this.state));
  };

  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    const live = await this.turns.start(init ? (this.deps.firstWaitMs ?? 300) : null);
    if (!live) return;
    if (this.state.kind === 'error') this.refreshState(ViewState.loading());
    const result = await this.deps.petBreedingTravelRecord();
    if (!live()) return;
    const data = result.successData();
    if (data) {
      try {
        this.refreshState(
          ViewState.ready({
            currentList: data.list.map((r) => recordRow(r, false)),
            historyList: data.historyList.map((r) => recordRow(r, true)),
          }),
        );
        return;
      } catch (error) {
        LogUtils.error(`PetBreedingTravelRecord failure ${String(error)}`);
      }
    }
    // Any failed load, a reload from the lists included, shows the error view with the message.
    this.refreshState(ViewState.error(messageOf(result)));
  }
}
